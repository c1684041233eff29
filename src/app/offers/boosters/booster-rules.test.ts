/*
 * Checks the booster rules against tables of members and offers. Each row builds a fresh context
 * from two boosters and a list of tiers, changing just the fields it is about, and then asks
 * several rules at once, because they build on each other: the current index decides what is left
 * to buy, and that decides the next booster and the upgrade.
 */
import { describe, expect, it } from 'vitest';
import { Booster } from './booster.model';
import {
  BoosterContext,
  getCurrentBoosterIdx,
  getNextBoosterId,
  getNotPurchasedBoosters,
  getOfferBoosterToBuy,
  isMaximumBooster,
  isUpgradeAvailable,
} from './booster-rules';

/**
 * The label sits inside the effects, from where the model reads it as the tier the booster gives.
 */
const booster = (id: number, tier: string) =>
  new Booster({
    id,
    externalId: `price_${tier.toLowerCase()}`,
    effects: [{ tier: { label: tier } }],
  });
const SILVER = booster(1, 'Silver');
const GOLD = booster(2, 'Gold');

function context(fields: Partial<BoosterContext> & { tiers?: string[] } = {}): BoosterContext {
  // The default also applies when a caller passes undefined, as table rows without their own tiers
  // do. Position in this list is the rank of a tier.
  const { tiers = ['Default', 'Silver', 'Gold'], ...rest } = fields;
  return {
    ready: true,
    boosters: [SILVER, GOLD],
    memberTier: 'Default',
    hasSubscription: true,
    // Answers -1 for an unknown label, below the lowest tier at 0.
    tierPosition: (label) => (label === undefined ? -1 : tiers.indexOf(label)),
    tierCount: tiers.length,
    isSingleBooster: false,
    ...rest,
  };
}

describe('the member against the boosters', () => {
  it.each([
    // member tier, tiers, current, next, not purchased, maximum, upgrade
    ['Default', undefined, -1, 1, [1, 2], false, true],
    ['Silver', undefined, 0, 2, [2], false, true],
    ['Gold', undefined, 1, undefined, [], true, false],
    ['Bronze', ['Default', 'Bronze', 'Silver', 'Gold'], -1, 1, [1, 2], false, true],
    ['Platinum', ['Default', 'Silver', 'Gold', 'Platinum'], -1, 1, [1, 2], false, false],
  ] as const)(
    'a %s member (tiers %j): current %s, next %s, to buy %j, maximum %s, upgrade %s',
    (memberTier, tiers, current, next, notPurchased, maximum, upgrade) => {
      const ctx = context({ memberTier, tiers: tiers ? [...tiers] : undefined });
      expect(getCurrentBoosterIdx(ctx)).toBe(current);
      expect(getNextBoosterId(ctx)).toBe(next);
      expect(getNotPurchasedBoosters(ctx).map((b) => b.id)).toEqual(notPurchased);
      expect(isMaximumBooster(ctx)).toBe(maximum);
      // Platinum has no booster, so both count as not purchased, yet its position 3 is above
      // Silver's 1 and no upgrade is offered. Bronze at 1 is below Silver at 2, so it gets one.
      expect(isUpgradeAvailable(ctx)).toBe(upgrade);
    },
  );

  it.each([
    ['not ready', { ready: false }],
    ['no booster loaded', { boosters: [] }],
  ])('%s: no booster, no upgrade, counted as the maximum', (_, fields) => {
    const ctx = context(fields);
    expect(getCurrentBoosterIdx(ctx)).toBe(-1);
    expect(getNextBoosterId(ctx)).toBeUndefined();
    expect(getNotPurchasedBoosters(ctx)).toEqual([]);
    // With no boosters the index -1 equals length - 1, so the member counts as at the maximum even
    // while ready is true.
    expect(isMaximumBooster(ctx)).toBe(true);
    expect(isUpgradeAvailable(ctx)).toBe(false);
    expect(getOfferBoosterToBuy(ctx, 'Gold')).toBeUndefined();
  });

  it.each([
    ['without a subscription', { hasSubscription: false }],
    ['without programme tiers', { tiers: [] }],
  ])('offers no upgrade %s', (_, fields) => {
    expect(isUpgradeAvailable(context(fields))).toBe(false);
  });
});

describe('the booster that unlocks an offer', () => {
  it.each([
    // member tier, single booster, offer tier, booster
    ['Default', false, 'Gold', 2],
    ['Default', false, 'Silver', 1],
    ['Default', false, 'Default', undefined],
    ['Silver', false, 'Gold', 2],
    ['Silver', false, 'Silver', undefined],
    ['Gold', false, 'Gold', undefined],
    ['Default', true, 'Silver', 2],
    ['Default', true, 'Gold', 2],
    ['Default', true, 'Default', undefined],
    ['Default', false, 'Platinum', undefined],
    ['Default', true, '', undefined],
  ] as const)(
    'a %s member (single booster %s), a %s offer: booster %s',
    (memberTier, isSingleBooster, tier, id) => {
      // With a single booster a Default member is sent to Gold, the last one, even for a Silver
      // offer. A Platinum offer has position -1, not above Default at 0, so nothing is to be
      // bought.
      expect(getOfferBoosterToBuy(context({ memberTier, isSingleBooster }), tier)?.id).toBe(id);
    },
  );
});
