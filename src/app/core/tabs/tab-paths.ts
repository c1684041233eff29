import { Routes } from '@angular/router';
import { SubtabEntry, TabEntry } from '../config/app-config.model';
import { TABS_PATH } from '../config/tab-routes';
import { TabName } from './tab-name';

export const MY_WALLET_PATH = 'my-wallet';

export function subtabsForPath(tabs: readonly TabEntry[], path: string): SubtabEntry[] {
  return tabs.find((t) => t.path === path)?.subtabs ?? [];
}

/**
 * "/tabs/x" when a main tab is x, else "/tabs/<tab>/x" for the first tab
 * listing x as a sub-tab, else "". A main tab wins over a sub-tab of the
 * same name wherever they stand in the list.
 */
export function fullPathByLastPath(tabs: readonly TabEntry[], segment: string): string {
  if (tabs.some((t) => t.path === segment)) return `/${TABS_PATH}/${segment}`;
  const holder = tabs.find((t) => t.subtabs?.some((s) => s.path === segment));
  return holder ? `/${TABS_PATH}/${holder.path}/${segment}` : '';
}

/** The URL without its query and fragment. */
export const pathOf = (url: string) => url.split(/[?#]/)[0];

/** Whether the URL is the collect tab or one of its pages. */
export function isUnderCollectTab(url: string): boolean {
  const base = `/${TABS_PATH}/${TabName.CentralAction}`;
  const path = pathOf(url);
  return path === base || path.startsWith(`${base}/`);
}

/** The sub-tab the URL is on: the one its last segment names, if any. */
export function subtabInUrl(url: string, subtabs: readonly SubtabEntry[]): string | undefined {
  const last = pathOf(url).split('/').pop() ?? '';
  return subtabs.some((s) => s.path === last) ? last : undefined;
}

/** The wallet page is not part of every edition's route table. */
export function hasWalletRoute(routes: Routes): boolean {
  const tabs = routes.find((r) => r.path === TABS_PATH);
  return !!tabs?.children?.some((c) => c.path === MY_WALLET_PATH);
}
