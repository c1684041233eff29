import { Route, Routes } from '@angular/router';

type ComponentLoader = NonNullable<Route['loadComponent']>;

/** The default tab for a member; the first screen of most launches. */
export const FIRST_SCREEN_PATH = 'tabs/home';

/** The component loaders of the routes a path goes through, outermost first. */
export function componentLoadersAlong(routes: Routes, path: string): ComponentLoader[] {
  const loaders: ComponentLoader[] = [];
  let level: Routes | undefined = routes;
  for (const segment of path.split('/').filter(Boolean)) {
    const route: Route | undefined = level?.find((r) => r.path === segment);
    if (!route) break;
    if (route.loadComponent) loaders.push(route.loadComponent);
    level = route.children;
  }
  return loaders;
}

/**
 * Fetches the code of the screens along a path ahead of the router, which asks for
 * it only once its guards let it in; the router's own later load then finds it
 * there. A failure is left for the router to meet and report.
 */
export function preloadComponentsAlong(routes: Routes, path: string): void {
  for (const load of componentLoadersAlong(routes, path)) {
    Promise.resolve(load()).catch(() => undefined);
  }
}
