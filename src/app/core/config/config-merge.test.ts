/*
 * Exercises the merge of a remote answer over the real built-in configuration, so the expected
 * defaults (five tabs, 18, 180) are tied to that constant and change with it. The cases cover the
 * different treatment of records, lists, nulls and language codes, and the promise that neither
 * input is altered.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_CONFIG } from './app-config.defaults';
import { RemoteAppConfig } from './app-config.model';
import { mergeConfig } from './config-merge';

/**
 * Takes `unknown` so that cases can pass partial, mistyped or non-record answers the compiler
 * would refuse.
 */
const merge = (remote: unknown) => mergeConfig(BUILT_IN_CONFIG, remote as RemoteAppConfig);
const twoTabs = [
  { path: 'home', label: 'controls.tabs.home', icon: 'a.svg' },
  { path: 'shops', label: 'controls.tabs.shops', icon: 'b.svg' },
];

describe('mergeConfig', () => {
  it.each([
    [
      'no tabsData keeps the five built-in tabs',
      {},
      ['home', 'rewards', 'central-action', 'shops', 'profile'],
    ],
    ['a remote tabsData replaces the built-in one whole', { tabsData: twoTabs }, ['home', 'shops']],
    ['an empty remote tabsData empties the list', { tabsData: [] }, []],
  ])('%s', (_, remote, paths) => {
    // Compares order as well as content, since the list order is part of the result.
    expect(merge(remote).tabsData.map((t) => t.path)).toEqual(paths);
  });

  it('merges settings key by key: absent keys keep defaults, unknown keys arrive, present keys win', () => {
    const { settings } = merge({ settings: { showTiers: false, brandNewFlag: 7 } });
    expect(settings.minAge).toBe(18);
    expect(settings.showTiers).toBe(false);
    expect(settings['brandNewFlag']).toBe(7);
    expect(settings.secondsForRedeem).toBe(180);
  });

  it('lower-cases the language codes of settings and sign-up forms', () => {
    const config = merge({
      settings: { languages: ['EN', 'De'] },
      signups: [{ hash: 'x', language: 'PL', forActivation: false }],
    });
    expect(config.settings.languages).toEqual(['en', 'de']);
    expect(config.signups.map((s) => s.language)).toEqual(['pl']);
  });

  it('replaces other lists whole, so the remote one can shorten them', () => {
    const config = merge({ settings: { languages: ['de'] }, additionalProfileSections: [] });
    expect(config.settings.languages).toEqual(['de']);
    expect(config.additionalProfileSections).toEqual([]);
  });

  it('adds remote-only keys and treats a null as absent', () => {
    const config = merge({
      UI: { straightCorners: true },
      defaults: { accountTimezone: 'UTC' },
      stripeKey: null,
    });
    expect(config.UI?.straightCorners).toBe(true);
    expect(config.defaults?.accountTimezone).toBe('UTC');
    // The built-in configuration has no `stripeKey`, and the merge skips the null, so the key is
    // never set.
    expect(config.stripeKey).toBeUndefined();
  });

  it('never changes the built-in defaults or the answer it was given', () => {
    const remote = { tabsData: twoTabs, settings: { languages: ['EN'] } };
    // A deep copy, because a plain reference would change along with the constant and the
    // comparison would pass regardless.
    const before = structuredClone(BUILT_IN_CONFIG);
    // Writes to the result to show that its settings object is not shared with the defaults. The
    // same call lower-cases "EN", which must happen on a copy of the answer.
    merge(remote).settings.minAge = 99;
    expect(BUILT_IN_CONFIG).toEqual(before);
    expect(remote.settings.languages).toEqual(['EN']);
  });

  it('survives an answer that is not a record', () => {
    // Anything that is not a record is replaced by an empty answer, which leaves the defaults
    // standing.
    expect(merge(null).tabsData).toHaveLength(5);
    expect(merge('oops').programKey).toBe('AMBLoyalty');
  });
});
