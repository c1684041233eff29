import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { BehaviorSubject } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { DEFAULT_SECONDS_FOR_REDEEM } from '../details/details-info';
import { isRedemptionLive } from '../details/redemption-machine';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { OfferService } from '../offer.service';

/** Boosters, orders and the hosted payment. */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly offers = inject(OfferService);
  private readonly envService = inject(EnvService);
  private readonly modals = inject(ModalController);

  readonly initialized$ = new BehaviorSubject<boolean>(false);
  readonly paymentInProcess$ = new BehaviorSubject<boolean>(false);

  async init(): Promise<void> {}

  async afterPaymentCheck(): Promise<void> {}

  async loadBoosters(): Promise<void> {}

  async loadOrders(): Promise<void> {}

  /** Opens the details sheet of an offer the member can redeem, or one whose code is still counting down. */
  async openOfferCard(offer: Offer): Promise<HTMLIonModalElement | undefined> {
    const seconds = this.envService.config?.settings.secondsForRedeem ?? DEFAULT_SECONDS_FOR_REDEEM;
    const live = isRedemptionLive(this.offers.activeOffers.get(offer.id), seconds, Date.now());
    if (!live) {
      if (this.offers.getOfferAvailability(offer) !== OfferAvailability.Available) return undefined;
      if (this.offers.isOfferInsufficientPoints(offer)) return undefined;
      if (this.offers.isOfferHighierTier(offer)) return undefined;
    }
    const { presentOfferDetails } = await import('../details/offer-details-modal');
    return presentOfferDetails(this.modals, offer);
  }
}
