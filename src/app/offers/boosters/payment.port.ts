import { Injectable } from '@angular/core';

/** The payment provider's client, created once with the publishable key. */
export interface PaymentClient {
  /** Takes the member to the provider's hosted checkout; rejects when the provider refuses. */
  redirectToCheckout(sessionId: string): Promise<void>;
}

/** The payment provider's client library. */
@Injectable({ providedIn: 'root', useFactory: () => new StripeJsPayment() })
export abstract class PaymentPort {
  /** Loads the provider's script (once per run) and creates the client. */
  abstract createClient(publishableKey: string): Promise<PaymentClient>;
}

/** Stripe.js from its fixed address (js.stripe.com/v3), in the browser and in the web view alike. */
export class StripeJsPayment extends PaymentPort {
  async createClient(publishableKey: string): Promise<PaymentClient> {
    // The pure entry loads the script only when asked, never at import.
    const { loadStripe } = await import('@stripe/stripe-js/pure');
    const stripe = await loadStripe(publishableKey);
    if (!stripe) throw new Error('Stripe.js not available');
    return {
      async redirectToCheckout(sessionId: string): Promise<void> {
        const result = await stripe.redirectToCheckout({ sessionId });
        if (result?.error)
          throw new Error(result.error.message ?? 'The checkout redirect was refused');
      },
    };
  }
}
