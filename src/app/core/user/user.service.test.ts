/*
 * Drives UserService through its HTTP requests, its stored copies in localStorage and its update
 * signal. The tests start a service call without awaiting it, answer the requests as they appear,
 * and then await the call, because profile, subscription and balance are requested one after the
 * other. Language, centre, login state and token are plain objects and subjects that a test
 * changes before it triggers the service. Tests of delays switch to fake timers before the call
 * that starts the timer, so the 500 ms signal and the 8 second re-reads can be checked to the
 * millisecond.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { TokenStore } from '../auth/token-store';
import { MediatorService } from '../auth/mediator.service';
import { EnvService } from '../config/env.service';
import { ENVIRONMENT } from '../config/environment.model';
import { LanguageService } from '../i18n/language.service';
import { Center } from '../locations/location.model';
import { LocationService } from '../locations/location.service';
import { LoggerService } from '../logging/logger.service';
import { NO_BARCODE, UserService } from './user.service';

const API = 'http://127.0.0.1:4011';
const PROFILE = `${API}/app/customer`;
/**
 * The last segment is the programKey that setUp provides through EnvService, so the two have to
 * change together.
 */
const SUBSCRIPTION = `${API}/app/customer/program/AMBLoyalty`;
/**
 * The barcode number AMB/0001 contains a slash, which must arrive as %2F; unencoded it would split
 * into two path segments.
 */
const BALANCE = `${SUBSCRIPTION}/AMB%2F0001`;
const profile = { id: 1001, email: 'ada@example.com', first_name: 'Ada', public_id: 'AMB-0001' };
const subscription = {
  tier: { label: 'Silver' },
  barcode_number: 'AMB/0001',
  balance: 1250,
  spent_since_join: 40,
};
const centre: Center = {
  id: 11,
  key: 'ambermoor-square',
  name: 'Ambermoor Square',
  type: 'shopping-centre',
  location_ids: [],
  description: {},
};

const stored = (key: string) => {
  // Capacitor Preferences puts this prefix before its keys on the web. An absent key gives null,
  // which the tests use to tell that nothing was stored.
  const raw = localStorage.getItem(`CapacitorStorage.${key}`);
  return raw === null ? null : JSON.parse(raw);
};

/** Retries `check` while the service works through its awaits, without moving fake time on. */
async function sent<T>(check: () => T): Promise<T> {
  for (let i = 0; ; i++) {
    try {
      return check();
    } catch (error) {
      // After 201 failed tries the check's own error is rethrown, so a request that never comes
      // fails with a useful message instead of hanging.
      if (i === 200) throw error;
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
}

function setUp() {
  const lines: string[] = [];
  // A member token is held by default; tests take it away by changing the return value of this
  // mock.
  const auth = { isAuthenticated: vi.fn(() => true) };
  // The code and the change event are separate here, so a test sets langCode first and then emits.
  const language = { langCode: 'en', languageChange$: new Subject<string>() };
  const centre$ = new BehaviorSubject<Center | null>(null);
  // The selected centre and the change stream are not linked either: emitting on centre$ leaves
  // selectedCenter as it was, so tests set both.
  const locations = { selectedCenter: null as Center | null, getCenterUpdateSub: () => centre$ };
  const logger = {
    // The arguments are joined without a separator, so blanks in an expected line have to come
    // from the logged texts themselves.
    debugLog: (...args: unknown[]) => lines.push(args.join('')),
    setUserInfo: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: EnvService, useValue: { config: { programKey: 'AMBLoyalty' } } },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: LoggerService, useValue: logger },
      { provide: TokenStore, useValue: auth },
      { provide: LanguageService, useValue: language },
      { provide: LocationService, useValue: locations },
    ],
  });
  const ctl = TestBed.inject(HttpTestingController);
  /** Answers the request once the service has got round to sending it. */
  const answer = async (url: string, body: object | null, status = 200) => {
    // expectOne throws while no matching request is open, and that error is what makes the helper
    // try again.
    const req = await sent(() => ctl.expectOne(url));
    // Angular's flush demands a status text once a status is given, hence the filler for failures.
    req.flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    return req;
  };
  return {
    user: TestBed.inject(UserService),
    mediator: TestBed.inject(MediatorService),
    ctl,
    answer,
    auth,
    language,
    locations,
    centre$,
    logger,
    lines,
  };
}

/** Loads a member fully, as at start. */
async function loaded(bed: ReturnType<typeof setUp>) {
  // Awaiting this at once would hang, since the service is itself waiting for the three answers
  // below.
  const done = bed.user.handleUserProfileAndSubscription();
  await bed.answer(PROFILE, profile);
  await bed.answer(SUBSCRIPTION, subscription);
  await bed.answer(BALANCE, { current_balance: 1250 });
  await done;
}

