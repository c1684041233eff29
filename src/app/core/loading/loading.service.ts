import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { CORE_LOAD_ORDER, DATA_LOADS, DataLoad, LoadBatch } from '../features/feature-hooks';
import { LanguageService } from '../i18n/language.service';
import { LocationService } from '../locations/location.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { UiService } from '../ui/ui.service';
import { UserService } from '../user/user.service';
import { ValueStream } from '../utils/value-stream';
import { batchLoads } from './batch-loads';
import { LoginFlag } from './login-flag';

export const INITIAL_LOADING_TIMER = 'initial-loading';

/** The pull-to-refresh control, when a page has one. */
export interface RefreshControl {
  complete(): void;
}

/** Decides what is loaded together, and when; the features add their loads to the batches. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly ui = inject(UiService);
  private readonly auth = inject(AuthService);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly language = inject(LanguageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(LoggerService);
  private readonly loads: readonly DataLoad[] = [
    {
      name: 'member data',
      batches: ['reload'],
      order: CORE_LOAD_ORDER.memberData,
      run: () => this.user.handleUserProfileAndSubscription(),
    },
    {
      name: 'centres',
      batches: ['initial', 'reload'],
      order: CORE_LOAD_ORDER.centres,
      run: () => this.locations.loadLocationGroups(),
    },
    {
      name: 'shops',
      batches: ['afterLogin', 'authenticated', 'reload'],
      order: CORE_LOAD_ORDER.shops,
      run: () => this.locations.loadLocations(),
    },
    ...(inject(DATA_LOADS, { optional: true }) ?? []),
  ];
  private readonly initialized = new BehaviorSubject<boolean>(false);
  private readonly offersDone = new BehaviorSubject<boolean>(false);
  private readonly loginOffers = new LoginFlag();

  /** Raised once the start-up has ended; never lowered. */
  readonly appInitialized$: ValueStream<boolean> = this.initialized;
  /** Raised once offers and the member's data have been loaded; never lowered. */
  readonly offersLoaded$: ValueStream<boolean> = this.offersDone;
  /** Raised once the logged-in member's offers have been loaded; lowered at logout. */
  readonly memberOffersLoaded$: ValueStream<boolean> = this.loginOffers.value$;

  constructor() {
    this.auth.getUserTokenUpdates().subscribe(() => {
      if (!this.auth.isAuthenticated()) this.loginOffers.lower();
    });
  }

  /** The start-up has ended. */
  markAppInitialized(): void {
    this.initialized.next(true);
  }

  /** Centres and the features' start loads behind the syncing spinner. */
  async loadInitialData(): Promise<void> {
    this.analytics.startTimer(INITIAL_LOADING_TIMER);
    this.showSyncing();
    await this.runBatch('initial');
    this.hideSyncing();
    this.analytics.logEvent('initial_data_loaded', {
      time: this.analytics.getTimerValue(INITIAL_LOADING_TIMER),
    });
  }

  /** The member data first (its failure rejects); then the rest without waiting. */
  async loadDataAfterLogin(): Promise<void> {
    await this.user.handleUserProfileAndSubscription();
    const login = this.loginOffers.current;
    void this.runBatch('afterLogin').then(() => {
      this.offersDone.next(true);
      this.loginOffers.raise(login);
    });
  }

  /** Once a stored login's member data is there. */
  async loadDataForAuthenticatedUser(): Promise<void> {
    const login = this.loginOffers.current;
    await this.runBatch('authenticated');
    if (this.auth.isAuthenticated()) {
      this.offersDone.next(true);
      this.loginOffers.raise(login);
    }
  }

  /** Pull-to-refresh: everything at once; the spinner and the control always stop. */
  async reloadData(refresher?: RefreshControl): Promise<void> {
    this.showSyncing();
    const login = this.loginOffers.current;
    if (await this.runBatch('reload')) {
      this.offersDone.next(true);
      if (this.auth.isAuthenticated()) this.loginOffers.raise(login);
    }
    this.hideSyncing();
    refresher?.complete();
  }

  /** Behind the loading overlay, which is closed however the steps end. */
  async chooseLanguage(code: string): Promise<void> {
    try {
      // Awaited, or the hide below could come before the overlay exists.
      await this.guard('loading overlay', () => this.ui.showLoading('help.loading_text'));
      await this.guard('language', () => this.language.set(code));
      await this.runBatch('language');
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

  /** True when every load the batch waits for succeeded. */
  private runBatch(batch: LoadBatch): Promise<boolean> {
    return batchLoads(batchOf(this.loads, batch), batch === 'language', (load) =>
      load.memberOnly && !this.auth.isAuthenticated()
        ? Promise.resolve(true)
        : this.guard(load.name, () => load.run()),
    );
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

/** The batch's loads, lowest order first; equal orders keep their registration order. */
function batchOf(loads: readonly DataLoad[], batch: LoadBatch): DataLoad[] {
  return loads.filter((load) => load.batches.includes(batch)).sort((a, b) => a.order - b.order);
}
