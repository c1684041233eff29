/*
 * Checks, with tables of URLs, which tab is remembered for the way back and which URLs count as
 * the favourite shops.
 */
import { describe, expect, it } from 'vitest';
import { isFavouriteShopsUrl, nextReturnUrl } from './fav-return-url';

describe('nextReturnUrl', () => {
  // Columns: case name, previous URL, noted URL, expected result. Matching looks at the end of the
  // URL, so /tabs/home?x=1 misses and the noted value stays, even when it is undefined.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['home', '/tabs/home', undefined, '/tabs/home'],
    ['rewards replaces a noted tab', '/tabs/rewards', '/tabs/home', '/tabs/rewards'],
    ['central-action', '/tabs/central-action', undefined, '/tabs/central-action'],
    ['shops', '/tabs/shops', undefined, '/tabs/shops'],
    ['the filter page keeps the noted tab', '/filter?from=fav-shops', '/tabs/shops', '/tabs/shops'],
    [
      'a sub-page of a tab is not a tab',
      '/tabs/central-action/barcode-scan',
      '/tabs/home',
      '/tabs/home',
    ],
    ['shop details', '/tabs/shop-details/1001?from=shops', undefined, undefined],
    ['a tab with a query does not end with it', '/tabs/home?x=1', undefined, undefined],
    ['no previous URL', '', undefined, undefined],
  ])('%s', (_, previous, noted, next) => {
    expect(nextReturnUrl(previous, noted)).toBe(next);
  });
});

describe('isFavouriteShopsUrl', () => {
  // The query is cut off before an exact comparison, so a longer path such as
  // /tabs/favourites-shops-old does not match.
  it.each([
    ['/tabs/favourites-shops', true],
    ['/tabs/favourites-shops?selectedCategory=%22Food%22', true],
    ['/tabs/shops', false],
    ['/filter?from=fav-shops', false],
    ['/tabs/favourites-shops-old', false],
  ])('%s', (url, expected) => {
    expect(isFavouriteShopsUrl(url)).toBe(expected);
  });
});
