/*
 * Runs the real LoadingService with the account, offer and shop providers, while the services that
 * would load data or show a spinner are replaced by recorders. setUp hands each recorder the same
 * list of calls, so one array shows which loads overlap, which wait for others and when the
 * spinner or overlay closes. A test starts a load, may hold or fail some loaders, lets pending
 * work run with settle, then compares the marks and the two offer flags. A held loader needs its
 * release before anything waiting on it can go on.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideAccount } from './account/provide-account';
import { SignupService } from './account/signup/signup.service';
import { AuthService } from './core/auth/auth.service';
import { LanguageService } from './core/i18n/language.service';
import { LoadingService } from './core/loading/loading.service';
import { LocationService } from './core/locations/location.service';
import { AnalyticsService } from './core/logging/analytics.service';
import { LoggerService } from './core/logging/logger.service';
import { UiService } from './core/ui/ui.service';
import { UserService } from './core/user/user.service';
import { StripeService } from './offers/boosters/stripe.service';
import { OfferService } from './offers/offer.service';
import { provideOffers } from './offers/provide-offers';
import { GeofenceService } from './shops/geofence/geofence.service';
import { provideShops } from './shops/provide-shops';

type Loader =
  | 'memberData'
  | 'offers'
  | 'centres'
  | 'shops'
  | 'geofences'
  | 'boosters'
  | 'orders'
  | 'definitions'
  | 'language'
  | 'visits';

/**
 * Every loader records when it starts and when it ends; each one can be made
 * to fail or to wait until released.
 */
