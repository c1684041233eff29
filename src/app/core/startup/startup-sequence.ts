/*
 * Takes the app from launch to ready by handing a lazily produced list of named steps to the step
 * runner. The first steps show the splash screen, get an app-level token and translations, and ask
 * whether an update is required; a required update ends the run there. While that check is
 * pending, code and services for the rest are readied, so that the later steps find them in place.
 * The later steps load the configuration, restore local state, load member data and then settle
 * the status bar and theme. They depend on that order, as several read the configuration or the
 * stored login that an earlier step loaded.
 */
import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, ProviderToken, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter, interval } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { STARTUP_STEPS, StartupPhase, StartupStep } from '../features/feature-hooks';
import { DeviceLanguage } from '../i18n/device-language';
import { LanguageService } from '../i18n/language.service';
import { DynamicLinksService } from '../links/dynamic-links.service';
import { LoadingService } from '../loading/loading.service';
import { LocationService } from '../locations/location.service';
import { AnalyticsService } from '../logging/analytics.service';
import { describeError } from '../logging/describe-error';
import { LoggerService } from '../logging/logger.service';
import { DiagnosticService } from '../permissions/diagnostic.service';
import { DeviceContext } from '../platform/device-context';
import { FirebaseWebPort } from '../platform/firebase-web.port';
import { NetworkPort } from '../platform/network.port';
import { StatusBarPort } from '../platform/status-bar.port';
import { NotificationService } from '../push/notification.service';
import { BackButtonService } from '../routing/back-button.service';
import { UiService } from '../ui/ui.service';
import { UpdateAppService } from '../update/update-app.service';
import { UserService } from '../user/user.service';
import { loadLuxon } from '../utils/luxon';
import { UtilsService } from '../utils/utils.service';
import { KbService } from '../widgets/kb.service';
import { applyStraightCorners } from './dynamic-css';
import { MemberStart } from './member-start';
import { retryUntilSuccess } from './retry';
import { FIRST_SCREEN_PATH, preloadComponentsAlong } from './route-preload';
import { STOP_STARTUP, SequenceStep, runSteps } from './run-steps';
import { statusBarContentFor } from './status-bar-style';

/**
 * Ten minutes in milliseconds, counted from the renewal step and not from the first token.
 */
export const APP_LEVEL_TOKEN_RENEWAL_MS = 600000;

/**
 * Made together while the update check is pending. Injecting one of these as a field instead would
 * construct it before the first request; the steps fetch the same instances through the injector.
 */
const LATER_SERVICES: readonly ProviderToken<unknown>[] = [
  KbService,
  BackButtonService,
  NotificationService,
  MemberStart,
  DynamicLinksService,
];

/** The app's start, as named steps; the features' steps join at their phases. */
@Injectable({ providedIn: 'root' })
export class StartupSequence {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly env = inject(ENVIRONMENT);
  private readonly device = inject(DeviceContext);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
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
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly updates = inject(UpdateAppService);
  private readonly envService = inject(EnvService);
  private readonly utils = inject(UtilsService);
  private readonly loading = inject(LoadingService);
  // What only the steps after the update check use is made while it waits (see
  // `prepareLaterSteps`), not before the first request.
  private readonly injector = inject(Injector);
  /**
   * Unset until first asked for. An empty list is kept too, since the assignment replaces only
   * null or undefined.
   */
  private stepsOfFeatures?: readonly StartupStep[];
  /**
   * Passes on true and drops false, so losing the connection does not set off a retry. It reads
   * `network`, which must therefore be declared above it.
   */
  private readonly connected$ = this.network.changes$.pipe(filter(Boolean));
  /**
   * Set once in `stopForUpdate` and not lowered again, whatever the check answers.
   */
  private readonly updateWait = signal(false);

  /** Raised when the update check starts waiting: what the start-up itself does not need can be drawn then. */
  readonly waiting = this.updateWait.asReadonly();

  /**
   * Resolves when the last step is done or a required update has ended the start, so resolving
   * does not by itself mean that the app is initialized. It rejects when an awaited step without a
   * failure text fails.
   */
  run(): Promise<void> {
    return runSteps(this.steps(), (...args) => this.logger.debugLog(...args));
  }

  /**
   * In order; a step with a failure text is caught alone, so one failing facility cannot
   * stall the start. The steps after the update check are listed once it has passed.
   */
  *steps(): Generator<SequenceStep> {
    yield { name: 'launch', run: () => this.launch() };
    // Has no failure text, so a rejection here ends the start before the update check is made.
    yield { name: 'app-token', run: () => this.auth.obtainAppLevelToken() };
    yield {
      name: 'translations',
      failure: 'Failed to load translations from BE',
      run: () => this.language.loadTranslationsFromAPI(),
    };
    // Resolves to the stop symbol when an update is required; the runner then asks this generator
    // for nothing more.
    yield { name: 'update-check', run: () => this.stopForUpdate() };
    // Reached only after the check has passed, because the runner takes the next step once the
    // awaited one has settled.
    yield* this.laterSteps();
  }

