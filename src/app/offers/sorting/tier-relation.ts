import { Offer } from '../model/offer';
import { popularityKey, tierKey, tierLevel } from './comparators';
import { OfferContext, TierPositions } from './offer-context';
import { SortDirection, TierRelation } from './offer-sorting-enums';
import { sortByKey } from './sort-keys';

function relationOf(level: number, member: number): TierRelation {
  if (level === member) return TierRelation.Equal;
  return level < member ? TierRelation.Less : TierRelation.Higher;
}

function keeps(wanted: TierRelation, actual: TierRelation): boolean {
  if (wanted === TierRelation.EqualOfLess) return actual !== TierRelation.Higher;
  if (wanted === TierRelation.EqualOrHigher) return actual !== TierRelation.Less;
  return wanted === actual;
}

/** The offers in the given relation to the member's tier, optionally ordered by tier. */
export function getOffersRelativeToTier(
  offers: readonly Offer[],
  memberTier: string | undefined,
  byPopularity: boolean,
  relation: TierRelation,
  direction: SortDirection | undefined,
  ctx: Pick<OfferContext, 'tiers' | 'settings'>,
): Offer[] {
  const member = ctx.tiers.position(memberTier);
  if (memberTier === undefined || member < 0) return [];
  let kept = offers.filter((o) => keeps(relation, relationOf(tierLevel(o, ctx.tiers), member)));
  if (ctx.settings.privateTiers)
    kept = kept.filter((o) => !o.isPrivate() || o.isInTier(memberTier));
  return direction === undefined
    ? kept
    : sortOffersByTier(kept, direction, byPopularity, ctx.tiers);
}

/** Ordered by tier; with byPopularity, each lowest tier's offers by popularity, tiers kept in order. */
export function sortOffersByTier(
  offers: readonly Offer[],
  direction: SortDirection,
  byPopularity: boolean,
  tiers: TierPositions,
): Offer[] {
  const descending = direction === SortDirection.Descending;
  const sorted = sortByKey(offers, (o) => tierKey(o, tiers, descending));
  if (!byPopularity) return sorted;
  const groups = new Map<string, Offer[]>();
  for (const offer of sorted) {
    const label = offer.getLowestTier();
    const group = groups.get(label);
    if (group) group.push(offer);
    else groups.set(label, [offer]);
  }
  return [...groups.values()].flatMap((group) => sortByKey(group, popularityKey));
}

/** Above the member's tier; every offer is, for a member whose tier the programme lacks. */
export function isOfferHighierTier(
  offer: Offer,
  ctx: Pick<OfferContext, 'tiers' | 'memberTier'>,
): boolean {
  return isLevelAboveMember(tierLevel(offer, ctx.tiers), ctx);
}

/** Whether an offer of this tier level lies above the member's tier. */
export function isLevelAboveMember(
  level: number,
  ctx: Pick<OfferContext, 'tiers' | 'memberTier'>,
): boolean {
  const member = ctx.tiers.position(ctx.memberTier);
  if (member < 0) return true;
  if (member === ctx.tiers.length - 1) return false;
  return level > member;
}

/** Not above the member's tier, yet costing more points than the member has. */
export function isOfferInsufficientPoints(
  offer: Offer,
  ctx: Pick<OfferContext, 'tiers' | 'memberTier' | 'balance'>,
): boolean {
  return !isOfferHighierTier(offer, ctx) && offer.pointsRequired > ctx.balance;
}
