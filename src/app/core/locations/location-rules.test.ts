/*
 * Checks the pure functions that order centres, tie shops to centres and offers, and toggle
 * favourites. Records are built through `centerFrom` and `shopFrom`, so the lists a test leaves
 * out are empty arrays, as the rules expect. Several cases feed a result back in, or call twice,
 * to show that repeating a step adds no duplicates.
 */
import { describe, expect, it } from 'vitest';
import { Center, Shop, centerFrom, shopFrom } from './location.model';
import {
  linkShopsToCenters,
  noteOfferOnShops,
  shopsOfCenter,
  shopsOfOffer,
  sortCenters,
  toggledFavourites,
} from './location-rules';

const center = (id: number, name: string, location_ids?: number[]): Center =>
  centerFrom({ id, key: `k${id}`, name, location_ids });
const shop = (id: number, extra: Record<string, unknown> = {}): Shop => shopFrom({ id, ...extra });

describe('sortCenters', () => {
  // Only the first character code counts: "A" is 65, "B" is 66 and "b" is 98, so "beta" comes
  // last. An empty name has no code and sorts as 0.
  it.each([
    ['upper case before lower case', ['beta', 'Alpha', 'Bravo'], ['Alpha', 'Bravo', 'beta']],
    [
      'the same first letter keeps the answer order',
      ['Amber', 'Alpha', 'Bravo'],
      ['Amber', 'Alpha', 'Bravo'],
    ],
    ['a centre without a name comes first', ['Bravo', '', 'Alpha'], ['', 'Alpha', 'Bravo']],
  ])('%s', (_, names, expected) => {
    const sorted = sortCenters(names.map((name, i) => center(i + 1, name)));
    expect(sorted.map((c) => c.name)).toEqual(expected);
  });
});

describe('linkShopsToCenters', () => {
  const shops = [
    shop(1, { location_group_ids: [10] }),
    shop(2, { location_group_ids: [10, 20] }),
    shop(3),
  ];

  it('adds each shop to the centres it names, once, however often the shops load', () => {
    const once = linkShopsToCenters(
      [center(10, 'A', [2]), center(20, 'B'), center(30, 'C')],
      shops,
    );
    const twice = linkShopsToCenters(once, shops);
    // Centre 10 starts with [2], so shop 1 is appended and shop 2 is not repeated. Centre 30 is
    // named by no shop and stays empty.
    expect(twice.map((c) => c.location_ids)).toEqual([[2, 1], [2], []]);
  });

  it('leaves the centres it was given as they were', () => {
    const centers = [center(10, 'A')];
    linkShopsToCenters(centers, shops);
    expect(centers[0].location_ids).toEqual([]);
  });
});

describe('shop queries', () => {
  const shops = [shop(1, { offer_ids: [100] }), shop(2), shop(3, { offer_ids: [200] })];

  it('gives the shops of a centre', () => {
    // The result follows the order of the shop list, not of `location_ids`, and id 9 has no loaded
    // shop.
    expect(shopsOfCenter(center(10, 'A', [3, 1, 9]), shops).map((s) => s.id)).toEqual([1, 3]);
  });

  it.each([
    ['listed by the shop', { id: 100, locationIds: [] }, [1]],
    ['listed by the offer', { id: 300, locationIds: [2, 3] }, [2, 3]],
    ['both ways, each shop once', { id: 100, locationIds: [1, 2] }, [1, 2]],
    ['neither way', { id: 400 }, []],
  ])('gives the shops of an offer %s', (_, offer, ids) => {
    expect(shopsOfOffer(offer, shops).map((s) => s.id)).toEqual(ids);
  });

  it('lists an offer on its loaded shops once, however often it is built', () => {
    const held = [shop(1), shop(2, { offer_ids: [5] })];
    // The shops are changed in place, so both calls must work on the same `held` list. Id 99
    // matches no shop and is skipped.
    noteOfferOnShops({ id: 5, locationIds: [1, 2, 99] }, held);
    noteOfferOnShops({ id: 5, locationIds: [1, 2, 99] }, held);
    expect(held.map((s) => s.offer_ids)).toEqual([[5], [5]]);
  });
});

describe('toggledFavourites', () => {
  it('adds, then removes, leaving the list as it was', () => {
    const added = toggledFavourites([4, 9], 7);
    expect(added).toEqual([4, 9, 7]);
    expect(toggledFavourites(added, 7)).toEqual([4, 9]);
  });
});
