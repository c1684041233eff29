/*
 * Checks the pure path helpers on small hand-made tab lists and URLs, without Angular's injector.
 * The tables pin down precedence between main tabs and sub-tabs, exact matching of segments, and
 * the handling of queries.
 */
import { describe, expect, it } from 'vitest';
import { SubtabEntry, TabEntry } from '../config/app-config.model';
import {
  fullPathByLastPath,
  hasWalletRoute,
  isUnderCollectTab,
  subtabInUrl,
  subtabsForPath,
} from './tab-paths';

const sub = (path: string): SubtabEntry => ({ path, label: '', icon: 'i.svg' });
const tab = (path: string, subtabs?: SubtabEntry[]): TabEntry => ({
  path,
  label: `l.${path}`,
  icon: 'i.svg',
  subtabs,
});

describe('fullPathByLastPath', () => {
  // Each case searches for "events". The third puts the container first in the list, to show that
  // a main tab wins by kind and not by position.
  it.each<[string, TabEntry[], string]>([
    ['a main tab', [tab('home'), tab('events')], '/tabs/events'],
    [
      'a sub-tab only',
      [tab('home'), tab('subtabs', [sub('rewards'), sub('events')])],
      '/tabs/subtabs/events',
    ],
    [
      'a main tab after a container listing it',
      [tab('subtabs', [sub('events')]), tab('events')],
      '/tabs/events',
    ],
    [
      'the first of two containers',
      [tab('subtabs_a', [sub('events')]), tab('subtabs_b', [sub('events')])],
      '/tabs/subtabs_a/events',
    ],
    ['no tab at all', [tab('home'), tab('subtabs', [sub('rewards')])], ''],
    ['an empty list', [], ''],
  ])('finds %s', (_, tabs, expected) => {
    expect(fullPathByLastPath(tabs, 'events')).toBe(expected);
  });
});

describe('subtabsForPath', () => {
  const tabs = [tab('home'), tab('subtabs_events', [sub('events'), sub('rewards')])];
  // "home" has no subtabs property and "subtabs" matches no entry, not even as the beginning of
  // "subtabs_events"; both must give an empty list.
  it.each<[string, string[]]>([
    ['subtabs_events', ['events', 'rewards']],
    ['home', []],
    ['subtabs', []],
  ])('%s has the sub-tabs %j', (path, expected) => {
    expect(subtabsForPath(tabs, path).map((s) => s.path)).toEqual(expected);
  });
});

describe('urls', () => {
  // "/tabs/central-actions" shares the prefix without the following slash, and the last URL has
  // the segment one level too deep, so neither counts.
  it.each<[string, boolean]>([
    ['/tabs/central-action', true],
    ['/tabs/central-action/barcode-show', true],
    ['/tabs/central-action?from=home', true],
    ['/tabs/central-actions', false],
    ['/tabs/home', false],
    ['/tabs/subtabs/central-action', false],
  ])('%s is under the collect tab: %s', (url, expected) => {
    expect(isUnderCollectTab(url)).toBe(expected);
  });

  // "shops" is a real segment but absent from the list passed below, so the URL is on no sub-tab.
  // The query is cut before the last segment is compared.
  it.each<[string, string | undefined]>([
    ['/tabs/subtabs/receipt-scan', 'receipt-scan'],
    ['/tabs/subtabs/barcode-show?x=1', 'barcode-show'],
    ['/tabs/subtabs', undefined],
    ['/tabs/subtabs/shops', undefined],
  ])('%s is on the sub-tab %s', (url, expected) => {
    expect(subtabInUrl(url, [sub('barcode-show'), sub('receipt-scan')])).toBe(expected);
  });

  // The wallet path is looked for among the direct children of the "tabs" route.
  it('knows whether the wallet page is routed', () => {
    expect(hasWalletRoute([{ path: 'tabs', children: [{ path: 'home' }] }])).toBe(false);
    expect(hasWalletRoute([{ path: 'tabs', children: [{ path: 'my-wallet' }] }])).toBe(true);
  });
});
