/*
 * Runs the real route table with its guards and resolvers against faked services, and checks which
 * address, page and header state a navigation ends with. Each test calls setUp, which configures
 * the test bed and returns the router together with the subjects that drive it. Tests about
 * waiting begin with the start-up unfinished, navigate, confirm that nothing has moved, then emit
 * true on appInitialized$ and wait for the result. The fakes carry just enough for the lazily
 * loaded pages to be created, so a page that starts reading another member needs it added here.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../environments/environment';
import { headerStateTable, routes } from './app.routes';
import { AuthService } from './core/auth/auth.service';
import { MediatorService } from './core/auth/mediator.service';
import { EnvService } from './core/config/env.service';
import { LoadingService } from './core/loading/loading.service';
import { ENVIRONMENT } from './core/config/environment.model';
import { LocationService } from './core/locations/location.service';
import { LoggerService } from './core/logging/logger.service';
import { AnalyticsService } from './core/logging/analytics.service';
import { DiagnosticService } from './core/permissions/diagnostic.service';
import { HEADER_STATE_TABLE } from './core/routing/header-state';
import { UiService } from './core/ui/ui.service';
import { UserService } from './core/user/user.service';
import { UtilsService } from './core/utils/utils.service';
import { StripeService } from './offers/boosters/stripe.service';
import { OfferService } from './offers/offer.service';
import { LoginSessionService } from './account/login/login-session.service';
import { SocialSignInPort } from './account/login/social/social-sign-in.port';
import { WebSocialSignIn } from './account/login/social/web-social-sign-in';
import { SignupService } from './account/signup/signup.service';
import { RedemptionLog } from './offers/redemption/redemption-log';
import { GeofenceService } from './shops/geofence/geofence.service';
import { CameraPort } from './collect/receipts/camera/camera.port';
import { WebCamera } from './collect/receipts/camera/web-camera';
import { LanguageService } from './core/i18n/language.service';

interface Options {
  /**
   * Left out, it counts as signed out, because isAuthenticated turns undefined into false.
   */
  token?: boolean;
  tokensLoaded?: boolean;
  /**
   * Just an explicit false removes the selected centre; left out or true, centre 7 is selected.
   */
  centre?: boolean;
  /**
   * Defaults to true, so a test that is not about the start-up finds it already ended.
   */
  initialized?: boolean;
  defaultTab?: string;
}

/**
 * Call it once per test: the test bed refuses a new configuration after its first injection, and
 * the afterEach reset is what makes the next call possible.
 */
