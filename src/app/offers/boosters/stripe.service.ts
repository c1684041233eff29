import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';
import { MediatorService } from '../../core/auth/mediator.service';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { AppInfoPort } from '../../core/platform/app-info.port';
import { AppUrlPort } from '../../core/platform/app-url.port';
import { OverlayControllers } from '../../core/ui/overlay-controllers';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { DEFAULT_SECONDS_FOR_REDEEM } from '../details/details-info';
import { presentOfferDetails } from '../details/offer-details-modal';
import { isRedemptionLive } from '../redemption/redemption-machine';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { OfferService } from '../offer.service';
import { ValueStream } from '../../core/utils/value-stream';
import { BoosterApi } from './booster-api';
import { BoosterLists } from './booster-lists';
import { Booster, CustomerOrder } from './booster.model';
import * as rules from './booster-rules';
import { offerOpening } from './offer-opening';
import {
  CheckoutStart,
  fulfilledOrderIds,
  isPaymentConfirmed,
  isPublishableKey,
  paymentReturnOf,
  paymentReturnUrls,
} from './payment-return';
import { PaymentClient, PaymentPort } from './payment.port';
import { presentBoosterSheet } from './sheets';

/** Boosters, orders and the hosted payment; the one entry point for opening an offer. */
@Injectable({ providedIn: 'root' })
export class StripeService {
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly api = inject(BoosterApi);
  private readonly lists = inject(BoosterLists);
  private readonly payment = inject(PaymentPort);
  private readonly appUrls = inject(AppUrlPort);
  private readonly appInfo = inject(AppInfoPort);
  private readonly user = inject(UserService);
  private readonly offers = inject(OfferService);
  private readonly ui = inject(UiService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly logger = inject(LoggerService);
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly inProcess = new BehaviorSubject(false);
  private client?: PaymentClient;
  private runningCheck?: Promise<void>;
  /** The checkout whose return URL has not come yet. */
  private checkout?: CheckoutStart;

  readonly initialized$: ValueStream<boolean> = this.lists.initialized;
  readonly paymentInProcess$: ValueStream<boolean> = this.inProcess;
  private refreshing = false;

  constructor() {
    // A checkout of the member who logged out has no return left to wait for, and the
    // next member must be offered the booster sheet.
    inject(MediatorService)
      .isAuthenticated$.pipe(filter((authenticated) => !authenticated))
      .subscribe(() => {
        this.checkout = undefined;
        if (this.inProcess.value) this.inProcess.next(false);
      });
  }

  getBoosters$(): Observable<Booster[]> {
    return this.lists.boosters;
  }

  getBoostersValue(): Booster[] {
    return this.lists.boosters.value;
  }

  getOrders$(): Observable<CustomerOrder[]> {
    return this.lists.orders;
  }

  getOrdersValue(): CustomerOrder[] {
    return this.lists.orders.value;
  }

  get isStripeReady(): boolean {
    return this.lists.ready;
  }

  /** True while the check after a payment reloads the member's data. */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Payments stay off without the flag, a publishable key or the provider's script; start-up goes on. */
  async init(): Promise<void> {
    const config = this.envService.config;
    const key = config?.stripeKey;
    if (this.client || !config?.settings.hasStripe || !key) return;
    if (!isPublishableKey(key)) {
      this.logger.debugLog('Payments off: the configured payment key is not a publishable key');
      return;
    }
    try {
      this.client = await this.payment.createClient(key);
    } catch (error) {
      this.logger.debugLog('Failed to load the payment client', describeError(error));
      return;
    }
    // One listener for the app's life; it acts only on the return of a checkout of this run.
    this.appUrls.urlOpen$.subscribe((url) => void this.handleReturnUrl(url));
    this.lists.markInitialized();
  }

  async loadBoosters(): Promise<void> {
    if (this.lists.initialized.value) await this.lists.loadBoosters();
  }

  async loadOrders(): Promise<void> {
    if (this.lists.initialized.value) await this.lists.loadOrders();
  }

  getCurrentBoosterIdx(): number {
    return rules.getCurrentBoosterIdx(this.context());
  }

  getNextBoosterId(): number | undefined {
    return rules.getNextBoosterId(this.context());
  }

  getNotPurchasedBoosters(): Booster[] {
    return rules.getNotPurchasedBoosters(this.context());
  }

  isMaximumBooster(): boolean {
    return rules.isMaximumBooster(this.context());
  }

  isUpgradeAvailable(): boolean {
    return rules.isUpgradeAvailable(this.context());
  }

  getOfferBoosterToBuy(tierLabel: string): Booster | undefined {
    return rules.getOfferBoosterToBuy(this.context(), tierLabel);
  }

  /** Opens the booster sheet for the given booster, else the next one. */
  async showMembershipModal(boosterId?: number): Promise<HTMLIonModalElement | undefined> {
    if (!this.isUpgradeAvailable() || this.inProcess.value) return undefined;
    const id = boosterId ?? this.getNextBoosterId();
    if (id === undefined || !this.lists.boosters.value.some((b) => b.id === id)) return undefined;
    return presentBoosterSheet(await this.overlays.modals(), id);
  }

  /** Starts the purchase and hands the member over to the provider's hosted checkout. */
  async proceedCheckout(boosterId: number): Promise<void> {
    if (!this.isStripeReady || this.inProcess.value || !this.client) return;
    const booster = this.lists.boosters.value.find((b) => b.id === boosterId);
    if (!booster) return;
    void this.ui.showLoading();
    this.inProcess.next(true);
    try {
      // The return is judged against the orders held now, so they must be a real reading.
      if (!this.lists.ordersKnown) await this.lists.loadOrders();
      const fulfilledOrders = this.lists.ordersKnown
        ? fulfilledOrderIds(this.lists.orders.value)
        : undefined;
      const { id: packageName } = await this.appInfo.getInfo();
      const urls = paymentReturnUrls(this.env.paymentReturnBase, packageName);
      const checkoutId = await this.api.initiatePayment(booster.externalId, urls);
      this.checkout = { packageName, tier: this.user.getTier()?.label, fulfilledOrders };
      await this.client.redirectToCheckout(checkoutId);
    } catch (error) {
      this.logger.debugLog('Failed to start the payment', describeError(error));
      this.checkout = undefined;
      this.inProcess.next(false);
      await this.ui.hideLoading();
      await this.ui.showMessage(this.translate.instant('error.general'), 'danger');
    }
  }

  /** Reloads orders, subscription and offers after a payment; a second caller waits for the running check. */
  afterPaymentCheck(): Promise<void> {
    this.runningCheck ??= this.runCheck().finally(() => {
      this.runningCheck = undefined;
      this.refreshing = false;
    });
    return this.runningCheck;
  }

  /** Opens the sheet a tap on the offer leads to: its booster, its details, or none. */
  async openOfferCard(offer: Offer): Promise<HTMLIonModalElement | undefined> {
    const seconds = this.envService.config?.settings.secondsForRedeem ?? DEFAULT_SECONDS_FOR_REDEEM;
    const opening = offerOpening({
      available: this.offers.getOfferAvailability(offer) === OfferAvailability.Available,
      insufficientPoints: this.offers.isOfferInsufficientPoints(offer),
      higherTier: this.offers.isOfferHighierTier(offer),
      boosterId: this.getOfferBoosterToBuy(offer.getLowestTier())?.id,
      liveRedemption: isRedemptionLive(this.offers.activeOffers.get(offer.id), seconds, Date.now()),
    });
    if (opening.sheet === 'booster') return this.showMembershipModal(opening.boosterId);
    if (opening.sheet === 'details')
      return presentOfferDetails(await this.overlays.modals(), offer);
    return undefined;
  }

  private async runCheck(): Promise<void> {
    this.refreshing = true;
    try {
      // With the top tier reached already, nothing is left to reload: only the mark is cleared.
      if (!this.isUpgradeAvailable()) return;
      await Promise.all([
        this.loadOrders(),
        this.user.updateSubscriptionBalance(0).catch((error) => {
          this.logger.debugLog(
            'Failed to re-read the subscription after a payment',
            describeError(error),
          );
        }),
      ]);
      await this.offers.loadOffers();
    } finally {
      this.inProcess.next(false);
    }
  }

  private async handleReturnUrl(url: string): Promise<void> {
    const checkout = this.checkout;
    const success = checkout && paymentReturnOf(url, checkout.packageName);
    if (!checkout || success === undefined) return;
    this.checkout = undefined;
    try {
      if (!success) {
        this.logger.debugLog('Payment return: false');
        return;
      }
      await this.afterPaymentCheck();
      if (isPaymentConfirmed(checkout, this.user.getTier()?.label, this.lists.orders.value))
        this.thankMember();
      else this.logger.debugLog('Payment return without a fulfilled order or a new tier');
    } finally {
      await this.ui.hideLoading();
    }
  }

  private thankMember(): void {
    const expiry = this.utils.getShortDateFormat(this.user.getTier()?.expiry_date) ?? '';
    this.window?.alert(
      `${this.translate.instant('confirmation.membership_thanks_message')} ${expiry}`,
    );
  }

  private context(): rules.BoosterContext {
    return {
      ready: this.isStripeReady,
      boosters: this.lists.boosters.value,
      memberTier: this.user.getTier()?.label,
      hasSubscription: !!this.user.getUserSubscription(),
      tierPosition: (label) => this.offers.getTierIndexByLabel(label),
      tierCount: this.offers.tierData.length,
      isSingleBooster: !!this.envService.config?.settings.isSingleBooster,
    };
  }
}
