import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import type { Offer } from '../model/offer';

/** Boosters, orders and the hosted payment. */
@Injectable({ providedIn: 'root' })
export class StripeService {
  readonly initialized$ = new BehaviorSubject<boolean>(false);
  readonly paymentInProcess$ = new BehaviorSubject<boolean>(false);

  async init(): Promise<void> {}

  async afterPaymentCheck(): Promise<void> {}

  async loadBoosters(): Promise<void> {}

  async loadOrders(): Promise<void> {}

  /** Stub: no boosters are sold yet. */
  getOfferBoosterToBuy(_label: string): { id: unknown } | undefined {
    return undefined;
  }

  /** Stub: the tap routing to the details sheet or the booster comes with the payment work. */
  async openOfferCard(_offer: Offer): Promise<void> {}
}
