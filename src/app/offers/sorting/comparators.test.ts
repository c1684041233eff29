/*
 * Checks the offer comparators in two ways. The first groups sort small lists and compare the
 * resulting ids, which documents the order each comparator stands for. The last group runs every
 * comparator over all pairs and triples of a mixed pool and checks the rules a sort relies on,
 * whatever the order means. Shared builders supply the offers and the context with its time and
 * tiers.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '../model/offer';
import { OfferHistory } from '../model/offer-history';
import { ids, makeContext, makeOffer, redeemed } from '../testing/offer-builders';
import {
  compareByDate,
  compareByLimits,
  compareByPopularity,
  compareByTags,
  compareByTierAsc,
  compareByTierDesc,
} from './comparators';

const ctx = makeContext();
/**
 * Sorts a copy, because sort works in place and the fixtures are used by several cases.
 */
const sortWith = (offers: Offer[], compare: (a: Offer, b: Offer) => number) =>
  ids([...offers].sort(compare));

describe('compareByDate', () => {
  const yesterday = makeOffer({ id: 1, points: 50, start_date: '2024-05-14' });
  const lastMonth = makeOffer({ id: 2, points: 50, start_date: '2024-04-15' });
  const noStart = makeOffer({ id: 3, points: 50 });
  const cheap = makeOffer({ id: 4, points: 10, start_date: '2024-01-01' });

  // The cheap offer has the oldest start yet leads in both directions, so points are compared
  // before dates. The offer without a start stays last in both, which means the setting reverses
  // the dates only and not the place of a missing one.
  it.each<[string, boolean, number[]]>([
    ['later start first', false, [4, 1, 2, 3]],
    ['earlier start first with offersSortingNewestLast', true, [4, 2, 1, 3]],
  ])('%s, fewer points before all, no start last', (_, newestLast, expected) => {
    const settings = { offersSortingNewestLast: newestLast };
    expect(
      sortWith([noStart, lastMonth, yesterday, cheap], (a, b) => compareByDate(a, b, settings)),
    ).toEqual(expected);
  });

  // Same points and same start must give 0, so that a stable sort keeps the order the offers came
  // in.
  it('ties two offers with the same start', () => {
    expect(
      compareByDate(yesterday, makeOffer({ id: 5, points: 50, start_date: '2024-05-14' }), {}),
    ).toBe(0);
  });
});

describe('compareByTags', () => {
  const tagged = (id: number, ...tags: string[]) => makeOffer({ id, tags });

  it.each<[string, string, Offer[], number[]]>([
    [
      'home-2, home-10, then untagged',
      'home',
      [tagged(1), tagged(2, 'home-10'), tagged(3, 'home-2')],
      [3, 2, 1],
    ],
    ['the leading digits count', 'sort', [tagged(1, 'sort-12b'), tagged(2, 'x-sort-3')], [2, 1]],
    [
      'the first matching tag counts',
      'sort',
      [tagged(1, 'sort-9', 'sort-1'), tagged(2, 'sort-5')],
      [2, 1],
    ],
    // "Sort-3" matches the prefix but has no readable number: after the numbers, before the untagged.
    [
      'an unreadable number sits between',
      'sort',
      [tagged(1), tagged(2, 'Sort-3'), tagged(3, 'sort-7')],
      [3, 2, 1],
    ],
    [
      'a bare "home" tag counts as untagged',
      'home',
      [tagged(1, 'home'), tagged(2, 'home-4')],
      [2, 1],
    ],
  ])('%s', (_, prefix, offers, expected) => {
    // Every row lists its offers in the reverse of the expected order, so a comparator that
    // returned 0 throughout would fail. In the second row "x-sort-3" counts as 3 and "sort-12b" as
    // 12, so the prefix may stand inside a tag. In the third, 9 is taken from the first tag
    // although a 1 follows, and 5 goes before it.
    expect(sortWith(offers, (a, b) => compareByTags(a, b, prefix))).toEqual(expected);
  });
});

describe('compareByLimits', () => {
  const now = ctx.now;
  const usedUp = makeOffer({ id: 1, usage: 'single_use', points: 10 });
  const available = makeOffer({ id: 2, usage: 'multi_use', points: 10 });
  const limitReached = makeOffer({ id: 3, usage: 'multi_use', points: 10, available: 0, limit: 5 });
  const usedAndOpen = makeOffer({ id: 4, usage: 'multi_use', points: 5 });
  // Offers 1 and 4 were both redeemed, but only the single-use one is used up by that; the
  // multi-use one stays open.
  const history = new OfferHistory([redeemed(1, now), redeemed(4, now)]);
  const c = makeContext({ history });

  // The input is the exact reverse of the expected ids, so no pair is in place by luck. Offer 3
  // goes last because none of its limit of 5 is left.
  it('puts used-up offers first, then available ones, then those closed to the member', () => {
    expect(
      sortWith([limitReached, available, usedAndOpen, usedUp], (a, b) => compareByLimits(a, b, c)),
    ).toEqual([1, 4, 2, 3]);
  });
});