  /**
   * The array is built in one go, feature steps included, but the work sits in the `run` functions
   * and happens when each one's turn comes. Steps that read the configuration must stay below
   * "remote-config", and "member-data" below "stored-tokens", which loads what the login test
   * relies on.
   */
  private laterSteps(): SequenceStep[] {
    return [
      // Every later step may read dates.
      { name: 'date-library', run: () => loadLuxon() },
      { name: 'token-renewal', run: () => this.renewAppLevelToken() },
      { name: 'remote-config', run: () => this.loadRemoteConfig() },
      { name: 'date-format', run: () => this.utils.setupDateFormat() },
      { name: 'platform-ready', run: () => this.platformReady() },
      ...this.phase('platformReady'),
      { name: 'keyboard', run: () => this.injector.get(KbService).init() },
      { name: 'dynamic-css', run: () => this.applyDynamicCSS() },
      {
        name: 'firebase',
        failure: 'Failed to initialize Firebase',
        run: () => this.firebase.initialize(this.env.firebase, this.device.isDevice),
      },
      {
        name: 'launch-event',
        failure: 'Failed to log app launch',
        run: () => this.analytics.logEvent('user_launched_app'),
      },
      {
        name: 'stored-tokens',
        failure: 'Failed to load data from storage',
        // Must come before "member-data", which decides by `isAuthenticated` whether there is a
        // member to load.
        run: () => this.auth.loadDataFromStorage(),
      },
      ...this.phase('local'),
      {
        name: 'language',
        failure: 'Failed to set language',
        run: () => this.language.initialize(),
      },
      {
        name: 'stored-user',
        failure: 'Failed to load user data from storage',
        run: () => this.user.loadFromStorage(),
      },
      {
        name: 'back-button',
        failure: 'Failed to initialize back button',
        run: () => this.injector.get(BackButtonService).init(),
      },
      { name: 'connection', run: () => this.waitForConnection() },
      {
        name: 'notifications',
        failure: 'Error initializing notification service ',
        failureInline: true,
        run: () => this.injector.get(NotificationService).init(),
      },
      ...this.phase('beforeRun'),
      { name: 'initial-data', run: () => this.loading.loadInitialData() },
      { name: 'member-data', run: () => this.startMember() },
      { name: 'initialized', run: () => this.initialized() },
      {
        name: 'dynamic-links',
        run: () => this.injector.get(DynamicLinksService).processDynamicLinks(),
      },
      { name: 'status-bar', run: () => this.changeStatusBarStyleDependingOnPrimaryColor() },
      { name: 'theme', run: () => this.followTheme() },
      ...this.phase('afterRun'),
    ];
  }

  /**
   * Filtering makes a new array, so the sort leaves the cached list alone. Orders 20 and 10 in one
   * phase run as 10, 20; equal orders keep the sequence in which they were provided.
   */
  private phase(phase: StartupPhase): SequenceStep[] {
    return this.featureSteps()
      .filter((step) => step.phase === phase)
      .sort((a, b) => a.order - b.order);
  }

  private launch(): void {
    this.logger.debugLog('App launched');
    this.ui.showSplashScreen();
  }

  /**
   * Everything up to the await runs in one synchronous stretch, so the preparations overlap with
   * the check instead of adding to it. The step has no failure text: a check that rejects, or a
   * preparation that throws, ends the start.
   */
  private async stopForUpdate(): Promise<typeof STOP_STARTUP | undefined> {
    // The check waits: meanwhile the code of the first screen, the date library and the
    // next steps' plugins arrives, and the date formatting is readied.
    preloadComponentsAlong(this.router.config, FIRST_SCREEN_PATH);
    // Held as a promise and awaited further down; awaiting it here would put all the preparations
    // after the answer.
    const check = this.updates.checkForUpdates();
    this.updateWait.set(true);
    // A failed early load is ignored here because the "date-library" step loads it again, and a
    // failure there does end the start.
    void loadLuxon().catch(() => undefined);
    this.firebase.prefetch(this.device.isDevice);
    this.deviceLanguage.prefetch();
    this.utils.readyDateFormatting();
    this.prepareLaterSteps();
    // Returning undefined rather than the stop symbol lets the runner go on to the later steps.
    if (!(await check)) return undefined;
    // Both overlays must go here, since the step that normally hides the splash screen is never
    // reached after a stop.
    this.ui.hideSplashScreen();
    this.ui.hideSyncing();
    return STOP_STARTUP;
  }