async function setUp(options: Options = {}) {
  const tokenUpdates = new Subject<void>();
  const appInitialized$ = new BehaviorSubject(options.initialized ?? true);
  const config = { settings: { defaultTab: options.defaultTab }, tabsData: [] };
  // Held in a subject so that a test can take the configuration away and bring it back while the
  // router is running.
  const config$ = new BehaviorSubject<typeof config | null>(config);
  const auth = {
    tokensLoaded: options.tokensLoaded ?? false,
    getUserTokenUpdates: () => tokenUpdates.asObservable(),
    isAuthenticated: () => !!options.token,
  };
  // Centre 3 serves the '/center-info/3' case, and centre 7 is the one selected by default.
  const centres = new BehaviorSubject([{ id: 3 }, { id: 7 }]);
  const locations = {
    selectedCenter: options.centre === false ? undefined : { id: 7 },
    getCenterUpdateSub: () => new Subject(),
    // What the centre pages and the shop details behind "/tabs/shop-details/:id" follow.
    locationGroups$: centres,
    getLocationsUpdates: () => new Subject(),
    getLocationBrandsUpdates: () => new Subject(),
    getLocation: () => undefined,
    getCenterInfo: () => ({ name: 'Centre', description: '', photo_url: '' }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter(routes),
      { provide: HEADER_STATE_TABLE, useValue: headerStateTable },
      { provide: AuthService, useValue: auth },
      {
        provide: LoadingService,
        useValue: { appInitialized$, offersLoaded$: new BehaviorSubject(false) },
      },
      { provide: LocationService, useValue: locations },
      {
        provide: EnvService,
        useValue: {
          // A getter, so each read gives what config$ holds at that moment, including a null
          // pushed by a test; a plain property would keep the first value.
          get config() {
            return config$.value;
          },
          config$,
        },
      },
      { provide: AnalyticsService, useValue: { setScreen: () => undefined } },
      // What the home page behind "/tabs/home" reads.
      // The rewards page behind "/tabs/rewards" reads the lists; none loads here.
      {
        provide: OfferService,
        useValue: {
          getOffersUpdates: () => new Subject(),
          // What the rewards page and its side menu read.
          getOffersForRewardsTab: () => [],
          cardsFor: () => [],
          tierData: [],
          offerContext: () => ({
            tiers: {},
            balance: 0,
            history: {},
            favourites: new Set(),
            settings: {},
            now: new Date(),
            locationNames: () => [],
          }),
        },
      },
      {
        provide: UserService,
        useValue: {
          getUserProfile: () => null,
          getUserSubscription: () => null,
          memberCodeImage: async () => undefined,
          getTier: () => undefined,
          getUserDataUpdates: () => new Subject(),
          sendPreferedLangAndLocation: async () => undefined,
        },
      },
      { provide: DiagnosticService, useValue: { sendPermissions: async () => undefined } },
      // The redeem page waits for offers that never load here.
      {
        provide: UtilsService,
        useValue: { waitForSubjectBecomeTrue: () => new Promise(() => undefined) },
      },
      { provide: StripeService, useValue: { getBoosters$: () => new Subject() } },
      // What the login page behind "/login" and the developer page behind "/development" read.
      { provide: UiService, useValue: { hideSplashScreen: () => undefined } },
      { provide: LoginSessionService, useValue: {} },
      {
        provide: LoggerService,
        useValue: { debugLog: () => undefined, getLogHistory: () => [], getLogLength: () => 0 },
      },
      {
        provide: SignupService,
        useValue: {
          loadDefinitions: async () => undefined,
          // What the profile edit page behind "/profile-edit" follows.
          getSignupDefinition: () => ({ fields: [], getFieldByName: () => undefined }),
          getDefinitionsUpdateSub: () => new BehaviorSubject({}),
        },
      },
      // The profile edit page's account deletion holds the HTTP client.
      provideHttpClient(),
      provideHttpClientTesting(),
      // What the first-run pages and their guards read.
      {
        provide: LanguageService,
        useValue: {
          availableLanguages: ['en', 'de'],
          initialize: async () => undefined,
          hasSelectedLanguage: async () => undefined,
        },
      },
      { provide: SocialSignInPort, useValue: new WebSocialSignIn() },
      { provide: GeofenceService, useValue: {} },
      { provide: ENVIRONMENT, useValue: environment },
      { provide: RedemptionLog, useValue: { read: async () => [] } },
      // The receipt page behind "/tabs/receipt-scan" asks for the camera: a browser's here.
      { provide: CameraPort, useValue: new WebCamera() },
    ],
  });
  // The harness creates the root outlet and has to come after the configuration above, since
  // creating it already injects from the test bed.
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const mediator = TestBed.inject(MediatorService);
  const headerState$ = mediator.headerState$;
  // Gives ten timer turns to promises and lazy imports that are under way. It is meant for showing
  // that something did not happen; where a change is expected, the tests poll with vi.waitFor,
  // which does not depend on a fixed number of turns.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r));
  };
  return {
    harness,
    router,
    mediator,
    headerState$,
    tokenUpdates,
    appInitialized$,
    config$,
    auth,
    settle,
  };
}

