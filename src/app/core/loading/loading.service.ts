import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { SignupService } from '../../account/signup/signup.service';
import { StripeService } from '../../offers/boosters/stripe.service';
import { OfferService } from '../../offers/offer.service';
import { GeofenceService } from '../../shops/geofence/geofence.service';
import { AuthService } from '../auth/auth.service';
import { LanguageService } from '../i18n/language.service';
import { LocationService } from '../locations/location.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { UiService } from '../ui/ui.service';
import { UserService } from '../user/user.service';

export const INITIAL_LOADING_TIMER = 'initial-loading';

/** The pull-to-refresh control, when a page has one. */
export interface RefreshControl {
  complete(): void;
}

/** Decides what is loaded together, and when. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly ui = inject(UiService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly geofences = inject(GeofenceService);
  private readonly offers = inject(OfferService);
  private readonly stripe = inject(StripeService);
  private readonly signup = inject(SignupService);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);

  /** Raised once the start-up has ended; never lowered. */
  readonly appInitialized$ = new BehaviorSubject<boolean>(false);
  /** Raised once offers and the member's data have been loaded; never lowered. */
  readonly offersLoaded$ = new BehaviorSubject<boolean>(false);

  /** Centres and geofences behind the syncing spinner. */
  async loadInitialData(): Promise<void> {
    this.analytics.startTimer(INITIAL_LOADING_TIMER);
    this.showSyncing();
    await Promise.all([
      this.guard('centres', () => this.locations.loadLocationGroups()),
      this.guard('geofences', () => this.geofences.loadGeofences()),
    ]);
    this.hideSyncing();
    this.analytics.logEvent('initial_data_loaded', {
      time: this.analytics.getTimerValue(INITIAL_LOADING_TIMER),
    });
  }

  /** The member data first (its failure rejects); then the rest without waiting. */
  async loadDataAfterLogin(): Promise<void> {
    await this.user.handleUserProfileAndSubscription();
    void Promise.all([
      this.guard('offers', () => this.offers.loadOffers()),
      this.guard('shops', () => this.locations.loadLocations()),
      this.guard('boosters', () => this.stripe.loadBoosters()),
      this.guard('orders', () => this.stripe.loadOrders()),
    ]).then(() => this.offersLoaded$.next(true));
  }

  async loadDataForAuthenticatedUser(): Promise<void> {
    await Promise.all([
      this.guard('offers', () => this.offers.loadOffers()),
      this.guard('shops', () => this.locations.loadLocations()),
    ]);
    if (this.auth.isAuthenticated()) this.offersLoaded$.next(true);
  }

  /** Pull-to-refresh: everything at once; the spinner and the control always stop. */
  async reloadData(refresher?: RefreshControl): Promise<void> {
    this.showSyncing();
    const loads: [string, () => Promise<unknown>][] = [
      ['member data', () => this.user.handleUserProfileAndSubscription()],
      ['offers', () => this.offers.loadOffers()],
      ['centres', () => this.locations.loadLocationGroups()],
      ['shops', () => this.locations.loadLocations()],
      ['boosters', () => this.stripe.loadBoosters()],
      ['orders', () => this.stripe.loadOrders()],
    ];
    const outcomes = await Promise.all(loads.map(([what, load]) => this.guard(what, load)));
    if (outcomes.every(Boolean)) this.offersLoaded$.next(true);
    this.hideSyncing();
    refresher?.complete();
  }

  /** Behind the loading overlay, which is closed however the steps end. */
  async chooseLanguage(code: string): Promise<void> {
    try {
      // Awaited, or the hide below could come before the overlay exists.
      await this.guard('loading overlay', () => this.ui.showLoading('help.loading_text'));
      await this.guard('language', () => this.language.set(code));
      await this.guard('sign-up definitions', () => this.signup.loadDefinitions());
      if (this.auth.isAuthenticated()) await this.guard('offers', () => this.offers.loadOffers());
    } finally {
      await this.ui.hideLoading();
    }
  }

  showSyncing(): void {
    this.ui.showSyncing();
  }

  hideSyncing(): void {
    this.ui.hideSyncing();
  }

  /** A failing load is logged beside its call, so its neighbours go on; false when it failed. */
  private async guard(what: string, load: () => Promise<unknown>): Promise<boolean> {
    try {
      await load();
      return true;
    } catch (error) {
      this.logger.debugLog(`Failed to load ${what}`, describeError(error));
      return false;
    }
  }
}
