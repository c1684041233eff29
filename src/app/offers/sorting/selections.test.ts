/*
 * Tests the selections on four small offers that differ in tags and shop ids, comparing the ids
 * that remain. The offers are shared and the selections only read them, so the cases do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { ids, makeOffer } from '../testing/offer-builders';
import {
  excludeEventOffers,
  gatherCategories,
  getOffersForBrand,
  getOffersForIds,
  getOffersForLocationGroup,
} from './selections';

const plain = makeOffer({ id: 1, location_ids: [10] });
const eventHome = makeOffer({ id: 2, tags: ['Events', 'Home-1'], location_ids: [11] });
const eventBare = makeOffer({ id: 3, tags: ['events'], location_ids: [99] });
/**
 * Stays in the result even when every event goes: a tag that merely begins with the word does not
 * make an offer an event.
 */
const eventsLookalike = makeOffer({ id: 4, tags: ['events-2024'] });
const all = [plain, eventHome, eventBare, eventsLookalike];

describe('excludeEventOffers', () => {
  it.each<[string, boolean, string | undefined, number[]]>([
    ['flag off: unchanged', false, undefined, [1, 2, 3, 4]],
    ['no fragment: every event goes', true, undefined, [1, 4]],
    ['"home-" keeps the event tagged Home-1', true, 'home-', [1, 2, 4]],
    ['an empty fragment counts as none', true, '', [1, 4]],
  ])('%s', (_, hasEventOffers, fragment, expected) => {
    expect(ids(excludeEventOffers(all, fragment, { hasEventOffers }))).toEqual(expected);
  });
});

describe('selections by centre, shop and ids', () => {
  // Results follow the offer list, not the ids asked for: shops 11 and 10 still give offers 1 and
  // 2. Id 7 matches no offer and is passed over silently.
  it.each<[string, ReturnType<typeof getOffersForIds>, number[]]>([
    [
      'a centre lists the offers of its shops',
      getOffersForLocationGroup(all, { location_ids: [11, 10] }),
      [1, 2],
    ],
    ['no centre, no offers', getOffersForLocationGroup(all, undefined), []],
    ['a shop lists its offer ids', getOffersForBrand(all, { offer_ids: [3, 4, 7] }), [3, 4]],
    ['no shop, no offers', getOffersForBrand(all, null), []],
    ['ids keep the list order', getOffersForIds(all, [4, 1]), [1, 4]],
    ['no ids, no offers', getOffersForIds(all, undefined), []],
  ])('%s', (_, selected, expected) => {
    expect(ids(selected)).toEqual(expected);
  });
});

describe('gatherCategories', () => {
  it('keeps the first spelling of each category in order of appearance', () => {
    const offers = [
      makeOffer({ id: 1, tags: ['FilterShoes', 'Sale'] }),
      makeOffer({ id: 2, tags: ['filterBags', 'FilterShoes'] }),
      makeOffer({ id: 3, tags: ['FILTERBAGS', 'my-filter'] }),
    ];
    // Only exact repeats are dropped: the second FilterShoes goes, while filterBags and FILTERBAGS
    // both stay. The word must open the tag, which rules out my-filter.
    expect(gatherCategories(offers)).toEqual(['FilterShoes', 'filterBags', 'FILTERBAGS']);
  });
});