describe('tier comparators', () => {
  const silver = makeOffer({ id: 1, tierLabels: ['Silver'] });
  const gold = makeOffer({ id: 2, tierLabels: ['Gold'] });
  const defaultOnly = makeOffer({ id: 3, tierLabels: ['Default'] });
  const defaultAll = makeOffer({ id: 4, tierLabels: ['Default', 'Silver', 'Gold'] });
  // Has no tier labels at all, which is a case apart from carrying only the Default label.
  const tierless = makeOffer({ id: 5 });
  const list = [gold, defaultAll, silver, tierless, defaultOnly];

  // An offer ranks by its lowest tier: offer 4 carries Default, Silver and Gold, yet sorts with
  // Default, after offer 3, which has that tier alone. The descending result is the ascending one
  // read backwards, with the offer without tiers moved from first to last.
  it('orders lowest first with fewer tiers first, and the reverse', () => {
    expect(sortWith(list, (a, b) => compareByTierAsc(a, b, ctx.tiers))).toEqual([5, 3, 4, 1, 2]);
    expect(sortWith(list, (a, b) => compareByTierDesc(a, b, ctx.tiers))).toEqual([2, 1, 4, 3, 5]);
  });

  it('puts the more popular offer first', () => {
    // Ids follow the position, so popularity 1, 9 and 5 belong to offers 1, 2 and 3, and the order
    // by popularity is 2, 3, 1.
    const offers = [1, 9, 5].map((popularity, i) => makeOffer({ id: i + 1, popularity }));
    expect(sortWith(offers, compareByPopularity)).toEqual([2, 3, 1]);
  });
});

// A comparator that is not a consistent order lets the engine decide; check every triple.
describe('every comparator is a consistent total order', () => {
  const now = ctx.now;
  // The offers overlap on purpose, so that ties occur as well as clear orders: 1 and 5 share
  // points and start, 3 and 6 the tag sort-1, 6 and 7 their popularity. Others lack a start or
  // tags, or carry a tag without a readable number, as missing values are where an order easily
  // becomes inconsistent.
  const pool = [
    makeOffer({
      id: 1,
      points: 10,
      start_date: '2024-05-01',
      tags: ['sort-2', 'home-1'],
      tierLabels: ['Gold'],
    }),
    makeOffer({ id: 2, points: 10, tags: ['Sort-3'], tierLabels: ['Default', 'Silver'] }),
    makeOffer({ id: 3, points: 10, start_date: '2024-04-01', tags: ['sort-1'] }),
    makeOffer({ id: 4, points: 5, tags: ['home-x'], usage: 'single_use', tierLabels: ['Silver'] }),
    makeOffer({
      id: 5,
      points: 10,
      start_date: '2024-05-01',
      available: 0,
      limit: 3,
      tierLabels: ['Default'],
    }),
    makeOffer({
      id: 6,
      points: 10,
      tags: ['sort-1'],
      usage: 'daily',
      popularity: 3,
      tierLabels: ['Bronze'],
    }),
    makeOffer({ id: 7, points: 20, start_date: '2024-05-10', popularity: 3 }),
  ];
  const c = makeContext({ history: new OfferHistory([redeemed(4, now), redeemed(6, now)]) });
  // Reduces a result to -1, 0 or 1. The "|| 0" turns -0 into 0, which toBe would otherwise tell
  // apart.
  const sign = (n: number) => Math.sign(n) || 0;

  it.each<[string, (a: Offer, b: Offer) => number]>([
    ['compareByDate', (a, b) => compareByDate(a, b, {})],
    [
      'compareByDate, newest last',
      (a, b) => compareByDate(a, b, { offersSortingNewestLast: true }),
    ],
    ['compareByTags sort', (a, b) => compareByTags(a, b, 'sort')],
    ['compareByTags home', (a, b) => compareByTags(a, b, 'home')],
    ['compareByLimits', (a, b) => compareByLimits(a, b, c)],
    ['compareByTierAsc', (a, b) => compareByTierAsc(a, b, c.tiers)],
    ['compareByTierDesc', (a, b) => compareByTierDesc(a, b, c.tiers)],
    ['compareByPopularity', compareByPopularity],
  ])('%s', (_, compare) => {
    for (const a of pool) {
      // Uses the raw result, so an offer compared with itself must give plain 0.
      expect(compare(a, a)).toBe(0);
      for (const b of pool) {
        // Swapping the two offers must flip the sign: 1 and -1 add up to 0, and so do two ties.
        expect(sign(compare(a, b)) + sign(compare(b, a))).toBe(0);
        for (const x of pool) {
          const ab = sign(compare(a, b));
          // If a does not come after b, and b not after x, then a must not come after x. The
          // message names the three ids, as the loop runs through 7 × 7 × 7 = 343 triples.
          if (ab <= 0 && sign(compare(b, x)) <= 0)
            expect(sign(compare(a, x)), `${a.id} ${b.id} ${x.id}`).toBeLessThanOrEqual(0);
          // Ties must carry over too: if a ties with b and b with x, a and x must tie, or the
          // result would depend on which pairs the sort happens to compare.
          if (ab === 0 && sign(compare(b, x)) === 0) expect(sign(compare(a, x))).toBe(0);
        }
      }
    }
  });
});
