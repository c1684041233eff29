/*
 * Builds the provider list that plugs offers, boosters and orders into core's load batches,
 * start-up steps, header, link handling and root overlays. The entries are factories; those
 * needing OfferService or StripeService inject it first and return closures that do the work when
 * core calls them. Offers loaded through one hook are therefore the ones the header and link hooks
 * read. A load name may be registered more than once, but its entries list different batches, so
 * no batch holds the same load twice.
 */
import { Provider, inject } from '@angular/core';
import {
  provideDataLoad,
  provideHeaderMembership,
  provideHeaderUpdates,
  provideHeaderWidget,
  provideLinkedOffers,
  provideRootOverlay,
  provideStartupStep,
} from '../core/features/feature-hooks';
import { paymentResumeStep } from './boosters/payment-resume-step';
import { StripeService } from './boosters/stripe.service';
import { OfferService } from './offer.service';

/** Where the offers' loads sit among core's (see `CORE_LOAD_ORDER`). */
export const OFFER_LOAD_ORDER = { offers: 40, boosters: 80, orders: 90 } as const;

/** What core runs for the offers, boosters and orders. */
export function provideOffers(): Provider[] {
  return [
    provideDataLoad(() => {
      // Angular's inject works only in an injection context, so the service is taken while the
      // factory runs; inside run, which is called later, it would throw.
      const offers = inject(OfferService);
      return {
        name: 'offers',
        batches: ['afterLogin', 'authenticated', 'reload'],
        order: OFFER_LOAD_ORDER.offers,
        run: () => offers.loadOffers(),
      };
    }),
    provideDataLoad(() => {
      const offers = inject(OfferService);
      // The offers are requested in the current language, so a language change has to fetch them
      // again. If an older load is still running, the generation check in loadOffers drops its
      // answers.
      return {
        name: 'offers',
        batches: ['language'],
        order: OFFER_LOAD_ORDER.offers,
        memberOnly: true,
        run: () => offers.loadOffers(),
      };
    }),
    provideDataLoad(() => {
      const stripe = inject(StripeService);
      return {
        name: 'boosters',
        batches: ['afterLogin', 'reload'],
        order: OFFER_LOAD_ORDER.boosters,
        run: () => stripe.loadBoosters(),
      };
    }),
    provideDataLoad(() => {
      const stripe = inject(StripeService);
      return {
        name: 'orders',
        batches: ['afterLogin', 'reload'],
        order: OFFER_LOAD_ORDER.orders,
        run: () => stripe.loadOrders(),
      };
    }),
    // At start the boosters load beside the offers, and the orders follow them.
    provideDataLoad(() => {
      const stripe = inject(StripeService);
      return {
        name: 'boosters',
        batches: ['authenticated'],
        order: OFFER_LOAD_ORDER.boosters,
        background: true,
        run: () => stripe.loadBoosters(),
      };
    }),
    provideDataLoad(() => {
      const stripe = inject(StripeService);
      // The value of after must stay equal to the name of the boosters entry in this same batch.
      return {
        name: 'orders',
        batches: ['authenticated'],
        order: OFFER_LOAD_ORDER.orders,
        background: true,
        after: 'boosters',
        run: () => stripe.loadOrders(),
      };
    }),
    provideStartupStep(() => {
      const stripe = inject(StripeService);
      return {
        name: 'payments',
        failure: 'Failed to initialize payments',
        phase: 'local',
        order: 20,
        run: () => stripe.init(),
      };
    }),
    provideStartupStep(paymentResumeStep),
    provideHeaderUpdates(() => inject(StripeService).getBoosters$()),
    provideHeaderMembership(() => {
      const stripe = inject(StripeService);
      const offers = inject(OfferService);
      return {
        paymentInProcess$: stripe.paymentInProcess$,
        isUpgradeAvailable: () => stripe.isUpgradeAvailable(),
        showMembershipModal: () => stripe.showMembershipModal(),
        // The arrow keeps the method bound to its service, whose loaded tiers it reads through
        // this.
        tierStyleName: (label) => offers.getTierStyleName(label),
      };
    }),
    provideLinkedOffers(() => {
      const stripe = inject(StripeService);
      const offers = inject(OfferService);
      return {
        openOffer: async (id) => {
          // Looks only in the last finished load. A number and a string of digits find the same
          // offer, so 12 and '12' match alike, while 'abc' becomes NaN and yields undefined, which
          // opens nothing.
          const offer = offers.getOfferById(id);
          return offer ? stripe.openOfferCard(offer) : undefined;
        },
        // Payments are set up at start-up, before any link is handled: off now means off for this run.
        showUpgrade: async () =>
          stripe.initialized$.value ? stripe.showMembershipModal() : undefined,
      };
    }),
    provideHeaderWidget(() => ({
      slot: 'tiers',
      load: () =>
        import('./tier-progress/user-tier-progress.component').then(
          (m) => m.UserTierProgressComponent,
        ),
    })),
    provideHeaderUpdates(() => inject(OfferService).getOffersUpdates()),
    // Loaded on its own: it and the animation code it brings are not needed for the first card.
    provideRootOverlay(() => ({
      name: 'gamification',
      load: () =>
        import('./gamification/gamification-center.component').then(
          (m) => m.GamificationCenterComponent,
        ),
    })),
    provideRootOverlay(() => ({
      name: 'tutorial',
      load: () => import('./tutorial/tutorial.component').then((m) => m.TutorialComponent),
    })),
  ];
}
