import { Booster } from './booster.model';

/** What the booster rules read, as of now. */
export interface BoosterContext {
  /** The payment client exists and boosters are loaded. */
  ready: boolean;
  /** In ascending order of the tier they give. */
  boosters: readonly Booster[];
  memberTier: string | undefined;
  hasSubscription: boolean;
  /** Position of a tier label in the programme's tiers, lowest first; -1 when absent. */
  tierPosition: (label: string | undefined) => number;
  tierCount: number;
  isSingleBooster: boolean;
}

/** The booster whose tier is the member's; -1 when none or not ready. */
export function getCurrentBoosterIdx(ctx: BoosterContext): number {
  if (!ctx.ready) return -1;
  return ctx.boosters.findIndex((b) => b.tierLabel === ctx.memberTier);
}

export function isMaximumBooster(ctx: BoosterContext): boolean {
  return !ctx.ready || getCurrentBoosterIdx(ctx) === ctx.boosters.length - 1;
}

/** The boosters after the member's own, in order; all of them for a tier no booster gives. */
export function getNotPurchasedBoosters(ctx: BoosterContext): Booster[] {
  if (isMaximumBooster(ctx)) return [];
  return ctx.boosters.slice(getCurrentBoosterIdx(ctx) + 1);
}

export function getNextBoosterId(ctx: BoosterContext): number | undefined {
  return getNotPurchasedBoosters(ctx)[0]?.id;
}

export function isUpgradeAvailable(ctx: BoosterContext): boolean {
  if (!ctx.ready || !ctx.hasSubscription || ctx.tierCount === 0) return false;
  const next = getNotPurchasedBoosters(ctx)[0];
  if (!next) return false;
  return ctx.tierPosition(ctx.memberTier) < ctx.tierPosition(next.tierLabel);
}

/**
 * The booster that unlocks an offer of this lowest tier: the one giving exactly that
 * tier, or with a single booster for every tier the last one; none when the offer
 * is not above the member's tier.
 */
export function getOfferBoosterToBuy(ctx: BoosterContext, offerTier: string): Booster | undefined {
  if (ctx.tierPosition(offerTier) <= ctx.tierPosition(ctx.memberTier)) return undefined;
  const qualifying = getNotPurchasedBoosters(ctx).filter(
    (b) => ctx.isSingleBooster || b.tierLabel === offerTier,
  );
  return qualifying.at(-1);
}
