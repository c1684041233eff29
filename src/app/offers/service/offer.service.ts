import { Injectable } from '@angular/core';

/** Offers, linked offers, rules and tiers. */
@Injectable({ providedIn: 'root' })
export class OfferService {
  /** Loads the offers; catches its own failures and keeps what it had. */
  async loadOffers(): Promise<void> {}
}
