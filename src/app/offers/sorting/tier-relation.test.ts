/*
 * Tests how an offer's lowest tier is set against the member's: selecting by relation, ordering by
 * tier, and telling whether an offer is locked by tier or by points. Four shared offers cover one
 * tier each and no tier at all. Most cases use the default context, and those about private tiers
 * or other members build their own.
 */
import { describe, expect, it } from 'vitest';
import { ids, makeContext, makeOffer } from '../testing/offer-builders';
import { SortDirection, TierRelation } from './offer-sorting-enums';
import {
  getOffersRelativeToTier,
  isOfferHighierTier,
  isOfferInsufficientPoints,
  sortOffersByTier,
} from './tier-relation';

const A = makeOffer({ id: 1, tierLabels: ['Default'] });
const B = makeOffer({ id: 2, tierLabels: ['Silver'] });
const C = makeOffer({ id: 3, tierLabels: ['Gold'] });
/**
 * Has no tiers, so it ranks below the programme's lowest tier.
 */
const D = makeOffer({ id: 4 });
const ctx = makeContext();

describe('getOffersRelativeToTier', () => {
  // Without a direction the list order stays. With Descending, the Silver offer comes first, then
  // Default, then the tierless one.
  it.each<[string, TierRelation, SortDirection | undefined, number[]]>([
    ['EqualOfLess, highest first', TierRelation.EqualOfLess, SortDirection.Descending, [2, 1, 4]],
    ['Higher, lowest first', TierRelation.Higher, SortDirection.Ascending, [3]],
    ['Equal', TierRelation.Equal, undefined, [2]],
    ['EqualOrHigher keeps the order', TierRelation.EqualOrHigher, undefined, [2, 3]],
    ['Less takes the tierless offer too', TierRelation.Less, undefined, [1, 4]],
  ])('%s', (_, relation, direction, expected) => {
    expect(
      ids(getOffersRelativeToTier([A, B, C, D], 'Silver', false, relation, direction, ctx)),
    ).toEqual(expected);
  });

  // Without a known member tier there is nothing to compare with, so even the tierless offer is
  // left out.
  it.each([undefined, 'Platinum'])('gives nothing for the member tier %s', (tier) => {
    expect(
      getOffersRelativeToTier([A, B, C, D], tier, false, TierRelation.EqualOfLess, undefined, ctx),
    ).toEqual([]);
  });

  it('drops private offers of other tiers with privateTiers on', () => {
    // Private to Default, which is not the Silver member's tier; the next offer is also private
    // but includes Silver, so it stays.
    const family = makeOffer({ id: 5, tierLabels: ['Default'], manual: ['Default'] });
    const mine = makeOffer({
      id: 6,
      tierLabels: ['Default', 'Silver'],
      manual: ['Default', 'Silver'],
    });
    const list = [A, family, mine, D];
    const on = makeContext({ settings: { privateTiers: true } });
    // The tierless offer 4 goes as well once private tiers are on, though it passes the same
    // relation with them off.
    expect(
      ids(getOffersRelativeToTier(list, 'Silver', false, TierRelation.EqualOfLess, undefined, on)),
    ).toEqual([1, 6]);
    expect(
      ids(getOffersRelativeToTier(list, 'Silver', false, TierRelation.EqualOfLess, undefined, ctx)),
    ).toEqual([1, 5, 6, 4]);
  });
});

describe('sortOffersByTier', () => {
  // Both offers have Default as their lowest tier, so only the count, one against three, can order
  // them. Descending reverses the count too.
  const oneTier = makeOffer({ id: 10, tierLabels: ['Default'] });
  const threeTiers = makeOffer({ id: 11, tierLabels: ['Default', 'Silver', 'Gold'] });

  it('breaks a tie on the number of tiers', () => {
    expect(
      ids(sortOffersByTier([threeTiers, oneTier], SortDirection.Ascending, false, ctx.tiers)),
    ).toEqual([10, 11]);
    expect(
      ids(sortOffersByTier([oneTier, threeTiers], SortDirection.Descending, false, ctx.tiers)),
    ).toEqual([11, 10]);
  });

  it('orders each tier by popularity, keeping the tiers in order', () => {
    const silver5 = makeOffer({ id: 20, tierLabels: ['Silver'], popularity: 5 });
    // Its popularity of 7 beats offer 20's 5, yet it must come last: popularity orders offers
    // within a tier and never lifts one past a higher tier.
    const default7 = makeOffer({ id: 21, tierLabels: ['Default'], popularity: 7 });
    const silver9 = makeOffer({ id: 22, tierLabels: ['Silver'], popularity: 9 });
    const sorted = sortOffersByTier(
      [silver5, default7, silver9],
      SortDirection.Descending,
      true,
      ctx.tiers,
    );
    expect(ids(sorted)).toEqual([22, 20, 21]);
  });

  it('does not change the list it is given', () => {
    // Starts out of ascending order, so a sort in place would show up as 1, 3.
    const list = [C, A];
    sortOffersByTier(list, SortDirection.Ascending, false, ctx.tiers);
    expect(ids(list)).toEqual([3, 1]);
  });
});

describe('isOfferHighierTier and isOfferInsufficientPoints', () => {
  const pricey = (tier: string) => makeOffer({ id: 30, tierLabels: [tier], points: 400 });
  const unknown = makeOffer({ id: 31, tierLabels: ['Bronze'], points: 400 });

  // An offer above the member's tier is not also reported as short of points, although it costs
  // the same 400. A member with an unknown or absent tier finds even a Default offer above them.
  it.each<[string | undefined, string, boolean, boolean]>([
    ['Silver', 'Gold', true, false],
    ['Silver', 'Silver', false, true],
    ['Silver', 'Default', false, true],
    ['Gold', 'Gold', false, true],
    ['Platinum', 'Default', true, false],
    [undefined, 'Default', true, false],
  ])('a %s member and a %s offer: above %s, short of points %s', (member, tier, above, short) => {
    const c = makeContext({ memberTier: member });
    expect(isOfferHighierTier(pricey(tier), c)).toBe(above);
    expect(isOfferInsufficientPoints(pricey(tier), c)).toBe(short);
  });

  it('never puts an offer whose lowest tier the programme lacks above the member', () => {
    expect(isOfferHighierTier(unknown, ctx)).toBe(false);
    expect(isOfferHighierTier(D, ctx)).toBe(false);
  });

  // Spending the whole balance is allowed, so the comparison has to be strict; with "at least" in
  // its place, an offer priced at exactly what the member holds would be locked.
  it('is not short of points at exactly the balance', () => {
    expect(
      isOfferInsufficientPoints(makeOffer({ id: 32, tierLabels: ['Silver'], points: 150 }), ctx),
    ).toBe(false);
  });
});
