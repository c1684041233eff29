import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonApp, IonRouterOutlet, Platform } from '@ionic/angular/standalone';
import { filter, interval } from 'rxjs';
import { CardLinkService } from './collect/card-link/card-link.service';
import { AuthService } from './core/auth/auth.service';
import { EnvService } from './core/config/env.service';
import { ENVIRONMENT } from './core/config/environment.model';
import { HeaderComponent } from './core/header/header.component';
import { LanguageService } from './core/i18n/language.service';
import { DynamicLinksService } from './core/links/dynamic-links.service';
import { LoadingService } from './core/loading/loading.service';
import { LocationService } from './core/locations/location.service';
import { AnalyticsService } from './core/logging/analytics.service';
import { describeError, errorStatus } from './core/logging/describe-error';
import { LoggerService } from './core/logging/logger.service';
import { DiagnosticService } from './core/permissions/diagnostic.service';
import { DeviceContext } from './core/platform/device-context';
import { FirebaseWebPort } from './core/platform/firebase-web.port';
import { NetworkPort } from './core/platform/network.port';
import { StatusBarPort } from './core/platform/status-bar.port';
import { NotificationService } from './core/push/notification.service';
import { BackButtonService } from './core/routing/back-button.service';
import { applyStraightCorners } from './core/startup/dynamic-css';
import { START_BACKOFF, retryUntilSuccess } from './core/startup/retry';
import { statusBarContentFor } from './core/startup/status-bar-style';
import { UiService } from './core/ui/ui.service';
import { DisablerComponent } from './core/update/disabler.component';
import { UpdateAppService } from './core/update/update-app.service';
import { UserService } from './core/user/user.service';
import { UtilsService } from './core/utils/utils.service';
import { KbService } from './core/widgets/kb.service';
import { GamificationCenterComponent } from './offers/gamification/gamification-center.component';
import { StripeService } from './offers/boosters/stripe.service';
import { TutorialComponent } from './offers/tutorial/tutorial.component';
import { GeofenceService } from './shops/geofence/geofence.service';

