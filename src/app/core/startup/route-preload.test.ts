/*
 * Checks the walk that finds the component loaders along a URL path, and the preload that starts
 * them. The walk is tested on a small route tree by comparing the loader functions themselves,
 * without calling them. The preload is tested with loaders that succeed or fail, watching that a
 * failure does not surface.
 */
import { Routes } from '@angular/router';
import { componentLoadersAlong, preloadComponentsAlong } from './route-preload';

class Tabs {}
class Home {}
class Shops {}

/**
 * Named constants, because the expected lists compare functions by identity; an equal-looking
 * arrow function written in a row would not match.
 */
const tabs = () => Promise.resolve(Tabs);
const home = () => Promise.resolve(Home);
const shops = () => Promise.resolve(Shops);
/**
 * The empty full-match route stands first on purpose: its loader must not appear in any result,
 * although an empty path could be taken as a prefix of every URL.
 */
const routes: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => Promise.resolve(Shops) },
  {
    path: 'tabs',
    loadComponent: tabs,
    children: [
      { path: 'home', loadComponent: home },
      { path: 'shops', loadComponent: shops },
      { path: 'central-action', children: [{ path: 'barcode-scan', loadComponent: shops }] },
    ],
  },
];

describe('componentLoadersAlong', () => {
  // The row with slashes at both ends expects the same kind of result as one without, so empty
  // segments must not stop the walk.
  it.each([
    ['tabs/home', [tabs, home]],
    ['/tabs/shops/', [tabs, shops]],
    // A route without a component of its own adds none, and its children are still followed.
    ['tabs/central-action/barcode-scan', [tabs, shops]],
    // The walk stops at the first segment no route takes.
    ['tabs/nowhere/home', [tabs]],
    ['login', []],
  ])('%s', (path, expected) => {
    expect(componentLoadersAlong(routes, path)).toEqual(expected);
  });
});

describe('preloadComponentsAlong', () => {
  it('starts every load along the path and swallows a failing one', async () => {
    // The parent's load fails, yet the child's must start as well: one load neither waits for nor
    // depends on the other.
    const failing = vi.fn(() => Promise.reject(new Error('chunk gone')));
    const fine = vi.fn(() => Promise.resolve(Home));
    const table: Routes = [
      { path: 'tabs', loadComponent: failing, children: [{ path: 'home', loadComponent: fine }] },
    ];
    const unhandled = vi.fn();
    // The preload returns nothing to await, so a rejection that was not swallowed would show up
    // only as this process event.
    process.on('unhandledRejection', unhandled);
    preloadComponentsAlong(table, 'tabs/home');
    // Node reports unhandled rejections after the pending promise steps have run, so the listener
    // has to stay on for one timer turn before it is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(fine).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
