import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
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
import { UtilsService } from '../core/utils/utils.service';
import { ActiveRedemption } from './details/redemption-machine';
import { offerExpiryText } from './expiry/offer-expiry';
import { FavouriteOffersStore } from './favourites/favourite-offers.store';
import {
  getEventOffers,
  getOffersForHomeTab,
  getOffersForRewardsTab,
  getOffersForShopTab,
} from './lists/offer-lists';
import { OfferTable } from './load/offer-table';
import { BuiltOffers, buildOffers } from './load/build-offers';
import { OfferApi } from './load/offer-api';
import { Offer } from './model/offer';
import { OfferAvailability } from './model/offer-enums';
import { OfferHistory } from './model/offer-history';
import { ProgrammeTier } from './model/offer-records';
import { ProgrammeTiers } from './model/programme-tiers';
import { RedeemedOffer } from './model/redeemed-offer';
import { OfferRedemptionService } from './redemption/offer-redemption.service';
import { ReadonlyBehaviorSubject } from './readonly-subject';
import { ScanVisitService } from './scan/scan-visit.service';
import { OfferContext } from './sorting/offer-context';
import { OfferCentre, OfferShop } from './sorting/selections';
import { isAvailableInAllTiers, requirementsForTier, tierStyleName } from './sorting/tier-queries';
import { isOfferHighierTier, isOfferInsufficientPoints } from './sorting/tier-relation';
import { VisitAnswer } from './visit/visit.service';

export interface OffersUpdate {
  offers: Offer[];
  redeemed: RedeemedOffer[];
}

/** The member's offers: loading, the lists of each screen, favourites, redemptions and visits. */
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
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  private readonly utils = inject(UtilsService);
  private readonly redemption = inject(OfferRedemptionService);
  private readonly scans = inject(ScanVisitService);
  private readonly updates = new ReplaySubject<OffersUpdate>(1);
  private loadGeneration = 0;
  private loaded = false;
  private tiers = new ProgrammeTiers([]);
  private history = new OfferHistory();
  private offersById = new Map<number, Offer>();
  private table = new OfferTable([], this.tiers);

  offers: Offer[] = [];
  offersRedeemed: RedeemedOffer[] = [];
  tierData: ProgrammeTier[] = [];
  readonly favouriteOffers$: ReadonlyBehaviorSubject<number[]> =
    this.favouriteStore.favouriteOffers$;
  /** Written and cleared by the details sheet, so a countdown can be resumed. */
  readonly activeOffers = new Map<number, ActiveRedemption>();
  popularitySorting = false;
  showSortingInfo = false;
  debugRedemptionOffset = 0;

  constructor() {
    this.envService.config$.pipe(takeUntilDestroyed()).subscribe((config) => {
      this.popularitySorting = !!config?.settings.popularitySorting;
      this.showSortingInfo = this.popularitySorting && !this.env.production;
    });
    inject(MediatorService)
      .isAuthenticated$.pipe(
        filter((authenticated) => !authenticated),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.forgetMember());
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
          popularitySorting: this.popularitySorting,
          now: new Date(),
          considerOffer: (offer) => this.locations.considerOffer(offer),
        }),
      );
    } catch (error) {
      this.logger.debugLog('Failed to build the offers', describeError(error));
      this.analytics.logEvent('api_error_offers');
    }
  }

  /** What the ordering and filtering rules read, as of now. */
  offerContext(): OfferContext {
    return {
      tiers: this.tiers,
      memberTier: this.user.getTier()?.label,
      balance: this.user.getUserSubscription()?.getCurrentBalance() ?? 0,
      history: this.history,
      favourites: this.favouriteStore.ids,
      settings: this.settings,
      now: new Date(),
      locale: this.language.currentLanguage(),
      locationNames: (offer) => this.fetchOfferLocationNames(offer),
      table: this.table,
    };
  }

  getOffersForHomeTab(): Offer[] {
    return getOffersForHomeTab(this.table, this.locations.selectedCenter, this.offerContext());
  }

  getOffersForRewardsTab(centre: OfferCentre | undefined): Offer[] {
    return getOffersForRewardsTab(this.table, centre, this.offerContext());
  }

  getOffersForShopTab(shop: OfferShop | undefined): Offer[] {
    return getOffersForShopTab(this.table, shop, this.offerContext());
  }

  getEventOffers(): Offer[] {
    return getEventOffers(this.table, this.locations.selectedCenter, this.offerContext());
  }

  getOfferById(id: number | string): Offer | undefined {
    const wanted = typeof id === 'number' ? id : /^\s*\d+\s*$/.test(id) ? Number(id) : NaN;
    return this.offersById.get(wanted);
  }

  getOfferByTitle(text: string): Offer | undefined {
    return this.offers.find((o) => o.title?.includes(text));
  }

  getOfferAvailability(offer: Offer | undefined | null): OfferAvailability {
    return this.history.availability(offer);
  }

  wasPurchased(offer: Offer, today = false): boolean {
    return this.history.wasPurchased(offer, today);
  }

  isOfferHighierTier(offer: Offer): boolean {
    return isOfferHighierTier(offer, this.offerContext());
  }

  isOfferInsufficientPoints(offer: Offer): boolean {
    return isOfferInsufficientPoints(offer, this.offerContext());
  }

  getTierIndexByLabel(label: string | undefined): number {
    return this.tiers.position(label);
  }

  getTierStyleName(label: string | undefined): string {
    return tierStyleName(label, this.tiers);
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
    return requirementsForTier(label, this.tierData, this.tiers);
  }

  hasOffersInLocation(shop: OfferShop): boolean {
    return (shop.offer_ids ?? []).some((id) => this.offersById.has(id));
  }

  hasExclusiveOffersInLocation(shop: OfferShop): boolean {
    return (shop.offer_ids ?? []).some((id) => {
      const offer = this.offersById.get(id);
      return !!offer && !offer.tags.includes('events');
    });
  }

  fetchOfferLocationNames(offer: Offer): string[] {
    return (offer.locationIds ?? [])
      .map((id) => this.locations.getLocation(id)?.name)
      .filter((name): name is string => !!name);
  }

  getOfferExpiryFormatted(offer: Offer, long = false): string {
    return offerExpiryText(offer, long, new Date(), {
      today: this.translate.instant('shared.today'),
      tomorrow: this.translate.instant('shared.tomorrow'),
      longDate: (date) => this.utils.getLongDateFormat(date),
      shortTime: (date) => this.utils.getTimeLocaleFormatted(date),
      duration: (from, to) => this.utils.getDurationFormatted(from, to),
    });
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
    return this.env.production ? 0 : this.debugRedemptionOffset;
  }

  private get settings(): AppSettings {
    return this.envService.config?.settings ?? {};
  }

  private commit(built: BuiltOffers): void {
    this.offers = built.offers;
    this.offersRedeemed = built.redeemed;
    this.tierData = built.tierData;
    this.tiers = built.tiers;
    this.history = built.history;
    this.offersById = built.byId;
    this.table = built.table;
    this.loaded = true;
    this.updates.next({ offers: this.offers, redeemed: this.offersRedeemed });
  }

  /** At logout: nothing of the previous member stays on screen, and loads in flight are dropped. */
  private forgetMember(): void {
    this.loadGeneration++;
    this.activeOffers.clear();
    this.favouriteStore.clear();
    if (!this.loaded) return;
    this.commit({
      offers: [],
      redeemed: [],
      tierData: [],
      tiers: new ProgrammeTiers([]),
      history: new OfferHistory(),
      byId: new Map(),
      table: new OfferTable([], this.tiers),
    });
    this.loaded = false;
  }
}
