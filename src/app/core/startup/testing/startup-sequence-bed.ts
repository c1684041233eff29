/*
 * Builds the test bed for the start-up sequence and starts it. Services the sequence talks to are
 * replaced by doubles that share one call list, so the order of work across services can be read
 * from a single array; overlays go to a list of their own. Options replace single answers, such as
 * a failing configuration, while the defaults describe a connected browser without a login. The
 * doubles must be registered before the sequence is injected, and its run begins before the
 * function returns, so a test changes a returned double straight away or not in time for the early
 * steps.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { AuthService } from '../../auth/auth.service';
import { EnvService } from '../../config/env.service';
import { ENVIRONMENT } from '../../config/environment.model';
import { LanguageService } from '../../i18n/language.service';
import { DynamicLinksService } from '../../links/dynamic-links.service';
import { LoadingService } from '../../loading/loading.service';
import { LocationService } from '../../locations/location.service';
import { AnalyticsService } from '../../logging/analytics.service';
import { LoggerService } from '../../logging/logger.service';
import { DiagnosticService } from '../../permissions/diagnostic.service';
import { DeviceContext } from '../../platform/device-context';
import { FirebaseWebPort } from '../../platform/firebase-web.port';
import { NetworkPort } from '../../platform/network.port';
import { StatusBarPort } from '../../platform/status-bar.port';
import { NotificationService } from '../../push/notification.service';
import { BackButtonService } from '../../routing/back-button.service';
import { UiService } from '../../ui/ui.service';
import { UpdateAppService } from '../../update/update-app.service';
import { UserService } from '../../user/user.service';
import { UtilsService } from '../../utils/utils.service';
import { KbService } from '../../widgets/kb.service';
import { environment } from '../../../../environments/environment';
import { StartupPhase, StartupStep, provideStartupStep } from '../../features/feature-hooks';
import { StartupSequence } from '../startup-sequence';

/** Doubles that record each call, in order, into one list. */
export function setUpStartup(
  options: {
    /**
     * Whether a member counts as logged in; it has no bearing on the app-level token, which has
     * its own option.
     */
    token?: boolean;
    update?: boolean;
    /**
     * Replaces the default double entirely, so "loadAppSettings" is then not recorded in the call
     * list.
     */
    config?: () => Promise<void>;
    member?: () => Promise<void>;
    /**
     * Spread last over the overlay doubles, so an entry here wins over the default of the same
     * name.
     */
    ui?: Record<string, unknown>;
    device?: Partial<DeviceContext>;
    /**
     * Has to equal one of the feature step names registered below, such as "payments"; any other
     * text makes nothing fail.
     */
    failingStep?: string;
    notifications?: () => Promise<void>;
    /** The app-level grant; by default it succeeds at once. */
    appToken?: () => Promise<string | null>;
  } = {},
) {
  const calls: string[] = [];
  // The name is pushed when the call is made, not when its promise is awaited, because an async
  // function runs synchronously up to its first await. The list therefore shows the order of
  // calls.
  const rec = (name: string, result: unknown = undefined) =>
    vi.fn(async () => {
      calls.push(name);
      return result;
    });
  // A plain Subject keeps no value: a reconnect emitted before the code under test has subscribed
  // is lost.
  const network = { changes$: new Subject<boolean>(), isConnected: vi.fn(async () => true) };
  // "+" means shown and "-" hidden; kept apart from the calls so that tests can compare it whole
  // or by its last entries.
  const overlays: string[] = [];
  // Hands its current value, false, to a new subscriber at once, which shows up as one extra
  // status bar change on iOS.
  const darkTheme = new BehaviorSubject(false);
  const ui = {
    getDarkThemeStatus: () => darkTheme.asObservable(),
    showSplashScreen: () => overlays.push('splash+'),
    hideSplashScreen: () => overlays.push('splash-'),
    hideSyncing: () => overlays.push('syncing-'),
    showNetworkError: () => overlays.push('network+'),
    hideNetworkError: () => overlays.push('network-'),
    // Looks the function up at each call, so a test that changes the network double changes this
    // answer too.
    isConnected: () => network.isConnected(),
    waitForConnection: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    setUiTheme: rec('setUiTheme'),
    ...options.ui,
  };
  const loading = {
    appInitialized$: new BehaviorSubject(false),
    // Refers to the enclosing constant, which is assigned by the time the start calls it.
    markAppInitialized: () => loading.appInitialized$.next(true),
    loadInitialData: rec('loadInitialData'),
    loadDataForAuthenticatedUser: rec('loadDataForAuthenticatedUser'),
  };
  // Null until the first grant, as on a launch where no token is held yet.
  let appLevelToken: string | null = null;
  const auth = {
    obtainAppLevelToken: vi.fn(async () => {
      // Recorded before the grant is awaited, so refused and pending requests count as well.
      calls.push('obtainAppLevelToken');
      // A grant of null overwrites the token held, which is how a test plays a platform that gives
      // none.
      appLevelToken = options.appToken ? await options.appToken() : 'app';
    }),
    // Reads the variable at call time, so the configuration step sees the result of the grant it
    // has just awaited.
    getAppLevelToken: () => appLevelToken,
    loadDataFromStorage: rec('loadDataFromStorage'),
    isAuthenticated: vi.fn(() => !!options.token),
    logout: vi.fn(async () => {
      calls.push('logout');
      // Makes later questions about the login answer no, whatever the `token` option said.
      auth.isAuthenticated.mockReturnValue(false);
    }),
  };
  // The prefix sets events apart from plain calls in the shared list.
  const analytics = { logEvent: vi.fn((name: string) => calls.push(`event:${name}`)) };
  const logger = {
    debugLog: vi.fn((...a: unknown[]) => calls.push(`log:${a[0]}`)),
    uploadLogs: rec('uploadLogs'),
  };
  // The empty UI section means neither straight corners nor a disabled dark theme; a test may
  // replace it before the start reads it.
  const envService = {
    loadAppSettings: vi.fn(options.config ?? (async () => void calls.push('loadAppSettings'))),
    config: { settings: {}, UI: {} as Record<string, unknown> },
  };
  // As with the configuration, a `member` option takes the default's place and "memberData" is
  // then not recorded.
  const user = {
    loadFromStorage: rec('user.loadFromStorage'),
    handleUserProfileAndSubscription: vi.fn(
      options.member ?? (async () => void calls.push('memberData')),
    ),
  };
  // The features' steps, registered out of order: each phase sorts its own.
  const featureStep = (
    name: string,
    phase: StartupPhase,
    order: number,
    call: string,
    awaited?: boolean,
  ) =>
    provideStartupStep((): StartupStep => {
      // Noted when the factory runs, not when the step does, which lets a test tell the making of
      // the steps from their execution.
      calls.push(`made:${name}`);
      return {
        name,
        phase,
        order,
        awaited,
        failure: `Failed to initialize ${name}`,
        run:
          options.failingStep === name
            ? vi.fn(async () => Promise.reject(new Error(`no ${name}`)))
            : rec(call),
      };
    });
  // A double that notes when it is made, as a service's constructor would run.
  const made =
    <T>(name: string, value: T) =>
    () => {
      // The double itself already exists; what is noted is the moment the injector first asks for
      // it.
      calls.push(`made:${name}`);
      return value;
    };
  // Records the content as well, so both the mock's calls and the shared list show the changes.
  const statusBar = { setContent: vi.fn(async (c: string) => void calls.push(`statusBar:${c}`)) };
  // MemberStart, the router and the device language get no double here, so what Angular resolves
  // for them takes part in the tests.
  TestBed.configureTestingModule({
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      {
        provide: DeviceContext,
        useValue: {
          isDevice: false,
          isIos: false,
          isAndroid: false,
          isPhoneOrTablet: false,
          ...options.device,
        },
      },
      { provide: Platform, useValue: { ready: rec('platformReady'), resume: new Subject() } },
      { provide: NetworkPort, useValue: network },
      { provide: StatusBarPort, useValue: statusBar },
      {
        provide: FirebaseWebPort,
        useValue: {
          prefetch: vi.fn(() => calls.push('firebase.prefetch')),
          initialize: rec('firebase'),
          signOut: vi.fn(),
        },
      },
      { provide: LoggerService, useValue: logger },
      { provide: AnalyticsService, useValue: analytics },
      { provide: UiService, useValue: ui },
      { provide: AuthService, useValue: auth },
      {
        provide: LanguageService,
        useValue: {
          loadTranslationsFromAPI: rec('translations'),
          initialize: rec('language.initialize'),
        },
      },
      {
        provide: UpdateAppService,
        useValue: { checkForUpdates: rec('checkForUpdates', !!options.update) },
      },
      { provide: EnvService, useValue: envService },
      {
        provide: UtilsService,
        useValue: {
          setupDateFormat: vi.fn(() => calls.push('setupDateFormat')),
          readyDateFormatting: vi.fn(() => calls.push('readyDateFormatting')),
        },
      },
      {
        provide: KbService,
        useFactory: made('kb', { init: vi.fn(() => calls.push('kb.init')) }),
      },
      featureStep('card linking', 'beforeRun', 10, 'cardLink.init', false),
      featureStep('payments', 'local', 20, 'stripe.init'),
      featureStep('geofencing', 'local', 10, 'initGeofencing'),
      {
        provide: BackButtonService,
        useFactory: made('backButton', { init: vi.fn(() => calls.push('backButton.init')) }),
      },
      {
        provide: NotificationService,
        useFactory: made('notifications', {
          init: options.notifications ?? rec('notifications.init'),
        }),
      },
      { provide: LoadingService, useValue: loading },
      {
        provide: DynamicLinksService,
        useFactory: made('dynamicLinks', {
          processDynamicLinks: vi.fn(() => calls.push('processDynamicLinks')),
        }),
      },
      { provide: UserService, useValue: user },
      { provide: LocationService, useValue: {} },
      { provide: DiagnosticService, useValue: {} },
    ],
  });
  // The launch step has already run when this line is done, since the runner works synchronously
  // up to its first await; the remaining steps follow once the test yields.
  const component = { startup: TestBed.inject(StartupSequence).run() };
  return {
    component,
    calls,
    overlays,
    auth,
    loading,
    network,
    envService,
    user,
    statusBar,
    ui,
    darkTheme,
  };
}
