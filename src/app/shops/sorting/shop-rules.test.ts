/*
 * Checks the sorting, category and filter rules as plain functions, without Angular. Shops are
 * compared by their ids, which follow the input order, so a list of ids shows both which shops
 * remain and how they are arranged. Offers, points and favourites come from a small fixed context.
 */
import { describe, expect, it } from 'vitest';
import { Shop } from '../../core/locations/location.model';
import { idsOf, makeShop, namedShops } from '../testing/shop-builders';
import {
  ShopFilterContext,
  filterShops,
  gatherCategories,
  isFilterApplicable,
  sortShops,
} from './shop-rules';
import { ShopFilterBy, ShopSortBy, ShopSortDirection } from './shop-sorting-enums';

const { Ascending, Descending } = ShopSortDirection;
/**
 * A fixed locale, so the expected order does not depend on the language of the machine running the
 * tests.
 */
const english = new Intl.Collator('en').compare;

describe('sortShops', () => {
  // Ids give the input order; 2 and 4 share a name.
  const shops = namedShops('Oak', 'bakery', 'Zest', 'bakery', 'Éclair', undefined);

  // The missing name counts as empty and sorts first when ascending. "Éclair" falls between
  // "bakery" and "Oak", where plain character codes would put it last. Descending keeps 2 before
  // 4; reversing the ascending result would give 4 before 2.
  it.each([
    [Ascending, [6, 2, 4, 5, 1, 3]],
    [Descending, [3, 1, 5, 2, 4, 6]],
  ])('direction %s keeps equal names in input order', (direction, ids) => {
    expect(idsOf(sortShops(shops, ShopSortBy.Alphabetic, direction, english))).toEqual(ids);
  });

  it('leaves its input alone and copies it for an unknown key', () => {
    const before = idsOf(shops);
    // 7 is not a member of the enum, so the cast is needed to reach the branch that returns an
    // unsorted copy.
    const copy = sortShops(shops, 7 as ShopSortBy, Ascending, english);
    expect(idsOf(copy)).toEqual(before);
    expect(copy).not.toBe(shops);
    // The result is dropped on purpose: only the effect on the input matters, since an array's own
    // `sort` works in place.
    sortShops(shops, ShopSortBy.Alphabetic, Descending, english);
    expect(idsOf(shops)).toEqual(before);
  });
});

describe('gatherCategories', () => {
  // Each inner list becomes one shop's categories. "Food" appears in two shops but is kept once,
  // while "food" stays as a separate entry. The object named "Home" is skipped, and only the text
  // "Home" counts.
  it.each<[string, unknown[][], string[]]>([
    [
      'first occurrence, exact text',
      [['Food', 'F&B'], ['food', 'Food'], ['Fashion']],
      ['Food', 'F&B', 'food', 'Fashion'],
    ],
    ['no categories', [[], []], []],
    [
      'entries that are not texts are skipped',
      [[{ id: 7, name: 'Home' }, 'Home', 3, null]],
      ['Home'],
    ],
  ])('%s', (_, lists, expected) => {
    const shops = lists.map((categories, i) => makeShop(i + 1, { categories }));
    expect(gatherCategories(shops)).toEqual(expected);
  });
});

const withOffers = new Set([2, 3]);
/**
 * The favourites are listed as 3, 1 so that the expected 1, 3 proves the result follows the shops'
 * order and not that of the favourites.
 */
const context: ShopFilterContext = {
  favourites: [3, 1],
  hasOffers: (shop: Shop) => withOffers.has(shop.id),
  collectsPoints: (shop: Shop) => shop.has_redemption_keys ?? true,
};
/**
 * Shop 3 holds "Food" only inside an object, so filtering on "Food" gives 1 and 4. Shops 1 and 3
 * set no redemption keys, to cover the absent value.
 */
const filterList = [
  makeShop(1, { categories: ['Food'] }),
  makeShop(2, { categories: ['food', 'F&B'], has_redemption_keys: false }),
  makeShop(3, { categories: [{ name: 'Food' }] }),
  makeShop(4, { categories: ['Food', 'Home'], has_redemption_keys: true }),
];

describe('filterShops', () => {
  it.each<[string, ShopFilterBy, string | undefined, number[]]>([
    ['favourites in input order', ShopFilterBy.Favourite, undefined, [1, 3]],
    ['offers', ShopFilterBy.OfferAvailable, undefined, [2, 3]],
    [
      'points: absent keys count as collecting',
      ShopFilterBy.PointsCollectable,
      undefined,
      [1, 3, 4],
    ],
    ['category, case-sensitive', ShopFilterBy.Category, 'Food', [1, 4]],
    ['the other case is another category', ShopFilterBy.Category, 'food', [2]],
    ['an empty category keeps all', ShopFilterBy.Category, '', [1, 2, 3, 4]],
    ['no category keeps all', ShopFilterBy.Category, undefined, [1, 2, 3, 4]],
  ])('%s', (_, by, category, ids) => {
    expect(idsOf(filterShops(filterList, by, context, category))).toEqual(ids);
  });
});

describe('isFilterApplicable', () => {
  // Lists where all or none of the shops pass: such a filter would change nothing or leave
  // nothing, so it does not apply. The mixed list has two of four with offers and three of four
  // with points.
  const allOffers = [makeShop(2), makeShop(3)];
  const noOffers = [makeShop(1), makeShop(4)];
  const allPoints = [makeShop(1), makeShop(4, { has_redemption_keys: true })];
  const noPoints = [makeShop(2, { has_redemption_keys: false })];

  // Favourites and category apply to any list with shops in it, even one where no shop would pass.
  // The check for an empty or absent list comes first and overrules that.
  it.each<[string, Shop[] | undefined, ShopFilterBy, boolean]>([
    ['offers, mixed', filterList, ShopFilterBy.OfferAvailable, true],
    ['offers, all', allOffers, ShopFilterBy.OfferAvailable, false],
    ['offers, none', noOffers, ShopFilterBy.OfferAvailable, false],
    ['points, mixed', filterList, ShopFilterBy.PointsCollectable, true],
    ['points, all', allPoints, ShopFilterBy.PointsCollectable, false],
    ['points, none', noPoints, ShopFilterBy.PointsCollectable, false],
    ['favourites, any list', noOffers, ShopFilterBy.Favourite, true],
    ['category, any list', noOffers, ShopFilterBy.Category, true],
    ['an empty list', [], ShopFilterBy.Favourite, false],
    ['no list', undefined, ShopFilterBy.Category, false],
  ])('%s', (_, shops, by, expected) => {
    expect(isFilterApplicable(shops, by, context)).toBe(expected);
  });
});
