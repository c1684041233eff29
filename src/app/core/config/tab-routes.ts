import { Route, Routes } from '@angular/router';
import { TabEntry } from './app-config.model';

export const TABS_PATH = 'tabs';
export const SUBTABS_PATH = 'subtabs';

/** "controls.tabs.collect" gives "subtabs_collect"; a label without a dot is used whole. */
export function subtabsPathFor(label: string): string {
  const segments = label.split('.');
  return `${SUBTABS_PATH}_${segments[segments.length - 1].toLowerCase()}`;
}

export interface RebuiltRoutes {
  routes: Routes;
  tabsData: TabEntry[];
  /** Sub-tab containers left out: several exist and these have no label to name their path. */
  skipped: TabEntry[];
}

/**
 * Edits the tab routes after the configuration: the default-tab redirect, the
 * "subtabs" route holding every tab page, and one "subtabs_x" route per
 * configured sub-tab container when there are several. `tabsData` comes back
 * with the rewritten paths the sub-tab containers look themselves up by.
 */
export function rebuildTabRoutes(
  routes: Routes,
  tabsData: TabEntry[],
  defaultTab?: string,
): RebuiltRoutes {
  const all = tabsData.map((t) => ({ ...t }));
  const containers = all.filter((t) => t.path === SUBTABS_PATH);
  const skipped = containers.length > 1 ? containers.filter((t) => !hasLabel(t)) : [];
  const tabs = all.filter((t) => !skipped.includes(t));
  const rebuilt = routes.map((route) =>
    route.path === TABS_PATH
      ? { ...route, children: rebuildChildren(route.children ?? [], tabs, defaultTab) }
      : route,
  );
  return { routes: rebuilt, tabsData: tabs, skipped };
}

function hasLabel(entry: TabEntry): boolean {
  const label: unknown = entry.label;
  return typeof label === 'string' && label.trim() !== '';
}

function rebuildChildren(children: Routes, tabs: TabEntry[], defaultTab?: string): Routes {
  const redirect: Route = {
    path: '',
    pathMatch: 'full',
    redirectTo: `/${TABS_PATH}/${defaultTab || 'home'}`,
  };
  const edited = children.map((child) => (child.path === '' ? redirect : child));
  const subtabsIndex = edited.findIndex((c) => c.path === SUBTABS_PATH);
  if (subtabsIndex < 0) return edited;

  const tabPages = edited.filter((c) => c.path !== '' && c.path !== SUBTABS_PATH);
  const container = (path: string): Route => ({
    ...edited[subtabsIndex],
    path,
    children: tabPages.map((c) => ({ ...c })),
  });

  const containers = tabs.filter((t) => t.path === SUBTABS_PATH);
  if (containers.length <= 1) {
    edited[subtabsIndex] = container(SUBTABS_PATH);
    return edited;
  }
  const copies: Route[] = [];
  for (const entry of containers) {
    entry.path = subtabsPathFor(entry.label);
    // Two labels ending alike would give one path twice: the first one wins.
    if (!copies.some((c) => c.path === entry.path)) copies.push(container(entry.path));
  }
  edited.splice(subtabsIndex, 1, ...copies);
  return edited;
}
