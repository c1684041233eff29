/*
 * Tests the three pure steps behind the favourites list: picking the centre's favourites,
 * gathering their categories and narrowing by one. The later suites feed on the output of
 * favouriteShopsOf, so they rely on its order as well.
 */
import { describe, expect, it } from 'vitest';
import { idsOf, makeShop } from '../testing/shop-builders';
import { favouriteCategories, favouriteShopsOf, filterFavourites } from './favourite-shops';

// The selected centre's shops in its order; 9 belongs to another centre.
const centre = [
  makeShop(4, { categories: ['Fashion'] }),
  makeShop(1, { categories: ['Food', 'F&B'] }),
  makeShop(3, { categories: ['food'] }),
  makeShop(2, { categories: [{ id: 7, name: 'Food' }, 'Home'] }),
  makeShop(5, { categories: ['Food'] }),
];

describe('favouriteShopsOf', () => {
  it.each<[string, number[], number[]]>([
    ['keeps the centre order, not the favourites order', [5, 1, 4], [4, 1, 5]],
    ['drops favourites of other centres', [9, 3], [3]],
    ['no favourites', [], []],
    ['only other centres', [9, 8], []],
  ])('%s', (_, favourites, ids) => {
    // The favourites serve only as a membership test: [5, 1, 4] gives 4, 1, 5 because the centre
    // lists them so.
    expect(idsOf(favouriteShopsOf(centre, favourites))).toEqual(ids);
  });
});

describe('favouriteCategories', () => {
  it.each<[string, number[], string[]]>([
    [
      'first appearance in list order, "Food" and "food" apart',
      [3, 1, 4],
      ['Fashion', 'Food', 'F&B', 'food'],
    ],
    ['each once', [1, 5], ['Food', 'F&B']],
    ['only text categories', [2], ['Home']],
    ['none without favourites of the centre', [9], []],
  ])('%s', (_, favourites, categories) => {
    // For [3, 1, 4] the shops are walked as 4, 1, 3. Shop 2 has "Food" only as an object, which is
    // skipped, leaving "Home".
    expect(favouriteCategories(favouriteShopsOf(centre, favourites))).toEqual(categories);
  });
});

describe('filterFavourites', () => {
  const favourites = favouriteShopsOf(centre, [1, 2, 3, 4, 5]);

  it.each<[string, string | undefined, number[]]>([
    ['exact "Food" only', 'Food', [1, 5]],
    ['exact "food" only', 'food', [3]],
    ['"all" keeps every favourite', 'all', [4, 1, 3, 2, 5]],
    ['no choice keeps every favourite', undefined, [4, 1, 3, 2, 5]],
    ['a category no favourite has', 'Books', []],
  ])('%s', (_, selected, ids) => {
    // Shop 2 is missing under "Food" for the same reason: an object named "Food" does not equal
    // the text.
    expect(idsOf(filterFavourites(favourites, selected))).toEqual(ids);
  });
});
