import {
  EnvironmentProviders,
  Injector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { exposeTestHook } from '../../core/platform/test-hooks';
import { OfferService } from '../offer.service';
import { StripeService } from './stripe.service';

export interface OffersE2eHook {
  /** Opens an offer as a tap on its card does; false when no such offer is loaded. */
  tap(id: number): Promise<boolean>;
}

/** Editions built for tests let the flows tap an offer (window.__e2e.offers); other editions have no hook. */
export function provideOffersE2eHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (!inject(ENVIRONMENT).testDoubles) return;
    // Resolved at use: the services must not be created ahead of the start-up.
    const injector = inject(Injector);
    const hook: OffersE2eHook = {
      async tap(id) {
        const offer = injector.get(OfferService).getOfferById(id);
        if (!offer) return false;
        await injector.get(StripeService).openOfferCard(offer);
        return true;
      },
    };
    exposeTestHook('offers', hook);
  });
}
