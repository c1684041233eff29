import { HttpResponse } from '@angular/common/http';
import { Injectable, Signal, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, filter } from 'rxjs';
import { MediatorService } from '../core/auth/mediator.service';
import { AuthService } from '../core/auth/auth.service';
import { AppSettings } from '../core/config/app-config.model';
import { EnvService } from '../core/config/env.service';
import { ENVIRONMENT } from '../core/config/environment.model';
import { LanguageService } from '../core/i18n/language.service';
import { LocationService } from '../core/locations/location.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { describeError } from '../core/logging/describe-error';
import { LoggerService } from '../core/logging/logger.service';
import { UserService } from '../core/user/user.service';
import { ActiveRedemption } from './redemption/redemption-machine';
import { OfferCard } from './cards/offer-card-models';
import { OfferCardMaker } from './cards/offer-card-maker';
import { FavouriteOffersStore } from './favourites/favourite-offers.store';
import {
  getEventOffers,
  getOffersForHomeTab,
  getOffersForRewardsTab,
  getOffersForShopTab,
} from './lists/offer-lists';
import { OfferTabLists } from './lists/offer-tab-lists';
import { LoadedOffers, emptyLoad } from './load/loaded-offers';
import { BuiltOffers, buildOffers } from './load/build-offers';
import { OfferApi } from './load/offer-api';
import { Offer } from './model/offer';
import { OfferAvailability } from './model/offer-enums';
import { ProgrammeTier } from './model/offer-records';
import { RedeemedOffer } from './model/redeemed-offer';
import { OfferRedemptionService } from './redemption/offer-redemption.service';
import { ValueStream } from '../core/utils/value-stream';
import { ScanVisitService } from './scan/scan-visit.service';
import { OfferContext } from './sorting/offer-context';
import { OfferCentre, OfferShop } from './sorting/selections';
import { isAvailableInAllTiers, requirementsForTier, tierStyleName } from './sorting/tier-queries';
import { isOfferHighierTier, isOfferInsufficientPoints } from './sorting/tier-relation';
import { VisitAnswer } from './scan/visit.service';

export interface OffersUpdate {
  offers: Offer[];
  redeemed: RedeemedOffer[];
}

/**
 * The member's offers: loading, the lists of each screen with their card models,
 * favourites, redemptions and visits.
 */