describe('route table', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [{ token: false }, '/language-select', 'HeaderCentered'],
    [{ token: true }, '/tabs/home', 'Header_Subheader'],
    [{ token: true, defaultTab: 'rewards' }, '/tabs/rewards', 'Header'],
    [{ token: true, centre: false }, '/center-select?from=tabs', 'HeaderCentered'],
  ])(
    'the empty route with %j opens %s once the start-up has ended',
    async (options, target, header) => {
      // The false comes after the spread, so it would win over a value in the row. With { token:
      // true, defaultTab: 'rewards' }, setUp receives those two plus initialized: false, and the
      // expected address is '/tabs/rewards'.
      const { router, tokenUpdates, appInitialized$, headerState$, settle } = await setUp({
        ...options,
        initialized: false,
      });
      // Not awaited, because the navigation is expected to stay open until appInitialized$ turns
      // true below; waiting for it here would block the test.
      void router.navigateByUrl('/');
      await settle();
      // A token update alone must not release the redirect: the address is still '/' after it and
      // changes only once the start-up has ended.
      tokenUpdates.next();
      await settle();
      expect(router.url).toBe('/');
      appInitialized$.next(true);
      await vi.waitFor(() => expect(router.url).toBe(target));
      expect(headerState$.value).toBe(header);
    },
  );

  it('holds a page until the start-up has ended, then opens it', async () => {
    const { router, appInitialized$, headerState$, settle } = await setUp({ initialized: false });
    // Tells a held navigation from one that was refused. The address is '/' in both cases, but a
    // refused navigation resolves its promise and would set this to true.
    let ended = false;
    void router.navigateByUrl('/login').then(() => (ended = true));
    await settle();
    expect(ended).toBe(false);
    expect(router.url).toBe('/');
    appInitialized$.next(true);
    await vi.waitFor(() => expect(router.url).toBe('/login'));
    expect(headerState$.value).toBe('Hidden');
  });

  it('sends a tab without a centre to the centre choice only after the start-up', async () => {
    const { router, appInitialized$, settle } = await setUp({ initialized: false, centre: false });
    // Two conditions apply to this address, the start-up and the chosen centre. The first
    // expectation shows that the missing centre does not redirect early, while the start-up may
    // still supply one.
    void router.navigateByUrl('/tabs/rewards');
    await settle();
    expect(router.url).toBe('/');
    appInitialized$.next(true);
    await vi.waitFor(() => expect(router.url).toBe('/center-select?from=tabs'));
  });

  it.each([
    ['/tabs/shop-details/5', 'Header'],
    ['/tabs/shop-details/81', 'Header'],
    ['/tabs/central-action/barcode-show', 'Header_Subheader'],
    ['/tabs/receipt-scan', 'Header'],
    ['/center-info/3', 'Hidden'],
    ['/settings', 'HeaderCentered'],
    ['/contact-us', 'HeaderCentered'],
    ['/profile-common-section', 'HeaderCentered'],
    ['/onboarding', 'HeaderCentered'],
    ['/get-started', 'Hidden'],
    ['/after-signup', 'Hidden'],
    ['/tabs/profile-more-info', 'Header'],
    ['/tabs/profile', 'Header'],
    ['/indoor-map', 'HeaderCentered'],
    ['/profile-edit', 'HeaderCentered'],
  ])('%s publishes %s', async (url, state) => {
    const { harness, router, mediator, headerState$ } = await setUp();
    // Starts from a state that no row expects, so a match afterwards proves that the navigation
    // published its own. Shop ids 5 and 81 share one route pattern and so have to give the same
    // state.
    mediator.setHeaderState('Subheader');
    await harness.navigateByUrl(url);
    expect(router.url).toBe(url);
    expect(headerState$.value).toBe(state);
  });

  it('opens the catch-all page for an unknown path and leaves the header as it was', async () => {
    const { harness, headerState$ } = await setUp();
    // Opening the home page first publishes Header_Subheader. The catch-all route has no
    // registered state, so this value has to survive the next navigation.
    await harness.navigateByUrl('/tabs/home');
    // The 'tabs' part matches but none of its children does, so the router gives up that branch
    // and falls through to the catch-all route.
    await harness.navigateByUrl('/tabs/my-wallet');
    expect(harness.routeNativeElement?.tagName).toBe('APP-ERROR-PAGE');
    expect(headerState$.value).toBe('Header_Subheader');
  });

  it('asks again for a path the configuration adds, once the configuration is there', async () => {
    const { harness, router, config$ } = await setUp();
    // Removes the configuration before navigating, so the unknown path is met while its route
    // could still be added.
    config$.next(null);
    await harness.navigateByUrl('/tabs/subtabs_events');
    expect(harness.routeNativeElement?.tagName).toBe('APP-ERROR-PAGE');
    const tabs = router.config.find((r) => r.path === 'tabs')!;
    // Puts the new child ahead of the existing ones and passes copies to the router, which leaves
    // the imported routes constant unchanged for the other tests. The empty children list makes
    // the added entry a valid route without a component.
    router.resetConfig(
      router.config.map((r) =>
        r === tabs
          ? { ...tabs, children: [{ path: 'subtabs_events', children: [] }, ...tabs.children!] }
          : r,
      ),
    );
    // Has to follow resetConfig: the new configuration triggers the second attempt, which would
    // meet the catch-all route again if the child were not there yet.
    config$.next({ settings: { defaultTab: undefined }, tabsData: [] });
    await vi.waitFor(() => {
      // The second attempt is not started through the harness, so nothing refreshes its fixture;
      // each poll does so before it reads the page element.
      harness.detectChanges();
      expect(harness.routeNativeElement?.tagName).toBe('APP-TABS-PAGE');
    });
    expect(router.url).toBe('/tabs/subtabs_events');
  });

  it('declares the offer redemption under the tabs and the developer page outside production', async () => {
    const { harness, router } = await setUp();
    // Checks the address alone, since the redeem page waits here on a promise that does not
    // settle.
    await harness.navigateByUrl('/tabs/redeem/15');
    expect(router.url).toBe('/tabs/redeem/15');
    // Rests on environment.production being false in the test run; otherwise the development
    // routes are an empty list and the error page would open.
    await harness.navigateByUrl('/development');
    expect(harness.routeNativeElement?.tagName).toBe('APP-DEV-PAGE');
  });
});
