import { randomBytes } from 'node:crypto';

export interface BoosterFixture {
  id: number;
  name: string;
  description: string;
  externalId: string;
  effects: Record<string, unknown>[];
  metadata: { price: string; term: string };
}

export interface OrderFixture {
  memberId: number;
  booster: number;
  id: number;
  name: string;
  created_on: string;
  payments: Record<string, unknown>[];
  public_id: string;
  status: 'initiated' | 'fulfilled';
  updated_on: string;
}

export interface BoostersFixture {
  boosters: BoosterFixture[];
  orders: OrderFixture[];
}

/** A hosted checkout the platform opened with the payment provider. */
export interface Checkout {
  external_id: string;
  orderId: number;
  memberId: number;
  boosterId: number;
  success_url: string;
  cancel_url: string;
}

/** The boosters on sale, every member's orders and the checkouts opened for them. */
export class BoosterShop {
  readonly checkouts = new Map<string, Checkout>();

  constructor(readonly data: BoostersFixture) {}

  booster(id: number): BoosterFixture | undefined {
    return this.data.boosters.find((b) => b.id === id);
  }

  byPrice(priceId: string): BoosterFixture | undefined {
    return this.data.boosters.find((b) => b.externalId === priceId);
  }

  /** The orders as the platform answers them: without the owner. */
  ordersOf(memberId: number): Omit<OrderFixture, 'memberId'>[] {
    return this.data.orders
      .filter((o) => o.memberId === memberId)
      .map(({ memberId: _, ...order }) => order);
  }

  order(id: number): OrderFixture | undefined {
    return this.data.orders.find((o) => o.id === id);
  }

  /** An initiated order and the checkout that pays it. */
  open(
    memberId: number,
    booster: BoosterFixture,
    urls: Pick<Checkout, 'success_url' | 'cancel_url'>,
  ): Checkout {
    const id = Math.max(500, ...this.data.orders.map((o) => o.id)) + 1;
    const now = new Date().toISOString();
    this.data.orders.push({
      memberId,
      booster: booster.id,
      id,
      name: booster.name,
      created_on: now,
      payments: [],
      public_id: `ORD-0${id}`,
      status: 'initiated',
      updated_on: now,
    });
    const checkout: Checkout = {
      external_id: `cs_test_${randomBytes(12).toString('hex')}`,
      orderId: id,
      memberId,
      boosterId: booster.id,
      ...urls,
    };
    this.checkouts.set(checkout.external_id, checkout);
    return checkout;
  }
}

/** The date one payment period after today (UTC), as "YYYY-MM-DD"; 31 January plus a month is 28 or 29 February. */
export function endOfTerm(term: string, now = new Date()): string {
  if (term === 'week') return new Date(now.getTime() + 7 * 86_400_000).toISOString().slice(0, 10);
  const months = term === 'year' ? 12 : 1;
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(now.getUTCDate(), lastDay)))
    .toISOString()
    .slice(0, 10);
}
