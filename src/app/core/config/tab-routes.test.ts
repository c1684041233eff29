/*
 * Feeds small route tables and tab lists to the rebuild and inspects the routes, the rewritten
 * entries and the skipped ones. The cases turn on how many "subtabs" entries are configured: up to
 * one keeps the plain path, while several give one labelled route each. They also check that
 * inputs stay unchanged and that unusable labels do not stop the rest.
 */
import { Routes } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { TabEntry } from './app-config.model';
import { rebuildTabRoutes, subtabsPathFor } from './tab-routes';

/**
 * Builds a new table on each call, so no case sees another's edits.
 */
const table = (): Routes => [
  { path: '', redirectTo: 'x', pathMatch: 'full' },
  { path: 'login' },
  {
    path: 'tabs',
    children: [
      { path: 'subtabs' },
      { path: 'home' },
      { path: 'shops' },
      { path: 'profile' },
      { path: '', pathMatch: 'full', redirectTo: 'home' },
    ],
  },
];
const tab = (path: string, label: string): TabEntry => ({ path, label, icon: 'i.svg' });
const tabsChildren = (routes: Routes) => routes.find((r) => r.path === 'tabs')!.children!;

describe('rebuildTabRoutes', () => {
  // An empty string falls back to "home" just as an absent value does.
  it.each([
    [undefined, '/tabs/home'],
    ['', '/tabs/home'],
    ['rewards', '/tabs/rewards'],
  ])('default tab %j redirects the empty tab route to %s', (defaultTab, target) => {
    const { routes } = rebuildTabRoutes(table(), [], defaultTab);
    expect(tabsChildren(routes).find((c) => c.path === '')).toEqual({
      path: '',
      pathMatch: 'full',
      redirectTo: target,
    });
  });

  it('keeps every other top-level route as it was', () => {
    const before = table();
    const { routes } = rebuildTabRoutes(before, []);
    // Identity is expected: routes other than "tabs" are passed through, not copied.
    expect(routes[0]).toBe(before[0]);
    expect(routes[1]).toBe(before[1]);
  });

  it('gives a single "subtabs" route every other tab page as children', () => {
    const { routes, tabsData } = rebuildTabRoutes(table(), [
      tab('subtabs', 'controls.tabs.collect'),
      tab('home', 'h'),
    ]);
    const subtabs = tabsChildren(routes).filter((c) => c.path?.startsWith('subtabs'));
    expect(subtabs.map((s) => s.path)).toEqual(['subtabs']);
    // The container holds neither itself nor the empty redirect route, only the real pages.
    expect(subtabs[0].children!.map((c) => c.path)).toEqual(['home', 'shops', 'profile']);
    expect(tabsData[0].path).toBe('subtabs');
  });

  it('puts one container per "subtabs" entry in its place, in order, and rewrites the entries', () => {
    const config = [
      tab('subtabs', 'controls.tabs.collect'),
      tab('home', 'h'),
      tab('subtabs', 'controls.tabs.shops'),
    ];
    const { routes, tabsData } = rebuildTabRoutes(table(), config);
    const paths = tabsChildren(routes).map((c) => c.path);
    // Both containers take the slot of the old "subtabs" route at the front, although "home"
    // stands between them in the configuration. The entries checked next keep their configured
    // order.
    expect(paths).toEqual(['subtabs_collect', 'subtabs_shops', 'home', 'shops', 'profile', '']);
    expect(tabsData.map((t) => t.path)).toEqual(['subtabs_collect', 'home', 'subtabs_shops']);
    const [a, b] = tabsChildren(routes);
    expect(a.children!.map((c) => c.path)).toEqual(['home', 'shops', 'profile']);
    // Each container gets its own copies of the page routes, so the two never share a route
    // object.
    expect(a.children![0]).not.toBe(b.children![0]);
    // The rewrite works on copies, so the caller's entry still reads "subtabs".
    expect(config[0].path).toBe('subtabs');
  });

  it.each([
    ['controls.tabs.collect', 'subtabs_collect'],
    ['Collect', 'subtabs_collect'],
    ['a.b.Shops', 'subtabs_shops'],
  ])('label %s gives %s', (label, path) => expect(subtabsPathFor(label)).toBe(path));

  it('keeps the first of two containers whose labels end alike', () => {
    // Both labels give "subtabs_collect"; the second adds no route, though its entry is still
    // rewritten to that path.
    const config = [tab('subtabs', 'a.collect'), tab('subtabs', 'b.collect')];
    const paths = tabsChildren(rebuildTabRoutes(table(), config).routes).map((c) => c.path);
    expect(paths.filter((p) => p === 'subtabs_collect')).toHaveLength(1);
  });

  it.each([
    ['no label', { path: 'subtabs', icon: 'x.svg' }],
    ['a null label', { path: 'subtabs', icon: 'x.svg', label: null }],
    ['an empty label', { path: 'subtabs', icon: 'x.svg', label: ' ' }],
  ])('skips a container with %s among several and builds the rest', (_, broken) => {
    // Three containers, one of them unusable: two remain, so they still get labelled paths. Had
    // only one remained, it would have kept the plain "subtabs".
    const config = [
      tab('subtabs', 'a.collect'),
      broken as unknown as TabEntry,
      tab('subtabs', 'b.shops'),
    ];
    const rebuilt = rebuildTabRoutes(table(), config);
    expect(tabsChildren(rebuilt.routes).map((c) => c.path)).toEqual(
      expect.arrayContaining(['subtabs_collect', 'subtabs_shops']),
    );
    expect(rebuilt.tabsData.map((t) => t.path)).toEqual(['subtabs_collect', 'subtabs_shops']);
    expect(rebuilt.skipped).toEqual([broken]);
  });

  it('needs no label when there is one container', () => {
    const alone = { path: 'subtabs', icon: 'x.svg' } as unknown as TabEntry;
    // Labels matter only with more than one container, so this entry comes back with its path as
    // it was.
    const rebuilt = rebuildTabRoutes(table(), [alone]);
    expect(rebuilt.skipped).toEqual([]);
    expect(rebuilt.tabsData).toEqual([alone]);
  });
});