export const APP_LEVEL_TOKEN_RENEWAL_MS = 600000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, GamificationCenterComponent, HeaderComponent, TutorialComponent, DisablerComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(ENVIRONMENT);
  private readonly device = inject(DeviceContext);
  private readonly platform = inject(Platform);
  private readonly network = inject(NetworkPort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly firebase = inject(FirebaseWebPort);
  // Created first: their constructors start work the start-up relies on.
  private readonly logger = inject(LoggerService);
  private readonly locations = inject(LocationService);
  private readonly user = inject(UserService);
  private readonly ui = inject(UiService);
  private readonly diagnostic = inject(DiagnosticService);
  private readonly analytics = inject(AnalyticsService);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly updates = inject(UpdateAppService);
  private readonly envService = inject(EnvService);
  private readonly utils = inject(UtilsService);
  private readonly kb = inject(KbService);
  private readonly geofence = inject(GeofenceService);
  private readonly stripe = inject(StripeService);
  private readonly backButton = inject(BackButtonService);
  private readonly notifications = inject(NotificationService);
  private readonly cardLink = inject(CardLinkService);
  private readonly loading = inject(LoadingService);
  private readonly dynamicLinks = inject(DynamicLinksService);
  private readonly connected$ = this.network.changes$.pipe(filter(Boolean));

  /** The start-up run; it is never awaited by the app itself. */
  readonly startup = this.initializeApp();

  async initializeApp(): Promise<void> {
    this.logger.debugLog('App launched');
    this.ui.showSplashScreen();
    await this.auth.obtainAppLevelToken();
    try {
      await this.language.loadTranslationsFromAPI();
    } catch (error) {
      this.logger.debugLog('Failed to load translations from BE', describeError(error));
    }
    if (await this.updates.checkForUpdates()) {
      this.ui.hideSplashScreen();
      this.ui.hideSyncing();
      return;
    }
    interval(APP_LEVEL_TOKEN_RENEWAL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.auth.obtainAppLevelToken());
    await this.loadRemoteConfig();
    this.utils.setupDateFormat();
    await this.platform.ready();
    this.logger.debugLog('Platform ready');
    // The test edition's flows send the resume event themselves.
    if (this.device.isDevice || this.env.testDoubles) this.setPlatformListener();
    this.kb.init();
    this.applyDynamicCSS();
    await this.initializeLocalStaff();
    if (!(await this.ui.isConnected())) {
      this.ui.showNetworkError();
      await this.ui.waitForConnection();
      this.ui.hideNetworkError();
    }
    try {
      await this.notifications.init();
    } catch (error) {
      this.logger.debugLog('Error initializing notification service ' + describeError(error));
    }
    this.cardLink.init().catch((error) => this.logger.debugLog('Error initializing card linking', describeError(error)));
    await this.runApp();
    this.dynamicLinks.processDynamicLinks();
    await this.changeStatusBarStyleDependingOnPrimaryColor();
    if (!this.envService.config.UI?.darkThemeDisabled) {
      this.statusBarStyleDarkTheme();
      await this.ui.setUiTheme();
    }
  }

  async runApp(): Promise<void> {
    await this.loading.loadInitialData();
    if (this.auth.isAuthenticated()) {
      this.logger.debugLog('User is authenticated');
      await this.loadMemberData();
      this.ui.hideSplashScreen();
    } else {
      this.ui.hideSplashScreen();
      this.logger.debugLog('App started, but user is not authenticated, so going to select language page');
    }
    this.loading.appInitialized$.next(true);
    this.logger.uploadLogs().catch(() => undefined);
    this.logger.debugLog('App.component finished all pre-starting calls');
  }

  setPlatformListener(): void {
    this.platform.resume.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(async () => {
      if (!this.stripe.paymentInProcess$.value) return;
      await this.ui.showLoading();
      try {
        await this.stripe.afterPaymentCheck();
      } finally {
        await this.ui.hideLoading();
      }
    });
  }

  applyDynamicCSS(): void {
    if (this.envService.config.UI?.straightCorners) applyStraightCorners(this.document.documentElement);
  }

  async changeStatusBarStyleDependingOnPrimaryColor(): Promise<void> {
    if (this.device.isIos) await this.statusBar.setContent('default');
    if (!this.device.isPhoneOrTablet) return;
    const primary = getComputedStyle(this.document.documentElement).getPropertyValue('--obl-color-primary');
    await this.statusBar.setContent(statusBarContentFor(primary));
  }

  statusBarStyleDarkTheme(): void {
    if (!this.device.isIos) return;
    this.ui.getDarkThemeStatus()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((dark) => void this.statusBar.setContent(dark ? 'light' : 'default'));
  }

  /** Each step has its own catch, so one failing facility cannot stall the start. */
  private async initializeLocalStaff(): Promise<void> {
    const steps: [string, () => unknown][] = [
      ['Failed to initialize Firebase', () => this.firebase.initialize(this.env.firebase, this.device.isDevice)],
      ['Failed to log app launch', () => this.analytics.logEvent('user_launched_app')],
      ['Failed to load data from storage', () => this.auth.loadDataFromStorage()],
      ['Failed to initialize geofencing', () => this.geofence.initGeofencing()],
      ['Failed to initialize payments', () => this.stripe.init()],
      ['Failed to set language', () => this.language.initialize()],
      ['Failed to load user data from storage', () => this.user.loadFromStorage()],
      ['Failed to initialize back button', () => this.backButton.init()],
    ];
    for (const [failure, step] of steps) {
      try {
        await step();
      } catch (error) {
        this.logger.debugLog(failure, describeError(error));
      }
    }
  }

  /** Until the configuration is there nothing can go on: retry, with the overlay up. */
  private async loadRemoteConfig(): Promise<void> {
    let failed = false;
    await retryUntilSuccess(
      () => this.envService.loadAppSettings(),
      this.connected$,
      (error) => {
        console.error('Error loading remote config', error);
        this.logger.debugLog('Error loading remote config', describeError(error));
        failed = true;
        this.ui.showNetworkError();
      },
    );
    if (failed) this.ui.hideNetworkError();
  }

  private async loadMemberData(): Promise<void> {
    try {
      await this.user.handleUserProfileAndSubscription();
      this.memberDataLoaded();
    } catch (error) {
      if (this.isBadLogin(error)) return this.logoutAfterBadLogin();
      this.ui.showNetworkError();
      void this.retryMemberData();
    }
  }

  /** A member-data failure that is not a bad login: retry in the background. */
  private async retryMemberData(): Promise<void> {
    try {
      await retryUntilSuccess(
        () => this.user.handleUserProfileAndSubscription(),
        this.connected$,
        (error) => !this.isBadLogin(error) && this.auth.isAuthenticated(),
        { ...START_BACKOFF, waitFirst: true },
      );
      this.ui.hideNetworkError();
      this.memberDataLoaded();
    } catch (error) {
      this.ui.hideNetworkError();
      if (this.isBadLogin(error)) await this.logoutAfterBadLogin();
    }
  }

  private memberDataLoaded(): void {
    this.analytics.logEvent('user_navigated_home_after_launch');
    void this.loading.loadDataForAuthenticatedUser();
    void this.stripe.loadBoosters().then(() => {
      void this.stripe.loadOrders();
      void this.geofence.sendOfflineVisits();
    });
  }

  private isBadLogin(error: unknown): boolean {
    const status = errorStatus(error);
    return status === 400 || status === 401;
  }

  private async logoutAfterBadLogin(): Promise<void> {
    this.logger.debugLog(
      'App.component clearing selected centre, because handleUserProfileAndSubscription returned 400/401 status',
    );
    await this.auth.logout();
    this.analytics.logEvent('user_navigated_to_language_after_launch');
  }
}
