/*
 * Checks the two pure functions behind the back button: which return entries a navigation adds,
 * and which entry of a stack applies to a URL. Both match by substring, and the cases include URLs
 * with ids and queries.
 */
import { describe, expect, it } from 'vitest';
import { BackEntry, newestReturnEntry, returnEntriesFor } from './back-pairs';

describe('returnEntriesFor', () => {
  it.each<[string, string, BackEntry[]]>([
    [
      '/tabs/shops?c=2',
      '/tabs/shop-details/5',
      [{ curr: '/shop-details', returnUrl: '/tabs/shops?c=2' }],
    ],
    ['/tabs/home', '/tabs/redeem/15', [{ curr: '/redeem', returnUrl: '/tabs/home' }]],
    [
      '/tabs/shop-details/5',
      '/tabs/redeem/15',
      [{ curr: '/redeem', returnUrl: '/tabs/shop-details/5' }],
    ],
    [
      '/tabs/redeem/15',
      '/tabs/shop-details/5',
      [{ curr: '/shop-details', returnUrl: '/tabs/redeem/15' }],
    ],
    ['/tabs/rewards', '/tabs/shop-details/5', []],
    ['/tabs/shops', '/tabs/shops?q=a', []],
    ['', '/tabs/home', []],
  ])('%s then %s', (previousUrl, currentUrl, expected) => {
    expect(returnEntriesFor(previousUrl, currentUrl)).toEqual(expected);
  });

  // Substring matching also sees the query. The old and new URL each hold both "/shop-details" and
  // "/redeem", so the pairs for either direction match and each adds an entry.
  it('adds one entry per matching pair, in table order', () => {
    const entries = returnEntriesFor(
      '/tabs/shop-details/5?from=/redeem',
      '/tabs/redeem/1?back=/shop-details',
    );
    expect(entries.map((e) => e.curr)).toEqual(['/redeem', '/shop-details']);
  });
});

describe('newestReturnEntry', () => {
  const stack: BackEntry[] = [
    { curr: '/shop-details', returnUrl: '/tabs/shops' },
    { curr: '/redeem', returnUrl: '/tabs/home' },
    { curr: '/shop-details', returnUrl: '/tabs/redeem/3' },
  ];

  // Index 2 beats index 0, which has the same curr, because the newest wins. For "/tabs/redeem/3"
  // only curr counts: entry 2 merely returns to that URL, so entry 1 is picked.
  it.each([
    ['/tabs/shop-details/5', 2],
    ['/tabs/redeem/3', 1],
    ['/tabs/profile', -1],
  ])('for %s picks entry %i', (url, index) => {
    expect(newestReturnEntry(stack, url)).toBe(index);
  });
});