@Injectable({ providedIn: 'root' })
export class OfferService {
  private readonly api = inject(OfferApi);
  private readonly env = inject(ENVIRONMENT);
  private readonly envService = inject(EnvService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly favouriteStore = inject(FavouriteOffersStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly language = inject(LanguageService);
  private readonly cardMaker = inject(OfferCardMaker);
  private readonly redemption = inject(OfferRedemptionService);
  private readonly scans = inject(ScanVisitService);
  private readonly loaded = inject(LoadedOffers);
  private readonly tabs = inject(OfferTabLists);
  private readonly updates = new ReplaySubject<OffersUpdate>(1);
  private readonly active = new Map<number, ActiveRedemption>();
  private loadGeneration = 0;
  private hasLoaded = false;
  private byPopularity = false;
  private redemptionOffset = 0;

  readonly favouriteOffers$: ValueStream<number[]> = this.favouriteStore.favouriteOffers$;
  /** The home carousel's cards for the selected centre, before the carousel's limit. */
  readonly homeCards: Signal<readonly OfferCard[]> = this.tabs.homeCards;
  /** The rewards list's cards for the selected centre, before the side menu's choices. */
  readonly rewardsCards: Signal<readonly OfferCard[]> = this.tabs.rewardsCards;
  /** The events page's cards for the selected centre. */
  readonly eventCards: Signal<readonly OfferCard[]> = this.tabs.eventCards;

  constructor() {
    this.envService.config$.pipe(takeUntilDestroyed()).subscribe((config) => {
      this.byPopularity = !!config?.settings.popularitySorting;
      this.tabs.setShowSortingInfo(this.byPopularity && !this.env.production);
    });
    inject(MediatorService)
      .isAuthenticated$.pipe(
        filter((authenticated) => !authenticated),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.forgetMember());
  }

  /** The `Offer` list of the last finished load, filtered and sorted. */
  get offers(): readonly Offer[] {
    return this.loaded.current().offers;
  }

  /** The member's offer history as of the last finished load. */
  get offersRedeemed(): readonly RedeemedOffer[] {
    return this.loaded.current().redeemed;
  }

  /** The programme's tiers, lowest first, as of the last finished load. */
  get tierData(): readonly ProgrammeTier[] {
    return this.loaded.current().tierData;
  }

  get popularitySorting(): boolean {
    return this.byPopularity;
  }

  /** Cards show their sorting details; popularity sorting in a development build turns it on. */
  get showSortingInfo(): boolean {
    return this.tabs.showSortingInfo();
  }

  /** Days by which redemption records are back-dated in a development build. */
  get debugRedemptionOffset(): number {
    return this.redemptionOffset;
  }

  /** The redemptions whose countdown runs, by offer id; memory only. */
  get activeOffers(): ReadonlyMap<number, ActiveRedemption> {
    return this.active;
  }

  /** For the developer page. */
  setShowSortingInfo(on: boolean): void {
    this.tabs.setShowSortingInfo(on);
  }

  /** For the developer page. */
  setDebugRedemptionOffset(days: number): void {
    this.redemptionOffset = days;
  }

  /** Kept by the details sheet, so a countdown can be resumed. */
  setActiveRedemption(offerId: number, redemption: ActiveRedemption): void {
    this.active.set(offerId, redemption);
  }

  clearActiveRedemption(offerId: number): void {
    this.active.delete(offerId);
  }

  getOffersUpdates(): Observable<OffersUpdate> {
    return this.updates.asObservable();
  }

  /** Resolves when the load has finished or failed; a failed build keeps the offers held. */
  async loadOffers(): Promise<void> {
    if (!this.auth.isAuthenticated() || !this.envService.hasConfig) return;
    // Only the most recently started load commits: an older one finishing late is dropped.
    const generation = ++this.loadGeneration;
    const favourites = await this.favouriteStore.read();
    if (generation !== this.loadGeneration) return;
    this.favouriteStore.publish(favourites);
    const answers = await this.api.fetchAll(
      this.language.currentLanguage(),
      this.locations.selectedCenter?.key,
    );
    if (generation !== this.loadGeneration) return;
    try {
      this.commit(
        buildOffers(answers, {
          defaults: this.envService.config.defaults,
          subscription: this.user.getUserSubscription(),
          settings: this.settings,
          popularitySorting: this.byPopularity,
          now: new Date(),
          considerOffer: (offer) => this.locations.considerOffer(offer),
        }),
      );
    } catch (error) {
      this.logger.debugLog('Failed to build the offers', describeError(error));
      this.analytics.logEvent('api_error_offers');
    }
  }

  /**
   * The cards of these offers, in their order, for a list a screen narrows itself
   * (the side menu's choices). Read inside a `computed`, it follows favourites,
   * member data and loads as the tab lists do.
   */
  cardsFor(offers: readonly Offer[]): OfferCard[] {
    return this.tabs.cardsFor(offers);
  }

  /** A shop's cards, following loads, member data and favourites. */
  shopCards(shop: OfferShop | undefined): Signal<readonly OfferCard[]> {
    return this.tabs.shopCards(shop);
  }

  /** What the ordering and filtering rules read, as of now. */
  offerContext(): OfferContext {
    return this.tabs.offerContext();
  }

  getOffersForHomeTab(): Offer[] {
    const table = this.loaded.current().table;
    return getOffersForHomeTab(table, this.locations.selectedCenter, this.offerContext());
  }

  getOffersForRewardsTab(centre: OfferCentre | undefined): Offer[] {
    return getOffersForRewardsTab(this.loaded.current().table, centre, this.offerContext());
  }

  getOffersForShopTab(shop: OfferShop | undefined): Offer[] {
    return getOffersForShopTab(this.loaded.current().table, shop, this.offerContext());
  }

  getEventOffers(): Offer[] {
    return getEventOffers(
      this.loaded.current().table,
      this.locations.selectedCenter,
      this.offerContext(),
    );
  }

  getOfferById(id: number | string): Offer | undefined {
    const wanted = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
    return this.loaded.current().byId.get(wanted);
  }

  getOfferByTitle(text: string): Offer | undefined {
    return this.offers.find((o) => o.title?.includes(text));
  }

  getOfferAvailability(offer: Offer | undefined | null): OfferAvailability {
    return this.loaded.current().history.availability(offer);
  }

  wasPurchased(offer: Offer, today = false): boolean {
    return this.loaded.current().history.wasPurchased(offer, today);
  }

  isOfferHighierTier(offer: Offer): boolean {
    return isOfferHighierTier(offer, this.offerContext());
  }

  isOfferInsufficientPoints(offer: Offer): boolean {
    return isOfferInsufficientPoints(offer, this.offerContext());
  }

  getTierIndexByLabel(label: string | undefined): number {
    return this.loaded.current().tiers.position(label);
  }

  getTierStyleName(label: string | undefined): string {
    return tierStyleName(label, this.loaded.current().tiers);
  }

  isOfferAvailableInAllTiers(offer: Offer): boolean {
    return isAvailableInAllTiers(
      offer,
      this.tierData,
      this.user.getTier()?.label,
      !!this.settings.privateTiers,
    );
  }

  getRequirementsForTier(label: string | undefined): { points?: number; spend?: number } {
    return requirementsForTier(label, this.tierData, this.loaded.current().tiers);
  }

  hasOffersInLocation(shop: OfferShop): boolean {
    return (shop.offer_ids ?? []).some((id) => this.loaded.current().byId.has(id));
  }

  hasExclusiveOffersInLocation(shop: OfferShop): boolean {
    return (shop.offer_ids ?? []).some((id) => {
      const offer = this.loaded.current().byId.get(id);
      return !!offer && !offer.tags.includes('events');
    });
  }

  fetchOfferLocationNames(offer: Offer): string[] {
    return this.cardMaker.locationNames(offer);
  }

  getOfferExpiryFormatted(offer: Offer, long = false): string {
    return this.cardMaker.expiryText(offer, long);
  }

  toggleFavouriteOffer(id: number): Promise<void> {
    return this.favouriteStore.toggle(id);
  }

  /** The deal transaction; a success is recorded without the caller waiting for it. */
  postTransaction(offer: Offer, shopId?: number): Observable<HttpResponse<unknown>> {
    return this.redemption.postTransaction(offer, shopId, this.backdateDays);
  }

  /** The reward spend on the offer's rule; a success is recorded without the caller waiting for it. */
  postRedeemReward(offer: Offer, shopId?: number): Observable<HttpResponse<unknown>> {
    return this.redemption.postRedeemReward(offer, shopId, this.backdateDays);
  }

  sendDataFromCameraBarcode(text: string): Promise<Observable<HttpResponse<VisitAnswer>>> {
    return this.scans.sendDataFromCameraBarcode(text);
  }

  sendDataFromNFCBarcode(data: unknown): Promise<Observable<HttpResponse<VisitAnswer>>> {
    return this.scans.sendDataFromNFCBarcode(data);
  }

  /** Records are back-dated only in development builds. */
  private get backdateDays(): number {
    return this.env.production ? 0 : this.redemptionOffset;
  }

  private get settings(): AppSettings {
    return this.envService.config?.settings ?? {};
  }

  private commit(built: BuiltOffers): void {
    this.loaded.replace(built);
    this.hasLoaded = true;
    this.updates.next({ offers: built.offers, redeemed: built.redeemed });
  }

  /** At logout: nothing of the previous member stays on screen, and loads in flight are dropped. */
  private forgetMember(): void {
    this.loadGeneration++;
    this.active.clear();
    this.favouriteStore.clear();
    if (!this.hasLoaded) return;
    this.commit(emptyLoad());
    this.hasLoaded = false;
  }
}