function setUp(options: { member?: boolean; failing?: Loader[]; held?: Loader[] } = {}) {
  // A name with "+" marks a start, "-" an end and "!" a failure; a failed load leaves no "-" mark.
  const calls: string[] = [];
  // Filled when a held loader reaches its wait, so a release before that finds nothing to resolve.
  // A later run of the same loader replaces the entry, and each run needs its own release.
  const releases = new Map<Loader, () => void>();
  const loader = (name: Loader) =>
    vi.fn(async () => {
      // Pushed synchronously when the loader is called, since an async function runs up to its
      // first await at once; the order of the "+" marks is the order of the calls.
      calls.push(`${name}+`);
      // Ends a turn later, so loads started together are seen in flight together.
      await Promise.resolve();
      if (options.held?.includes(name))
        await new Promise<void>((resolve) => releases.set(name, resolve));
      // Comes after the hold, so a loader that is both held and failing would fail on its release.
      if (options.failing?.includes(name)) {
        calls.push(`${name}!`);
        throw { status: 500 };
      }
      calls.push(`${name}-`);
    });
  const ui = (name: string) => vi.fn(async () => void calls.push(name));
  const events: [string, unknown][] = [];
  const lines: string[] = [];
  const tokenUpdates = new Subject<void>();
  // isAuthenticated reads the member field at each call, so a test can change the login state
  // after the services are built.
  const auth = {
    member: options.member ?? true,
    isAuthenticated: () => auth.member,
    getUserTokenUpdates: () => tokenUpdates.asObservable(),
    /** Logs out or in, with the token-update signal. */
    setMember(member: boolean) {
      // Set before the signal, so a subscriber that asks isAuthenticated during the signal gets
      // the new state.
      auth.member = member;
      tokenUpdates.next();
    },
  };
  // For a token provided twice Angular takes the last entry, so the stubs must stay below the
  // feature providers.
  TestBed.configureTestingModule({
    providers: [
      provideAccount(),
      provideOffers(),
      provideShops(),
      {
        provide: UiService,
        useValue: {
          showSyncing: ui('syncing+'),
          hideSyncing: ui('syncing-'),
          showLoading: ui('overlay+'),
          hideLoading: ui('overlay-'),
        },
      },
      { provide: AuthService, useValue: auth },
      {
        provide: UserService,
        useValue: { handleUserProfileAndSubscription: loader('memberData') },
      },
      {
        provide: LocationService,
        useValue: { loadLocationGroups: loader('centres'), loadLocations: loader('shops') },
      },
      {
        provide: GeofenceService,
        useValue: { loadGeofences: loader('geofences'), sendOfflineVisits: loader('visits') },
      },
      { provide: OfferService, useValue: { loadOffers: loader('offers') } },
      {
        provide: StripeService,
        useValue: { loadBoosters: loader('boosters'), loadOrders: loader('orders') },
      },
      { provide: SignupService, useValue: { loadDefinitions: loader('definitions') } },
      { provide: LanguageService, useValue: { set: loader('language') } },
      {
        provide: AnalyticsService,
        useValue: {
          startTimer: () => calls.push('timer'),
          // A fixed time, so that the reported event can be compared exactly.
          getTimerValue: () => 1234,
          logEvent: (n: string, p: unknown) => events.push([n, p]),
        },
      },
      {
        provide: LoggerService,
        useValue: { debugLog: (...a: unknown[]) => lines.push(a.join(' ')) },
      },
    ],
  });
  const release = (name: Loader) => releases.get(name)?.();
  // The first inject closes the TestBed configuration, so every stub has to be registered before
  // this line.
  return { loading: TestBed.inject(LoadingService), auth, calls, events, lines, release };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains of loads that are not held
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the loads of core and the features', () => {
  // Each test gets a new LoadingService, with its flags back at their starting value.
  afterEach(() => TestBed.resetTestingModule());

  it('loads centres and geofences together behind the spinner and reports the time taken', async () => {
    const { loading, calls, events } = setUp();
    await loading.loadInitialData();
    // Both "+" marks come before the first "-", which a load of one after the other would not
    // give; the spinner encloses the two.
    expect(calls).toEqual([
      'timer',
      'syncing+',
      'centres+',
      'geofences+',
      'centres-',
      'geofences-',
      'syncing-',
    ]);
    expect(events).toEqual([['initial_data_loaded', { time: 1234 }]]);
  });

  it('hides the spinner even when a start load fails', async () => {
    const { loading, calls, lines } = setUp({ failing: ['centres'] });
    // Awaiting without a catch also checks that a failed start load does not reject the whole
    // call.
    await loading.loadInitialData();
    expect(calls).toContain('geofences-');
    expect(calls.at(-1)).toBe('syncing-');
    expect(lines[0]).toMatch(/^Failed to load centres/);
  });

  it('after a login awaits the member data, then starts the rest and raises the flag once all four end', async () => {
    const { loading, calls, release } = setUp({ held: ['orders'] });
    await loading.loadDataAfterLogin();
    // "memberData-" before "offers+" shows the wait for the member data. The slice leaves out
    // later marks, because the other loads go on in the background after the call has resolved.
    expect(calls.slice(0, 6)).toEqual([
      'memberData+',
      'memberData-',
      'offers+',
      'shops+',
      'boosters+',
      'orders+',
    ]);
    await settle();
    // Offers, shops and boosters have ended here; the held orders alone keep the flag down.
    expect(loading.offersLoaded$.value).toBe(false);
    release('orders');
    await settle();
    expect(loading.offersLoaded$.value).toBe(true);
  });

  it("raises the login's offer flag only for the login whose batch ended; a logout lowers it", async () => {
    const { loading, auth, release } = setUp({ held: ['offers'] });
    await loading.loadDataAfterLogin();
    release('offers');
    await settle();
    expect(loading.memberOffersLoaded$.value).toBe(true);
    // The next batch of the first login is still running when its member logs out.
    await loading.loadDataAfterLogin();
    // The flag is read right after this without a settle, so it must already be down when the
    // signal returns.
    auth.setMember(false);
    expect(loading.memberOffersLoaded$.value).toBe(false);
    // The new login comes before the old batch ends, so a check of the login state alone would
    // take that batch for one of the new login.
    auth.setMember(true);
    release('offers');
    await settle();
    expect(loading.memberOffersLoaded$.value).toBe(false);
    // This flag is not tied to one login: it stays up through the logout, while the member's flag
    // waits for a batch begun after the new login.
    expect(loading.offersLoaded$.value).toBe(true);
    await loading.loadDataAfterLogin();
    release('offers');
    await settle();
    expect(loading.memberOffersLoaded$.value).toBe(true);
  });

  it('after a login rejects with the member data failure and loads nothing else', async () => {
    const { loading, calls } = setUp({ failing: ['memberData'] });
    await expect(loading.loadDataAfterLogin()).rejects.toEqual({ status: 500 });
    // Gives a load wrongly started after the rejection time to leave its mark before the list is
    // compared.
    await settle();
    expect(calls).toEqual(['memberData+', 'memberData!']);
    expect(loading.offersLoaded$.value).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'a centre choice loads offers and shops; with a member token %s the flag goes to %s',
    async (member, raised) => {
      const { loading, calls } = setUp({ member });
      // Offers and shops have both ended when this resolves, with or without a member; the login
      // state decides about the flag.
      await loading.loadDataForAuthenticatedUser();
      // The boosters, orders and offline visits go on in the background.
      expect(calls.filter((c) => /^(offers|shops)/.test(c))).toEqual([
        'offers+',
        'shops+',
        'offers-',
        'shops-',
      ]);
      expect(loading.offersLoaded$.value).toBe(raised);
    },
  );

  it('at start the boosters load beside the offers, then the orders and the offline visits', async () => {
    const { loading, calls, release } = setUp({ held: ['boosters'] });
    await loading.loadDataForAuthenticatedUser();
    // The boosters have started but not ended, and the call has resolved all the same, so a slow
    // booster load does not hold up the offers.
    expect(calls).toEqual(['offers+', 'shops+', 'boosters+', 'offers-', 'shops-']);
    expect(loading.offersLoaded$.value).toBe(true);
    release('boosters');
    await settle();
    // The five marks compared above are skipped. Orders and visits both start after "boosters-"
    // and then run side by side.
    expect(calls.slice(5)).toEqual(['boosters-', 'orders+', 'visits+', 'orders-', 'visits-']);
  });

  it('a failing offer load leaves the shops loading and the flag still raised', async () => {
    const { loading, calls } = setUp({ failing: ['offers'] });
    await loading.loadDataForAuthenticatedUser();
    expect(calls).toContain('shops-');
    // The flag tells here that the offer load has ended, not that it succeeded.
    expect(loading.offersLoaded$.value).toBe(true);
  });

  it('pull-to-refresh runs the six loads together, raises the flag and stops the spinner and the control', async () => {
    const { loading, calls } = setUp();
    // Records into the shared list, so the test can see that the control stops after the spinner
    // is hidden.
    const refresher = { complete: vi.fn(() => calls.push('complete')) };
    await loading.reloadData(refresher);
    // Six starts in a row: unlike after a login, the other loads do not wait for the member data.
    expect(calls.slice(0, 7)).toEqual([
      'syncing+',
      'memberData+',
      'offers+',
      'centres+',
      'shops+',
      'boosters+',
      'orders+',
    ]);
    expect(calls.slice(-2)).toEqual(['syncing-', 'complete']);
    expect(loading.offersLoaded$.value).toBe(true);
  });

  it('pull-to-refresh offline still stops the spinner and the control, without raising the flag', async () => {
    // All six loads of a refresh fail here, as they would without a network.
    const { loading, calls } = setUp({
      failing: ['memberData', 'offers', 'centres', 'shops', 'boosters', 'orders'],
    });
    const refresher = { complete: vi.fn() };
    await loading.reloadData(refresher);
    expect(calls.at(-1)).toBe('syncing-');
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(loading.offersLoaded$.value).toBe(false);
  });

  it('pull-to-refresh hides the spinner only when the slowest load has ended', async () => {
    const { loading, calls, release } = setUp({ held: ['shops'] });
    // Not awaited yet, since the promise cannot resolve while the shops are held. The call also
    // shows that the refresh control may be left out.
    const done = loading.reloadData();
    await settle();
    expect(calls).not.toContain('syncing-');
    release('shops');
    await done;
    expect(calls.at(-1)).toBe('syncing-');
  });

  it.each([
    [
      true,
      [
        'overlay+',
        'language+',
        'language-',
        'definitions+',
        'definitions-',
        'offers+',
        'offers-',
        'overlay-',
      ],
    ],
    [false, ['overlay+', 'language+', 'language-', 'definitions+', 'definitions-', 'overlay-']],
  ])(
    'a language choice (member %s) runs its steps in order behind the overlay',
    async (member, order) => {
      const { loading, calls } = setUp({ member });
      await loading.chooseLanguage('de');
      // Each "-" stands before the next "+", so the steps run one after another; without a member
      // the offer step is left out.
      expect(calls).toEqual(order);
      // The offers loaded by a language choice do not raise the flag, even for a member.
      expect(loading.offersLoaded$.value).toBe(false);
    },
  );

  it('a failing language step still closes the overlay and goes on', async () => {
    const { loading, calls } = setUp({ failing: ['language'] });
    await loading.chooseLanguage('de');
    // The definitions still load after the failed language step, and the call resolves instead of
    // rejecting.
    expect(calls).toContain('definitions-');
    expect(calls.at(-1)).toBe('overlay-');
  });
});
