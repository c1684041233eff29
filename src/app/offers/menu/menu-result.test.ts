/*
 * Checks how sorting and filtering combine into one offer list. A table of choices runs against
 * four fixed offers with the real sort and filter functions bound to one member context, and
 * compares the ids that remain, in order. A second test swaps in rules that only record their
 * calls, so the sequence of steps and the untouched input can be checked apart from what the rules
 * decide. The expected ids depend on the offers' dates, tiers, points and tags together, so
 * changing one offer can shift several rows.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '../model/offer';
import { ids, makeContext, makeOffer } from '../testing/offer-builders';
import { OfferFilterType } from '../sorting/offer-sorting-enums';
import { filterBy, sortBy } from '../sorting/side-menu';
import { CheckboxId } from './menu-options';
import { MenuChoices, MenuRules, NO_CHOICES, menuResult } from './menu-result';

// The member is Silver with 150 points, on 15 May 2024.
const OFFERS = [
  makeOffer({
    id: 1,
    title: 'Banana bread',
    created_datetime_utc: '2024-05-01T10:00:00+00:00',
    expiry_date: '2024-06-01',
    tierLabels: ['Default'],
    tags: ['filter-food'],
  }),
  makeOffer({
    id: 2,
    title: 'apple tote',
    created_datetime_utc: '2024-05-03T10:00:00+00:00',
    tierLabels: ['Silver'],
    tags: ['FILTER_Fashion'],
  }),
  makeOffer({
    id: 3,
    title: 'Cherry cake',
    created_datetime_utc: '2024-05-02T10:00:00+00:00',
    expiry_date: '2024-05-20',
    tierLabels: ['Gold'],
    tags: ['filter-food'],
  }),
  makeOffer({
    id: 4,
    title: 'Date box',
    created_datetime_utc: '2024-04-30T10:00:00+00:00',
    expiry_date: '2024-07-01',
    tierLabels: ['Default'],
    points: 500,
    tags: ['filter-food', 'filter_fashion'],
  }),
];

/**
 * Favourites 1 and 3 overlap the unlocked offers 1 and 2 only in 1, because 3 is Gold and the
 * member Silver. Ticking both boxes must therefore leave [1].
 */
const ctx = makeContext({
  favourites: new Set([1, 3]),
  // No title contains "corner", so the search for 'CORNER' can find offer 4 only through its shop
  // name, whatever the case.
  locationNames: (o) => (o.id === 4 ? ['Corner Books'] : ['Cafe']),
});
const rules: MenuRules = {
  sortBy: (offers, type, direction) => sortBy(offers, type, direction, ctx),
  filterBy: (offers, type, value) => filterBy(offers, type, value, ctx),
};

/**
 * Fills the choices a case leaves out from NO_CHOICES. The ticked boxes are written as a plain
 * array in the table and turned into a fresh Set here, after the spread, so the array never
 * reaches menuResult.
 */
const choose = (fields: Partial<Omit<MenuChoices, 'ticked'>> & { ticked?: CheckboxId[] }) => ({
  ...NO_CHOICES,
  ...fields,
  ticked: new Set(fields.ticked ?? []),
});

describe('menuResult', () => {
  it.each([
    ['no choice: the input order', {}, [1, 2, 3, 4]],
    ['newest first', { sortBy: 'newest' }, [2, 3, 1, 4]],
    ['oldest first', { sortBy: 'oldest' }, [4, 1, 3, 2]],
    ['soonest ending first, no end last', { sortBy: 'soonest' }, [3, 1, 4, 2]],
    ['latest ending first, no end counting as now', { sortBy: 'latest' }, [4, 1, 3, 2]],
    ['lowest tier first', { sortBy: 'bronze' }, [1, 4, 2, 3]],
    ['highest tier first', { sortBy: 'premium' }, [3, 2, 1, 4]],
    ['A to Z, any case', { sortBy: 'alphabeticalA' }, [2, 1, 3, 4]],
    ['Z to A', { sortBy: 'alphabeticalZ' }, [4, 3, 1, 2]],
    ['an unknown sort value sorts nothing', { sortBy: 'cheapest' }, [1, 2, 3, 4]],
    ['Z to A, then a category', { sortBy: 'alphabeticalZ', category: 'filter-food' }, [4, 3, 1]],
    [
      'Z to A, a category, then a search by shop name',
      { sortBy: 'alphabeticalZ', category: 'filter-food', search: 'CORNER' },
      [4],
    ],
    ['a search by title', { search: 'cake' }, [3]],
    ['a search that matches nothing', { search: 'shoes' }, []],
    ['a category tag matched exactly', { category: 'FILTER_Fashion' }, [2]],
    ['favourites', { ticked: ['favourite'] }, [1, 3]],
    ['unlocked: neither above the tier nor short of points', { ticked: ['unlocked'] }, [1, 2]],
    ['favourites that are unlocked', { ticked: ['favourite', 'unlocked'] }, [1]],
    ['a tier', { tier: 'Default' }, [1, 4]],
    ['a tier and newest first', { tier: 'Default', sortBy: 'newest' }, [1, 4]],
    [
      'every choice at once',
      { sortBy: 'premium', ticked: ['favourite'], category: 'filter-food', tier: 'Gold' },
      [3],
    ],
  ] as const)('%s', (_case, fields, expected) => {
    // The `as const` table gives each row its own readonly literal type, which does not fit the
    // parameter of choose; the cast to never lets them all through.
    expect(ids(menuResult(OFFERS, choose(fields as never), rules))).toEqual(expected);
  });

  it('sorts a copy, then filters favourite, unlocked, category, tier and search in that order', () => {
    const calls: string[] = [];
    const recording: MenuRules = {
      // Returns a copy as the real rule must, since the identity check below passes only if the
      // sort step hands on a new array.
      sortBy: (offers) => (calls.push('sort'), [...offers]),
      filterBy: (offers: Offer[], type?: OfferFilterType, value?: string) => {
        // The enum's reverse mapping turns the number back into its name, so a filter without a
        // value is logged as 'Favourite:' and one with a value as 'TierLabel:Gold'.
        calls.push(`${OfferFilterType[type as OfferFilterType]}:${value ?? ''}`);
        return offers;
      },
    };
    const input = [...OFFERS];
    const result = menuResult(
      input,
      choose({
        sortBy: 'newest',
        ticked: ['unlocked', 'favourite'],
        tier: 'Gold',
        category: 'filter-food',
        search: 'b',
      }),
      recording,
    );
    expect(calls).toEqual([
      'sort',
      'Favourite:',
      'Unlocked:',
      'Category:filter-food',
      'TierLabel:Gold',
      'Title:b',
    ]);
    expect(result).not.toBe(input);
    expect(input).toEqual(OFFERS);
  });
});