  /** The features' steps and the later steps' services: nothing before the update check needs them. */
  private prepareLaterSteps(): void {
    // Called for its effect alone: the injector constructs the service now and returns the same
    // instance to the step that needs it.
    for (const service of LATER_SERVICES) this.injector.get(service);
    this.featureSteps();
  }

  private featureSteps(): readonly StartupStep[] {
    // With no feature steps provided, the optional lookup gives null and the list becomes empty,
    // so each phase adds nothing.
    return (this.stepsOfFeatures ??=
      this.injector.get(STARTUP_STEPS, null, { optional: true }) ?? []);
  }

  /**
   * Returns at once and leaves the timer running, so the step does not hold up the start. The
   * first tick comes after a full period, the current token being the app-token step's. The timer
   * ends when the injector is destroyed.
   */
  private renewAppLevelToken(): void {
    interval(APP_LEVEL_TOKEN_RENEWAL_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.auth.obtainAppLevelToken());
  }

  /** Until the configuration is there nothing can go on: retry, with the overlay up. */
  private async loadRemoteConfig(): Promise<void> {
    // Remembers whether the overlay was raised, so that a first-time success does not touch it.
    let failed = false;
    await retryUntilSuccess(
      async () => {
        // Without an app-level token the platform refuses the configuration: ask for one
        // first, and without one wait for the next try rather than send a request bound to fail.
        if (!this.auth.getAppLevelToken()) await this.auth.obtainAppLevelToken();
        // Asking may end without a token and without an error, hence the second look. Throwing
        // makes this a failed try like any other: with two empty grants and then a token, the
        // first try stops here and the second requests the configuration.
        if (!this.auth.getAppLevelToken()) throw new Error('No app-level token');
        await this.envService.loadAppSettings();
      },
      this.connected$,
      (error) => {
        console.error('Error loading remote config', error);
        this.logger.debugLog('Error loading remote config', describeError(error));
        failed = true;
        // Runs after each failed try, so the overlay is asked for again every time and taken down
        // once, after the success.
        this.ui.showNetworkError();
      },
    );
    if (failed) this.ui.hideNetworkError();
  }

  private async platformReady(): Promise<void> {
    await this.platform.ready();
    this.logger.debugLog('Platform ready');
  }

  /**
   * Depends on "remote-config" having run. When the setting is off or the UI section is missing,
   * the corner variables are not touched and the stylesheet's values stay.
   */
  private applyDynamicCSS(): void {
    if (this.envService.config.UI?.straightCorners) {
      applyStraightCorners(this.document.documentElement);
    }
  }

  /**
   * Stands before the notification set-up and the data requests. A launch that is already
   * connected returns at once and shows no overlay.
   */
  private async waitForConnection(): Promise<void> {
    if (await this.ui.isConnected()) return;
    this.ui.showNetworkError();
    await this.ui.waitForConnection();
    this.ui.hideNetworkError();
  }

  /**
   * With a login, the splash screen stays up until the member load returns, so its outcome,
   * including a network error overlay, is in place underneath. Without one there is nothing to
   * wait for and it goes straight away.
   */
  private async startMember(): Promise<void> {
    if (this.auth.isAuthenticated()) {
      this.logger.debugLog('User is authenticated');
      await this.injector.get(MemberStart).loadMemberData();
      this.ui.hideSplashScreen();
    } else {
      this.ui.hideSplashScreen();
      this.logger.debugLog(
        'App started, but user is not authenticated, so going to select language page',
      );
    }
  }

  /**
   * Runs with or without a login. The log upload is neither awaited nor allowed to fail the start.
   */
  private initialized(): void {
    this.loading.markAppInitialized();
    this.logger.uploadLogs().catch(() => undefined);
    this.logger.debugLog('App.component finished all pre-starting calls');
  }

  private async changeStatusBarStyleDependingOnPrimaryColor(): Promise<void> {
    // iOS gets "default" first and the colour rule may then replace it: an iPhone with the primary
    // colour #7030a0 receives "default", then "light".
    if (this.device.isIos) await this.statusBar.setContent('default');
    if (!this.device.isPhoneOrTablet) return;
    // Read from the computed style, so the variable counts wherever it is set, in a stylesheet or
    // inline.
    const primary = getComputedStyle(this.document.documentElement).getPropertyValue(
      '--obl-color-primary',
    );
    await this.statusBar.setContent(statusBarContentFor(primary));
  }

  private async followTheme(): Promise<void> {
    // The content chosen from the primary colour then stands, as nothing below runs.
    if (this.envService.config.UI?.darkThemeDisabled) return;
    if (this.device.isIos) {
      // Follows the colour rule's step, so on iOS the theme has the last word. Subscribing before
      // `setUiTheme` lets a change made by that call reach the status bar.
      this.ui
        .getDarkThemeStatus()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((dark) => void this.statusBar.setContent(dark ? 'light' : 'default'));
    }
    await this.ui.setUiTheme();
  }
}
