import { AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { OfferContext, TierPositions } from './offer-context';

// Every comparator is a consistent total order, so sorting never depends on
// the engine: absent values get a fixed place instead of "no order".

/** Fewer points first; then later start first (earlier with offersSortingNewestLast); no start last. */
export function compareByDate(a: Offer, b: Offer, settings: AppSettings): number {
  const byPoints = a.pointsRequired - b.pointsRequired;
  if (byPoints !== 0) return byPoints;
  const sa = a.startDate?.getTime();
  const sb = b.startDate?.getTime();
  if (sa === undefined || sb === undefined) return sa === sb ? 0 : sa === undefined ? 1 : -1;
  return settings.offersSortingNewestLast ? sa - sb : sb - sa;
}

/** Rank of an offer's first tag holding prefix + "-": [0, n] numbered, [1] unreadable, [2] none. */
export function tagKey(offer: Offer, prefix: string): [number, number] {
  const marker = `${prefix}-`;
  const tag = offer.tags?.find((t) => t.toLowerCase().includes(marker));
  if (tag === undefined) return [2, 0];
  // The number follows the marker as written: "Sort-3" has none.
  const at = tag.indexOf(marker);
  const digits = at < 0 ? null : /^\d+/.exec(tag.slice(at + marker.length));
  return digits ? [0, parseInt(digits[0], 10)] : [1, 0];
}

/** Smaller tag number first, then offers whose tag has no number, then untagged ones. */
export function compareByTags(a: Offer, b: Offer, prefix: string): number {
  const [ra, na] = tagKey(a, prefix);
  const [rb, nb] = tagKey(b, prefix);
  return ra - rb || na - nb;
}

function limitsRank(offer: Offer, ctx: Pick<OfferContext, 'history' | 'now'>): [number, number] {
  const purchased = ctx.history.wasPurchased(offer, false, ctx.now);
  const available = ctx.history.availability(offer, ctx.now) === OfferAvailability.Available;
  return [purchased || available ? 0 : 1, purchased && !available ? 0 : 1];
}

/** Used-up offers, then available ones, then those closed for other reasons; then by date. */
export function compareByLimits(
  a: Offer,
  b: Offer,
  ctx: Pick<OfferContext, 'history' | 'now' | 'settings'>,
): number {
  const [a1, a2] = limitsRank(a, ctx);
  const [b1, b2] = limitsRank(b, ctx);
  return a1 - b1 || a2 - b2 || compareByDate(a, b, ctx.settings);
}

/** The position of the offer's lowest tier; -1 without tiers. */
export function tierLevel(offer: Offer, tiers: TierPositions): number {
  return tiers.position(offer.getLowestTier());
}

/** Lower tier first; at the same level, fewer tiers first. */
export function compareByTierAsc(a: Offer, b: Offer, tiers: TierPositions): number {
  return (
    tierLevel(a, tiers) - tierLevel(b, tiers) || (a.tiers?.length ?? 0) - (b.tiers?.length ?? 0)
  );
}

/** Higher tier first; at the same level, more tiers first. */
export function compareByTierDesc(a: Offer, b: Offer, tiers: TierPositions): number {
  return (
    tierLevel(b, tiers) - tierLevel(a, tiers) || (b.tiers?.length ?? 0) - (a.tiers?.length ?? 0)
  );
}

export function compareByPopularity(a: Offer, b: Offer): number {
  return (b.popularity ?? 0) - (a.popularity ?? 0);
}
