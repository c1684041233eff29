/*
 * Answers whether an offer was redeemed before and whether it can be used now. The constructor
 * indexes the entries by offer id, and availability combines that index with the offer's usage
 * rule and purchase limit.
 */
import { Offer } from './offer';
import { OfferAvailability, OfferUsage } from './offer-enums';
import { RedeemedOffer } from './redeemed-offer';

/** The member's history indexed by offer id, built once per load. */
export class OfferHistory {
  private readonly byId = new Map<number, RedeemedOffer>();

  constructor(readonly entries: readonly RedeemedOffer[] = []) {
    for (const entry of entries) {
      const held = this.byId.get(entry.id);
      // Should the platform list an offer twice, its latest redemption counts.
      if (!held || (entry.lastRedemption?.getTime() ?? 0) > (held.lastRedemption?.getTime() ?? 0)) {
        this.byId.set(entry.id, entry);
      }
    }
  }

  get(id: number): RedeemedOffer | undefined {
    return this.byId.get(id);
  }

  wasPurchased(offer: Offer, today = false, now: Date = new Date()): boolean {
    const entry = this.byId.get(offer.id);
    return !!entry && (!today || entry.wasRedeemedToday(now));
  }

  /**
   * The first matching reason wins: a redeemed single-use offer reports SingleUsePurchased even
   * when its limit is also reached.
   */
  availability(offer: Offer | undefined | null, now: Date = new Date()): OfferAvailability {
    if (!offer) return OfferAvailability.NotAvailableToday;
    if (offer.usage === OfferUsage.Single && this.byId.has(offer.id))
      return OfferAvailability.SingleUsePurchased;
    if (offer.usage === OfferUsage.OnceADay && this.wasPurchased(offer, true, now)) {
      return OfferAvailability.NotAvailableToday;
    }
    if (offer.isLimitReached()) return OfferAvailability.NotAvailableByLimit;
    return OfferAvailability.Available;
  }
}
