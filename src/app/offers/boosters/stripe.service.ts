import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Boosters, orders and the hosted payment. */
@Injectable({ providedIn: 'root' })
export class StripeService {
  readonly initialized$ = new BehaviorSubject<boolean>(false);
  readonly paymentInProcess$ = new BehaviorSubject<boolean>(false);

  async init(): Promise<void> {}

  async afterPaymentCheck(): Promise<void> {}

  async loadBoosters(): Promise<void> {}

  async loadOrders(): Promise<void> {}
}
