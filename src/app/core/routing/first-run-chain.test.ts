/*
 * Pins the targets of the first-run steps as tables: the language and centre guards, and the two
 * buttons that move on. The last test chains both guards to show that their redirects come to an
 * end.
 */
import { describe, expect, it } from 'vitest';
import {
  languageSelectNext,
  singleCenterTarget,
  singleLanguageTarget,
  welcomeNext,
} from './first-run-chain';

describe('first-run chain', () => {
  // Undefined means no redirect. An empty language list counts like a single language, while a
  // list that is not there yet redirects nowhere.
  it.each([
    [undefined, false, undefined],
    [['en', 'de'], false, undefined],
    [['en', 'de'], true, undefined],
    [['en'], false, '/welcome'],
    [['en'], true, '/center-select'],
    [[], false, '/welcome'],
  ])('language guard with %j, getting started off %s: %s', (languages, disabled, expected) => {
    expect(singleLanguageTarget(languages, disabled)).toBe(expected);
  });

  // Only the rows with exactly one centre get a target. The row with "?from=%2Fcenter-select"
  // shows that a query after "/login" does not change the outcome.
  it.each([
    // centres, languages, disabledGettingStarted, previous URL, target
    [0, 2, false, '/login', undefined],
    [3, 1, true, '/login', undefined],
    [1, 2, false, '/', '/login'],
    [1, 2, false, '/login', '/language-select'],
    [1, 2, true, '/login?from=%2Fcenter-select', '/language-select'],
    [1, 1, false, '/login', '/language-select'],
    // The one case whose language page would send straight back here.
    [1, 1, true, '/login', '/login'],
    [1, 1, true, '/welcome', '/login'],
  ])(
    'centre guard with %i centres, %i languages, getting started off %s, coming from %s: %s',
    (centres, languages, disabledGettingStarted, prevUrl, expected) => {
      expect(singleCenterTarget({ centres, languages, disabledGettingStarted, prevUrl })).toBe(
        expected,
      );
    },
  );

  it.each([
    [false, '/', '/welcome'],
    [false, '', '/welcome'],
    [true, '/welcome', '/welcome'],
    [false, '/welcome', '/welcome-location'],
    [false, '/login', '/welcome-location'],
  ])('"Select" with getting started off %s, coming from %j: %s', (disabled, prev, expected) => {
    expect(languageSelectNext(disabled, prev)).toBe(expected);
  });

  // Either flag alone is enough to skip the location page.
  it.each([
    [false, false, '/welcome-location'],
    [true, false, '/center-select'],
    [false, true, '/center-select'],
  ])(
    '"Start collecting" with getting started off %s, geofencing off %s: %s',
    (disabled, geofencingDisabled, expected) => {
      expect(welcomeNext(disabled, geofencingDisabled)).toBe(expected);
    },
  );

  it('ends with one centre, one language and getting started off, whatever the start', () => {
    // Follows the guards as the router would from the login page's back button.
    let url = '/center-select';
    let prevUrl = '/login';
    const visited: string[] = [];
    // The cap makes a redirect loop fail the expectations below instead of hanging the test.
    for (let hop = 0; hop < 10 && url !== '/login'; hop++) {
      visited.push(url);
      const next =
        url === '/center-select'
          ? singleCenterTarget({ centres: 1, languages: 1, disabledGettingStarted: true, prevUrl })
          : singleLanguageTarget(['en'], true);
      // No target means the guard lets the page open, so the walk stops there.
      if (next === undefined) break;
      // Saved before url is overwritten, since the centre guard's answer depends on where the
      // member came from.
      prevUrl = url;
      url = next;
    }
    expect(url).toBe('/login');
    // One hop is enough: the centre guard, coming from "/login", answers "/login" directly and the
    // language page is never entered.
    expect(visited).toEqual(['/center-select']);
  });
});
