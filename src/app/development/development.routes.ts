import { Route, Routes } from '@angular/router';
import { HeaderState } from '../core/routing/header-state';

/** How the app's route table builds a page route. */
export type PageRoute = (
  path: string,
  state: HeaderState,
  title: string,
  extra?: Partial<Route>,
) => Route;

/**
 * The tool pages for developers and testers. Production editions build with
 * development.routes.production.ts in place of this file, so no code of these
 * pages reaches them.
 */
export const developmentRoutes = (page: PageRoute): Routes => [
  page('development', HeaderState.Hidden, 'Development', {
    canActivate: [],
    loadComponent: () => import('./dev.page').then((m) => m.DevPage),
  }),
];
