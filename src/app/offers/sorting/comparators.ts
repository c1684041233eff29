import { AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { OfferContext, TierPositions } from './offer-context';
import { containsLowerCased } from '../model/tag-match';
import { SortKey, compareKeys } from './sort-keys';

// Every order is a key compared number by number, so each comparator is a
// consistent total order (absent values get a fixed place instead of "no
// order") and the keyed sorts give exactly the comparators' order.

/** Fewer points first; then later start first (earlier with offersSortingNewestLast); no start last. */
export function dateKey(offer: Offer, settings: AppSettings): SortKey {
  const start = offer.startDate?.getTime();
  const byStart =
    start === undefined ? Infinity : settings.offersSortingNewestLast ? start : -start;
  return [offer.pointsRequired, byStart];
}

export function compareByDate(a: Offer, b: Offer, settings: AppSettings): number {
  return compareKeys(dateKey(a, settings), dateKey(b, settings));
}

/** The offer's first tag holding prefix + "-": [0, n] with a number, [1, 0] without a readable one, [2, 0] none. */
export function tagKey(offer: Offer, prefix: string): SortKey {
  const marker = `${prefix}-`;
  const tag = offer.tags?.find((t) => containsLowerCased(t, marker));
  if (tag === undefined) return [2, 0];
  // The number follows the marker as written: "Sort-3" has none.
  const at = tag.indexOf(marker);
  const digits = at < 0 ? null : /^\d+/.exec(tag.slice(at + marker.length));
  return digits ? [0, parseInt(digits[0], 10)] : [1, 0];
}

/** Smaller tag number first, then offers whose tag has no number, then untagged ones. */
export function compareByTags(a: Offer, b: Offer, prefix: string): number {
  return compareKeys(tagKey(a, prefix), tagKey(b, prefix));
}

/** Used-up offers, then available ones, then those closed for other reasons; then by date. */
export function limitsKey(
  offer: Offer,
  ctx: Pick<OfferContext, 'history' | 'now' | 'settings'>,
): SortKey {
  const purchased = ctx.history.wasPurchased(offer, false, ctx.now);
  const available = ctx.history.availability(offer, ctx.now) === OfferAvailability.Available;
  return [
    purchased || available ? 0 : 1,
    purchased && !available ? 0 : 1,
    ...dateKey(offer, ctx.settings),
  ];
}

export function compareByLimits(
  a: Offer,
  b: Offer,
  ctx: Pick<OfferContext, 'history' | 'now' | 'settings'>,
): number {
  return compareKeys(limitsKey(a, ctx), limitsKey(b, ctx));
}

/** The position of the offer's lowest tier; -1 without tiers. */
export function tierLevel(offer: Offer, tiers: TierPositions): number {
  return tiers.position(offer.getLowestTier());
}

/** Lower tier first, at the same level fewer tiers first; descending reverses both. */
export function tierKey(offer: Offer, tiers: TierPositions, descending: boolean): SortKey {
  const level = tierLevel(offer, tiers);
  const count = offer.tiers?.length ?? 0;
  return descending ? [-level, -count] : [level, count];
}

export function compareByTierAsc(a: Offer, b: Offer, tiers: TierPositions): number {
  return compareKeys(tierKey(a, tiers, false), tierKey(b, tiers, false));
}

export function compareByTierDesc(a: Offer, b: Offer, tiers: TierPositions): number {
  return compareKeys(tierKey(a, tiers, true), tierKey(b, tiers, true));
}

export function popularityKey(offer: Offer): SortKey {
  return [-(offer.popularity ?? 0)];
}

/** Higher popularity first. */
export function compareByPopularity(a: Offer, b: Offer): number {
  return compareKeys(popularityKey(a), popularityKey(b));
}
