import { PaymentClient, PaymentPort } from '../boosters/payment.port';

/** A payment client for tests: records what it is asked and fails on request. */
export class FakePayment extends PaymentPort {
  readonly keys: string[] = [];
  readonly checkouts: string[] = [];
  failLoad = false;
  failRedirect = false;

  async createClient(publishableKey: string): Promise<PaymentClient> {
    this.keys.push(publishableKey);
    if (this.failLoad) throw new Error('Failed to load Stripe.js');
    return {
      redirectToCheckout: async (sessionId) => {
        this.checkouts.push(sessionId);
        if (this.failRedirect) throw new Error('No such checkout session');
      },
    };
  }
}
