import { Offer } from '../model/offer';
import { OfferAvailability, OfferUsage } from '../model/offer-enums';
import { OfferTier } from '../model/offer-records';

/** What the card knows of the member's standing towards one offer. */
export interface OfferStanding {
  availability: OfferAvailability;
  wasPurchased: boolean;
  higherTier: boolean;
  insufficientPoints: boolean;
  /** The member's tier position in the programme's list; -1 when it is not there. */
  memberTierPosition: number;
  hasBoosterToBuy: boolean;
}

/** The price label's translation key, a number of points, or "" for none. */
export function getOfferLabel(
  offer: Offer,
  standing: OfferStanding,
  removeFreeText: boolean,
): string {
  const free = removeFreeText ? '' : 'shared.free';
  if (standing.hasBoosterToBuy) return 'shared.upgrade';
  if (standing.higherTier) return standing.memberTierPosition > 0 ? free : 'shared.upgrade';
  if (removeFreeText && offer.pointsRequired < 1) return '';
  if (offer.isReward() || offer.isDeal() || standing.insufficientPoints)
    return String(offer.pointsRequired);
  return free;
}

/** The lock reason's translation key, "" when nothing stops the member. */
export function fetchNotAvailableDescription(standing: OfferStanding): string {
  switch (standing.availability) {
    case OfferAvailability.NotAvailableByLimit:
      return standing.wasPurchased ? 'instruction.redeemed_offer' : 'instruction.missed_offer';
    case OfferAvailability.SingleUsePurchased:
      return 'instruction.redeemed_offer';
    case OfferAvailability.NotAvailableToday:
      return 'instruction.used_today_offer';
  }
  if (!standing.higherTier && standing.insufficientPoints)
    return 'instruction.not_available_by_tier';
  if (standing.higherTier)
    return standing.memberTierPosition > 0
      ? 'instruction.spend_more_money'
      : 'instruction.upgrade_tier';
  return '';
}

export function isLocked(standing: OfferStanding): boolean {
  return (
    standing.availability !== OfferAvailability.Available ||
    standing.higherTier ||
    standing.insufficientPoints
  );
}

export interface OfferTypeDisplayInfo {
  /** Translation key, "" for an offer of no named kind. */
  labelKey: string;
  icon: string;
}

const ICONS = 'assets/icons/';

/** The offer's kind by the first property that applies. */
export function offerTypeDisplay(offer: Offer): OfferTypeDisplayInfo {
  if (offer.isNews())
    return { labelKey: 'instruction.offer.news', icon: `${ICONS}offer-type-news.svg` };
  if (offer.isEvent())
    return { labelKey: 'instruction.offer.events', icon: `${ICONS}offer-type-event.svg` };
  switch (offer.usage) {
    case OfferUsage.Single:
      return { labelKey: 'instruction.offer.single', icon: `${ICONS}offer-type-daily.svg` };
    case OfferUsage.OnceADay:
      return { labelKey: 'instruction.offer.daily', icon: `${ICONS}offer-type-daily.svg` };
    case OfferUsage.Multi:
      return { labelKey: 'instruction.offer.multi', icon: `${ICONS}offer-type-multi.svg` };
  }
  return { labelKey: '', icon: `${ICONS}offer-type-instore.svg` };
}

/** The offer's tier names in capitals; with private tiers only the member's own and the earned ones. */
export function tierNames(
  tiers: readonly OfferTier[],
  memberTier: string | undefined,
  privateTiers: boolean,
): string {
  return tiers
    .filter((t) => !privateTiers || t.label === memberTier || t.manual_assignment !== true)
    .map((t) => t.label.toUpperCase())
    .join(' // ');
}

/** Full height by the lowest tier; the compact form by whether a validity text shows. */
export function cardHeight(
  offer: Offer,
  compact: boolean,
  hasValidityText: boolean,
): { height: number; maxHeight: number } {
  const full = offer.isDefaultTier() ? 355 : 375;
  if (!compact) return { height: full, maxHeight: full };
  return { height: hasValidityText ? 320 : 280, maxHeight: full };
}

export function validityLabelKey(offer: Offer, now: number): string {
  const event = offer.isEvent();
  if (offer.isStarted(now)) return event ? 'help.valid_until_event' : 'help.valid_until';
  return event ? 'help.valid_from_event' : 'help.valid_from';
}

/** Popularity, and the ordering tags beside it, for checking the popularity sort. */
export function popularityLine(offer: Offer): string {
  const ordering = offer.tags.filter((t) => t.includes('home') || t.includes('sort'));
  return ordering.length ? `${offer.popularity}(${ordering.join(',')})` : `${offer.popularity}`;
}
