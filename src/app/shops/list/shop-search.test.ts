/*
 * Checks that the search ignores case and keeps the order of the shops, and that paging counts the
 * shops left after the search.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, makeShop, namedShops } from '../testing/shop-builders';
import { refineBySearch, searchedPage } from './shop-search';

describe('refineBySearch', () => {
  // Ids run from 1 in this order. Shops 3 and 5 have no name, so they pass every query.
  const shops = namedShops('Lumen Café', 'oak & ash', undefined, 'LUMINA', '');

  it.each<[string | null | undefined, number[]]>([
    ['LUMEN', [1, 3, 5]],
    ['lum', [1, 3, 4, 5]],
    ['café', [1, 3, 5]],
    [' & ', [2, 3, 5]],
    ['zzz', [3, 5]],
    ['', [1, 2, 3, 4, 5]],
    [null, [1, 2, 3, 4, 5]],
  ])('"%s" keeps %j in order', (query, ids) => {
    expect(idsOf(refineBySearch(shops, query))).toEqual(ids);
  });
});

describe('searchedPage', () => {
  // Names follow the index, not the id: 22 shops are 'Odd' and 23 'Even', so shop 1 is 'Even 0'.
  const many = Array.from({ length: 45 }, (_, i) =>
    makeShop(i + 1, { name: i % 2 ? `Odd ${i}` : `Even ${i}` }),
  );

  it.each([
    [1, 20],
    [2, 40],
    [3, 45],
    [4, 45],
  ])('page %i shows %i of 45 shops', (page, count) => {
    const shown = searchedPage(many, '', page);
    expect(shown).toHaveLength(count);
    expect(shown[0].id).toBe(1);
  });

  it('pages the shops that pass the search, not the whole list', () => {
    const shown = searchedPage(many, 'odd', 1);
    expect(shown).toHaveLength(20);
    expect(shown.every((shop) => shop.name?.startsWith('Odd'))).toBe(true);
    // Two pages would hold 40, but only 22 shops match.
    expect(searchedPage(many, 'odd', 2)).toHaveLength(22);
  });
});