describe('UserService', () => {
  afterEach(() => {
    // Fails the test if a request was sent but never picked up, so tests that expect no further
    // request rely on it too. It has to run before the reset, which discards the controller.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('loads profile, subscription and balance one after the other and stores them', async () => {
    const bed = setUp();
    const order: string[] = [];
    const done = bed.user.handleUserProfileAndSubscription();
    for (const [url, body] of [
      [PROFILE, profile],
      [SUBSCRIPTION, subscription],
      [BALANCE, { current_balance: 1250 }],
    ] as const) {
      // While one request is due, neither of the other two may be open.
      expect(
        bed.ctl.match((r) => r.url !== url && [PROFILE, SUBSCRIPTION, BALANCE].includes(r.url)),
      ).toEqual([]);
      order.push((await bed.answer(url, body)).request.url);
    }
    await done;
    expect(order).toEqual([PROFILE, SUBSCRIPTION, BALANCE]);
    // A profile from the platform is stored whole, id included, unlike one restored from storage.
    expect(stored('user-profile')).toEqual({ data: profile });
    expect(stored('user-balance')).toEqual({ current_balance: 1250 });
    expect(stored('user-subscription')).toMatchObject({
      ...subscription,
      userBalance: { current_balance: 1250 },
    });
    expect(bed.user.getUserSubscription()!.getCurrentBalance()).toBe(1250);
    expect(bed.user.getTier()).toEqual({ label: 'Silver' });
    // The member's QR code is drawn when first shown, not while the data loads.
    expect(bed.user.getUserSubscription()!.barcodeImageBase64).toBeUndefined();
    expect(stored('user-subscription')).not.toHaveProperty('barcodeImageBase64');
    const image = await bed.user.memberCodeImage();
    expect(image).toMatch(/^data:image\/svg\+xml/);
    // toBe compares the promises themselves, so repeated calls must share one drawing rather than
    // start another.
    expect(bed.user.memberCodeImage()).toBe(bed.user.memberCodeImage());
    expect(bed.logger.setUserInfo).toHaveBeenLastCalledWith(bed.user.getUserProfile()!.data);
    expect(bed.lines).toContain('User balance updated: ada@example.com 1250');
  });

  // The last column lists the storage keys that must survive. A failed balance leaves the
  // subscription stored, which shows that it is saved before the balance is asked for.
  it.each([
    ['the profile', 401, []],
    ['the profile', 400, []],
    ['the subscription', 500, ['user-profile']],
    ['the balance', 500, ['user-profile', 'user-subscription']],
  ])(
    'rejects with the status when %s answers %i, keeping what was set before',
    async (step, status, kept) => {
      const bed = setUp();
      const done = bed.user.handleUserProfileAndSubscription();
      const steps = [PROFILE, SUBSCRIPTION, BALANCE];
      // The position of the failing step is also the number of steps to answer well first: 'the
      // balance' gives 2, so profile and subscription succeed.
      const failing = ['the profile', 'the subscription', 'the balance'].indexOf(step);
      for (const url of steps.slice(0, failing))
        await bed.answer(url, url === PROFILE ? profile : subscription);
      await bed.answer(steps[failing], { error: 'x' }, status);
      await expect(done).rejects.toMatchObject({ status });
      for (const key of ['user-profile', 'user-subscription', 'user-balance']) {
        // Checks both directions: the listed keys are present and the others absent.
        expect(stored(key) !== null).toBe(kept.includes(key));
      }
    },
  );

  // No balance request may go out in this case; an open one would be caught by the verify after
  // the test.
  it('fails the balance step without a barcode number', async () => {
    const bed = setUp();
    const done = bed.user.handleUserProfileAndSubscription();
    await bed.answer(PROFILE, profile);
    await bed.answer(SUBSCRIPTION, { tier: { label: 'Bronze' } });
    await expect(done).rejects.toThrow(NO_BARCODE);
    expect(bed.lines).toContain(NO_BARCODE);
  });

  it('restores a stored member without unknown profile keys and publishes nothing', async () => {
    vi.useFakeTimers();
    localStorage.setItem(
      'CapacitorStorage.user-profile',
      JSON.stringify({ data: { ...profile, secret: 'x' } }),
    );
    localStorage.setItem(
      'CapacitorStorage.user-subscription',
      JSON.stringify({ barcode_number: 'B1', barcodeImageBase64: 'data:image/png;base64,AA' }),
    );
    localStorage.setItem('CapacitorStorage.user-balance', JSON.stringify({ current_balance: 77 }));
    const bed = setUp();
    const signals = vi.fn();
    bed.user.getUserDataUpdates().subscribe(signals);
    await bed.user.loadFromStorage();
    // Four times the 500 ms signal delay, so a signal set off by the restore would have arrived by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(bed.user.getUserProfile()!.data).toEqual({
      email: 'ada@example.com',
      first_name: 'Ada',
      public_id: 'AMB-0001',
    });
    // The stored subscription has no balance inside, so 77 must have been attached from the
    // separate user-balance key.
    expect(bed.user.getUserSubscription()!.getCurrentBalance()).toBe(77);
    expect(bed.user.getUserSubscription()!.barcodeImageBase64).toBe('data:image/png;base64,AA');
    // The stored image is returned as it is, although the barcode number B1 would be enough to
    // draw one.
    expect(await bed.user.memberCodeImage()).toBe('data:image/png;base64,AA');
    expect(signals).not.toHaveBeenCalled();
  });

  // The changes fall at 0, 200 and 400 ms, and each restarts the wait, so the signal is due at 900
  // ms: silence at 899, one call a millisecond later.
  it('gives listeners one signal 500 ms after a burst, and a late listener one 500 ms after it subscribes', async () => {
    vi.useFakeTimers();
    const { user } = setUp();
    const early = vi.fn();
    user.getUserDataUpdates().subscribe(early);
    await user.setProfile(profile);
    await vi.advanceTimersByTimeAsync(200);
    await user.updateProfile({ first_name: 'Ada L.' });
    await vi.advanceTimersByTimeAsync(200);
    await user.setSubscription(subscription);
    await vi.advanceTimersByTimeAsync(499);
    expect(early).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(early).toHaveBeenCalledTimes(1);

    // Subscribing at 900 ms brings this listener its signal at 1400 ms. The early one is not
    // called again, so the wait runs separately for each subscription.
    const late = vi.fn();
    user.getUserDataUpdates().subscribe(late);
    await vi.advanceTimersByTimeAsync(499);
    expect(late).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(late).toHaveBeenCalledTimes(1);
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('re-reads the subscription at once and again after 8 and 16 seconds', async () => {
    const bed = setUp();
    await loaded(bed);
    // Faked only after loading but before the update call, so that its 8 second timers run on fake
    // time.
    vi.useFakeTimers();
    const first = bed.user.updateSubscriptionBalance(2);
    await bed.answer(SUBSCRIPTION, subscription);
    await bed.answer(BALANCE, { current_balance: 1300 });
    // The promise settles with the balance of the immediate read and does not wait for the two
    // delayed ones.
    expect(await first).toEqual({ current_balance: 1300 });
    for (const points of [1350, 1400]) {
      await vi.advanceTimersByTimeAsync(7999);
      expect(bed.ctl.match(SUBSCRIPTION)).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await bed.answer(SUBSCRIPTION, subscription);
      await bed.answer(BALANCE, { current_balance: points });
    }
    // A third delayed read would be sent within these 30 seconds, left open and reported after the
    // test.
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.user.getUserSubscription()!.getCurrentBalance()).toBe(1400);
  });

  it('cancels the delayed re-reads at logout and skips them without a member token', async () => {
    const bed = setUp();
    await loaded(bed);
    vi.useFakeTimers();
    // The immediate reads are answered with status 500 below, so both promises need a handler or
    // the run would report unhandled rejections.
    bed.user.updateSubscriptionBalance(1).catch(() => undefined);
    bed.user.updateSubscriptionBalance(2).catch(() => undefined);
    // Two requests to the same address are open at once, which expectOne would reject, so match
    // collects them and the length check drives the retry.
    for (const req of await sent(() => {
      const sent = bed.ctl.match(SUBSCRIPTION);
      expect(sent).toHaveLength(2);
      return sent;
    }))
      req.flush(null, { status: 500, statusText: 'Failed' });
    bed.auth.isAuthenticated.mockReturnValue(false);
    await vi.advanceTimersByTimeAsync(8000);
    expect(bed.ctl.match(SUBSCRIPTION)).toEqual([]);
    // With the token back, only the logout can be what stops the re-read still due at 16 seconds.
    bed.auth.isAuthenticated.mockReturnValue(true);
    await bed.user.clearLocalUser();
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.ctl.match(SUBSCRIPTION)).toEqual([]);
  });

  it('stores no answer that arrives after logout', async () => {
    const bed = setUp();
    await loaded(bed);
    const reread = bed.user.updateSubscriptionBalance();
    // The request is picked up before the logout but answered after it, which puts the answer in
    // flight at the moment the member is cleared.
    const late = await sent(() => bed.ctl.expectOne(SUBSCRIPTION));
    await bed.user.clearLocalUser();
    late.flush({ ...subscription, balance: 9999 });
    // The late answer gives null and leads to no balance request, as an open one would fail the
    // verify.
    expect(await reread).toBeNull();
    expect(['user-profile', 'user-subscription', 'user-balance'].map(stored)).toEqual([
      null,
      null,
      null,
    ]);
    expect(bed.user.getUserSubscription()).toBeNull();
  });

  // The order profile, subscription, balance is a precondition: a setter called too early stores
  // nothing and returns null.
  it('ignores a subscription while no profile is held, and a balance while no subscription is', async () => {
    const { user } = setUp();
    expect(await user.setSubscription(subscription)).toBeNull();
    expect(await user.setUserBalance({ current_balance: 5 })).toBeNull();
    expect([stored('user-subscription'), stored('user-balance')]).toEqual([null, null]);
  });

  it('sends the language in capitals and the centre id when the language changes after a login', async () => {
    const bed = setUp();
    await loaded(bed);
    // Loading a member does not count as a login for this purpose; the mediator has to be told.
    bed.mediator.setAuthenticated(true);
    bed.locations.selectedCenter = centre;
    bed.language.langCode = 'de';
    bed.language.languageChange$.next('de');
    const put = await bed.answer(PROFILE, profile);
    expect(put.request.method).toBe('PUT');
    expect(put.request.body).toEqual({ preferred_language: 'DE', preferred_location_group: 11 });
    // Storing goes on after the answer, hence the wait. The answered profile has neither of these
    // keys, so the stored values must come from what was sent.
    await vi.waitFor(() =>
      expect(stored('user-profile').data).toMatchObject({
        preferred_language: 'DE',
        preferred_location_group: 11,
      }),
    );
  });

  // Each row breaks exactly one of the four conditions for sending and keeps the other three.
  it.each([
    ['no centre is selected', { signedIn: true, member: true, centre: null, code: 'en' }],
    ['the login was only restored', { signedIn: false, member: true, centre, code: 'en' }],
    ['the language is the key display', { signedIn: true, member: true, centre, code: 'debug' }],
    ['no member token is held', { signedIn: true, member: false, centre, code: 'en' }],
  ])(
    'sends nothing on a change when %s',
    async (_, { signedIn, member, centre: selected, code }) => {
      const bed = setUp();
      bed.auth.isAuthenticated.mockReturnValue(member);
      bed.mediator.setAuthenticated(signedIn);
      bed.locations.selectedCenter = selected;
      bed.language.langCode = code;
      bed.language.languageChange$.next(code);
      bed.centre$.next(selected);
      // There is no event to await for a request that must not come, so a short real pause gives
      // the service time to send one.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(bed.ctl.match(PROFILE)).toEqual([]);
    },
  );

  it('follows centre changes too, and a restored login sends when asked directly', async () => {
    const bed = setUp();
    bed.locations.selectedCenter = centre;
    // No login is signalled yet, so this change must send nothing; a request from it would make
    // two with the direct call, and expectOne would throw.
    bed.centre$.next(centre);
    bed.user.sendPreferedLangAndLocation();
    expect((await bed.answer(PROFILE, {})).request.body).toEqual({
      preferred_language: 'EN',
      preferred_location_group: 11,
    });
    bed.mediator.setAuthenticated(true);
    bed.centre$.next(centre);
    expect((await bed.answer(PROFILE, {})).request.method).toBe('PUT');
  });

  it('clears profile, subscription and balance, and signals it', async () => {
    const bed = setUp();
    await loaded(bed);
    vi.useFakeTimers();
    const signals = vi.fn();
    bed.user.getUserDataUpdates().subscribe(signals);
    // Lets the signal due after subscribing come first. Clearing within the same 500 ms would
    // merge the two into one, and the count below would be 1.
    await vi.advanceTimersByTimeAsync(500);
    await bed.user.clearLocalUser();
    await vi.advanceTimersByTimeAsync(500);
    expect(signals).toHaveBeenCalledTimes(2);
    expect([bed.user.getUserProfile(), bed.user.getUserSubscription(), bed.user.getTier()]).toEqual(
      [null, null, undefined],
    );
    expect(['user-profile', 'user-subscription', 'user-balance'].map(stored)).toEqual([
      null,
      null,
      null,
    ]);
  });
});
