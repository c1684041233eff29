/*
 * Turns the platform's HTTP answers into model objects and starts payments. Each method takes one
 * answer as a promise and rejects when the request fails or the answer has the wrong shape, so a
 * caller such as BoosterLists can catch both in one place and keep the data it holds.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { Booster, BoosterRecord, CustomerOrder, OrderRecord } from './booster.model';
import { ReturnUrls } from './payment-return';

/** The platform's boosters, orders and payment initiation. */
@Injectable({ providedIn: 'root' })
export class BoosterApi {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ENVIRONMENT).url.api;

  async getBoosters(): Promise<Booster[]> {
    const records = await firstValueFrom(
      this.http.get<BoosterRecord[]>(`${this.api}/app/boosters`),
    );
    return listOf(records).map((r) => new Booster(r));
  }

  async getOrders(): Promise<CustomerOrder[]> {
    const records = await firstValueFrom(
      this.http.get<OrderRecord[]>(`${this.api}/app/customer/orders`),
    );
    return listOf(records).map((r) => new CustomerOrder(r));
  }

  /** Answers the id of the provider's checkout for this price. */
  async initiatePayment(priceId: string, urls: ReturnUrls): Promise<string> {
    const answer = await firstValueFrom(
      this.http.post<{ external_id?: unknown }>(`${this.api}/app/customer/payment/initiate`, {
        price_id: priceId,
        ...urls,
      }),
    );
    const id = answer?.external_id;
    // A null answer ends here too, as its id reads as undefined.
    if (typeof id !== 'string' || id === '')
      throw new Error('The payment initiation answered no checkout id');
    return id;
  }
}

function listOf<T>(records: T[] | null | undefined): T[] {
  // Null must not pass as an empty list, which would replace the boosters or orders already held;
  // [] itself is valid.
  if (!Array.isArray(records)) throw new Error('Expected a list');
  return records;
}
