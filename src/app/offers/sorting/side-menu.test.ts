/*
 * Tests the side menu's sorting and filtering in two ways: hand-made lists with the expected ids
 * written out, then generated programmes for which the answers with and without the load's table
 * must agree. The first part states the rules; the second guards the shortcuts that read
 * precomputed titles, ranks and levels. A change to a rule therefore has to reach both routes.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '../model/offer';
import { OfferTable } from '../load/offer-table';
import { ProgrammeTiers } from '../model/programme-tiers';
import { ids, makeContext, makeOffer, tierRecords } from '../testing/offer-builders';
import { randomProgramme } from '../testing/random-programme';
import { OfferFilterType, OfferSortType, SortDirection } from './offer-sorting-enums';
import { filterBy, isFilterApplicable, sortBy } from './side-menu';

const ctx = makeContext({
  favourites: new Set([2]),
  // Only offer 3 has shop names, so a title search that finds it through a shop cannot match the
  // others by accident.
  locationNames: (o: Offer) => (o.id === 3 ? ['Corner Books', 'Cafe'] : []),
});

describe('sortBy', () => {
  const in3Days = makeOffer({
    id: 1,
    expiry_date: '2024-05-18',
    created_datetime_utc: '2024-01-02T00:00:00Z',
    title: 'banana',
  });
  const in1Day = makeOffer({
    id: 2,
    expiry_date: '2024-05-16',
    created_datetime_utc: '2024-03-01T00:00:00Z',
    title: 'Apple',
  });
  const never = makeOffer({ id: 3, created_datetime_utc: '2024-02-01T00:00:00Z', title: 'Äpfel' });
  const list = [in3Days, never, in1Day];

  // Descending means newest first for age but soonest first for expiry. In the ascending expiry
  // case the keys are negated times, so 18 May comes before 16 May, and offer 3 comes last because
  // now is earlier than both.
  it.each<[string, OfferSortType | undefined, SortDirection, number[]]>([
    ['newest', OfferSortType.Age, SortDirection.Descending, [2, 3, 1]],
    ['oldest', OfferSortType.Age, SortDirection.Ascending, [1, 3, 2]],
    ['soonest, never-expiring last', OfferSortType.Expiration, SortDirection.Descending, [2, 1, 3]],
    ['latest, never-expiring as now', OfferSortType.Expiration, SortDirection.Ascending, [1, 2, 3]],
    [
      'A to Z in the locale order (Äpfel before Apple)',
      OfferSortType.Alphabetic,
      SortDirection.Ascending,
      [3, 2, 1],
    ],
    ['Z to A', OfferSortType.Alphabetic, SortDirection.Descending, [1, 2, 3]],
    ['no sort type: a copy', undefined, SortDirection.Ascending, [1, 3, 2]],
  ])('%s', (_, type, direction, expected) => {
    const sorted = sortBy(list, type, direction, ctx);
    expect(ids(sorted)).toEqual(expected);
    // Callers may reorder the result freely, so even the case without a sort type must give a new
    // array.
    expect(sorted).not.toBe(list);
  });

  it('orders by tier level both ways', () => {
    // Ids follow the array's order: Gold is 1, Default 2 and Silver 3, so neither expected order
    // equals the input.
    const tiered = ['Gold', 'Default', 'Silver'].map((t, i) =>
      makeOffer({ id: i + 1, tierLabels: [t] }),
    );
    expect(ids(sortBy(tiered, OfferSortType.TierLevel, SortDirection.Ascending, ctx))).toEqual([
      2, 3, 1,
    ]);
    expect(ids(sortBy(tiered, OfferSortType.TierLevel, SortDirection.Descending, ctx))).toEqual([
      1, 3, 2,
    ]);
  });
});

describe('filterBy', () => {
  const cheapSilver = makeOffer({
    id: 1,
    title: 'Free Coffee',
    tierLabels: ['Silver'],
    points: 100,
    tags: ['filterFood'],
  });
  // Costs no points, so only its tier can lock it. Its tag differs from offer 1's by one capital,
  // which is enough to separate them in the exact category match.
  const gold = makeOffer({
    id: 2,
    title: 'Gold Lounge',
    tierLabels: ['Gold'],
    points: 0,
    tags: ['FilterFood'],
  });
  // Its lowest tier is Default, so the 400 points are what lock it. Its title holds none of the
  // searched texts, which leaves the shop names as the only way to find it.
  const bookOffer = makeOffer({
    id: 3,
    title: '10% off',
    tierLabels: ['Default', 'Silver'],
    points: 400,
  });
  const list = [cheapSilver, gold, bookOffer];

  // The text "books, ca" matches across two names, because the search runs over "corner books,
  // cafe" as one string.
  it.each<[string, OfferFilterType | undefined, string | undefined, number[]]>([
    ['favourites', OfferFilterType.Favourite, undefined, [2]],
    [
      'unlocked: neither above the tier nor short of points',
      OfferFilterType.Unlocked,
      undefined,
      [1],
    ],
    ['a tier label', OfferFilterType.TierLabel, 'Silver', [1, 3]],
    ['an exact category tag', OfferFilterType.Category, 'FilterFood', [2]],
    ['a title, any case', OfferFilterType.Title, 'COFFEE', [1]],
    ['a shop name', OfferFilterType.Title, 'books', [3]],
    ['the shop names joined', OfferFilterType.Title, 'books, ca', [3]],
    ['an empty value', OfferFilterType.Title, '', [1, 2, 3]],
    ['no filter type', undefined, 'x', [1, 2, 3]],
  ])('%s', (_, type, value, expected) => {
    expect(ids(filterBy(list, type, value, ctx))).toEqual(expected);
  });
});

describe('isFilterApplicable', () => {
  const short = (id: number) => makeOffer({ id, tierLabels: ['Silver'], points: 500 });
  const affordable = makeOffer({ id: 9, tierLabels: ['Silver'], points: 10 });

  // The filter applies when some offer is not short of points, or when the number of such offers
  // is one less than the list's length. Two short offers give 0 against 1, so false; a single
  // short offer gives 0 against 0, so true.
  it.each<[string, Offer[] | undefined, OfferFilterType, boolean]>([
    ['no list', undefined, OfferFilterType.Favourite, false],
    ['an empty list', [], OfferFilterType.Unlocked, false],
    ['unlocked, all short of points', [short(1), short(2)], OfferFilterType.Unlocked, false],
    ['unlocked, one offer short of points', [short(1)], OfferFilterType.Unlocked, true],
    ['unlocked, one affordable', [short(1), short(2), affordable], OfferFilterType.Unlocked, true],
    ['any other filter', [short(1), short(2)], OfferFilterType.Category, true],
  ])('%s', (_, list, type, expected) => {
    expect(isFilterApplicable(list, type, ctx)).toBe(expected);
  });
});

describe('the side menu over the load table', () => {
  const tiers = new ProgrammeTiers(tierRecords('Default', 'Silver', 'Gold'));

  // The same answers whether the load's table is at hand or not, also for a list it does not all hold.
  it.each(Array.from({ length: 8 }, (_, seed) => seed + 1))(
    'match the plain rules, programme %i',
    (seed) => {
      const offers = randomProgramme(seed);
      // Not in the table built below, so a list holding it makes the row lookup give up, and the
      // whole list is worked out by the plain rules.
      const stranger = makeOffer({ id: 999, title: 'Apple', tierLabels: ['Gold'], points: 10 });
      const table = new OfferTable(offers, tiers);
      // In the reversed list an offer's index differs from its row, which would expose code that
      // mixes up the two. It also changes the order in which equal titles must stay.
      for (const list of [offers, [...offers].reverse(), [...offers.slice(0, 10), stranger]]) {
        for (const memberTier of ['Silver', 'Gold', undefined]) {
          const plain = makeContext({ tiers, memberTier, balance: 150, locale: 'de' });
          // Differs from the plain context in the table alone, so any difference in the answers
          // comes from the shortcuts.
          const fast = { ...plain, table };
          for (const type of [
            OfferSortType.Age,
            OfferSortType.Expiration,
            OfferSortType.Alphabetic,
            OfferSortType.TierLevel,
          ]) {
            for (const direction of [SortDirection.Ascending, SortDirection.Descending]) {
              expect(ids(sortBy(list, type, direction, fast)), `${type} ${direction}`).toEqual(
                ids(sortBy(list, type, direction, plain)),
              );
            }
          }
          // Of the filters, these two read the table; the upper-case text also has to be lowered
          // before it meets the lower-cased titles.
          for (const [type, value] of [
            [OfferFilterType.Unlocked, undefined],
            [OfferFilterType.Title, 'APP'],
          ] as const) {
            expect(ids(filterBy(list, type, value, fast))).toEqual(
              ids(filterBy(list, type, value, plain)),
            );
          }
          expect(isFilterApplicable(list, OfferFilterType.Unlocked, fast)).toBe(
            isFilterApplicable(list, OfferFilterType.Unlocked, plain),
          );
        }
      }
    },
  );
});
