import { Offer } from '../model/offer';
import { OfferTier } from '../model/offer-records';
import { TierPositions } from './offer-context';

/** The theme colour of a tier: by position, the first tier's for an unknown label. */
export function tierStyleName(label: string | undefined, tiers: TierPositions): string {
  if (!label) return 'transparent';
  return `var(--obl-color-tier-${Math.max(tiers.position(label), 0)})`;
}

export function requirementsForTier(
  label: string | undefined,
  tierData: readonly OfferTier[],
  tiers: TierPositions,
): { points?: number; spend?: number } {
  const tier = tierData[tiers.position(label)];
  return tier ? { points: tier.minimum_points, spend: tier.minimum_spend } : {};
}

/** Open to every tier; with private tiers, counting only the earned ones and the member's own. */
export function isAvailableInAllTiers(
  offer: Offer,
  tierData: readonly OfferTier[],
  memberTier: string | undefined,
  privateTiers: boolean,
): boolean {
  const counted = privateTiers
    ? tierData.filter((t) => t.manual_assignment === false || t.label === memberTier).length
    : tierData.length;
  return offer.tiers.length >= counted;
}
