/*
 * Runs the whole start-up sequence against recording doubles and checks what it did from the lists
 * they fill. The set-up has already begun the start when it returns, so a test either awaits the
 * promise it hands back or, where the start is held up by retries, moves a fake clock instead. The
 * call list gives the order of work and the overlay list what the user saw. The remaining cases
 * vary one condition at a time: a required update, a missing login, failing requests, and device
 * or colour settings.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CORNER_RADIUS_VARIABLES } from './dynamic-css';
import { APP_LEVEL_TOKEN_RENEWAL_MS, StartupSequence } from './startup-sequence';
import { setUpStartup as setUp } from './testing/startup-sequence-bed';

describe('start-up', () => {
  // Straight corners and the primary colour are written as inline style on the root element, which
  // outlives a test and would colour the next one.
  beforeEach(() => document.documentElement.removeAttribute('style'));
  // Destroys the injector, and with it the token renewal and theme subscriptions that end with the
  // sequence's DestroyRef.
  afterEach(() => TestBed.resetTestingModule());

  it('runs every step in order for a stored login', async () => {
    const { component, calls, loading } = setUp({ token: true });
    await component.startup;
    await Promise.resolve();
    // Logs, status bar changes and creation notes are left out here so that the list shows the
    // work alone; other expectations look at them.
    const steps = calls.filter((c) => !/^(log|statusBar|made):/.test(c));
    // Geofencing comes before Stripe although it is registered after it: within the "local" phase
    // the orders are 10 and 20.
    expect(steps).toEqual([
      'obtainAppLevelToken',
      'translations',
      'checkForUpdates',
      // The SDK's code is fetched while the check waits.
      'firebase.prefetch',
      'readyDateFormatting',
      'loadAppSettings',
      'setupDateFormat',
      'platformReady',
      'kb.init',
      'firebase',
      'event:user_launched_app',
      'loadDataFromStorage',
      'initGeofencing',
      'stripe.init',
      'language.initialize',
      'user.loadFromStorage',
      'backButton.init',
      'notifications.init',
      'cardLink.init',
      'loadInitialData',
      'memberData',
      'event:user_navigated_home_after_launch',
      'loadDataForAuthenticatedUser',
      'uploadLogs',
      'processDynamicLinks',
      'setUiTheme',
    ]);
    expect(calls).toContain('log:App.component finished all pre-starting calls');
    expect(loading.appInitialized$.value).toBe(true);
  });

  it('makes the later steps and their services only once the update check waits', async () => {
    const { component, calls } = setUp({ token: true });
    await component.startup;
    const check = calls.indexOf('checkForUpdates');
    // Keeps each entry's index in the full call list, since the positions are compared below with
    // those of the check and the configuration.
    const made = calls.flatMap((c, i) => (c.startsWith('made:') ? [[c, i] as const] : []));
    // Both sides are sorted, so the order in which the services are made among themselves is left
    // open.
    expect(made.map(([c]) => c).sort()).toEqual(
      [
        'made:backButton',
        'made:card linking',
        'made:dynamicLinks',
        'made:geofencing',
        'made:kb',
        'made:notifications',
        'made:payments',
      ].sort(),
    );
    for (const [, at] of made) {
      expect(at).toBeGreaterThan(check);
      // The services are made in the same synchronous stretch that starts the check, so they
      // precede the first of the later steps' requests.
      expect(at).toBeLessThan(calls.indexOf('loadAppSettings'));
    }
  });

  it('stops at a required update: no configuration and no token renewal', async () => {
    vi.useFakeTimers();
    const { component, calls, overlays, envService } = setUp({ update: true });
    await component.startup;
    // Two full periods pass; a renewal timer, had it been started, would have asked twice more.
    await vi.advanceTimersByTimeAsync(APP_LEVEL_TOKEN_RENEWAL_MS * 2);
    expect(envService.loadAppSettings).not.toHaveBeenCalled();
    // The one request is the app-token step's own, which runs before the check.
    expect(calls.filter((c) => c === 'obtainAppLevelToken')).toHaveLength(1);
    // The launch step shows the splash screen, and the stop takes it down along with the syncing
    // overlay, as no later step will run to do so.
    expect(overlays).toEqual(['splash+', 'splash-', 'syncing-']);
    // Raised at the check itself: the header is drawn whatever its answer.
    expect(TestBed.inject(StartupSequence).waiting()).toBe(true);
  });

  it('renews the app-level token every ten minutes', async () => {
    vi.useFakeTimers();
    const { component, calls } = setUp();
    await component.startup;
    await vi.advanceTimersByTimeAsync(APP_LEVEL_TOKEN_RENEWAL_MS * 3);
    // One request at launch and one for each of the three elapsed periods make four.
    expect(calls.filter((c) => c === 'obtainAppLevelToken')).toHaveLength(4);
  });

  it('asks for no member data without a stored token', async () => {
    const { component, calls, user, loading, overlays } = setUp();
    await component.startup;
    expect(user.handleUserProfileAndSubscription).not.toHaveBeenCalled();
    expect(calls).not.toContain('loadDataForAuthenticatedUser');
    expect(calls).toContain(
      'log:App started, but user is not authenticated, so going to select language page',
    );
    expect(overlays).toContain('splash-');
    expect(loading.appInitialized$.value).toBe(true);
  });

  it.each([400, 401])('logs out when the member data answers %i', async (status) => {
    const { component, calls, loading, overlays } = setUp({
      token: true,
      member: () => Promise.reject({ status }),
    });
    await component.startup;
    expect(calls).toContain('logout');
    expect(calls).toContain('event:user_navigated_to_language_after_launch');
    expect(calls).not.toContain('event:user_navigated_home_after_launch');
    expect(overlays).not.toContain('network+');
    expect(overlays).toContain('splash-');
    expect(loading.appInitialized$.value).toBe(true);
  });

  it('shows the network error on a 500, still finishes, and hides it once a retry succeeds', async () => {
    vi.useFakeTimers();
    // The double reads this at each call, so changing it later decides how the next retry ends.
    let fail = true;
    const member = vi.fn(async () => {
      if (fail) throw { status: 500 };
    });
    const { component, calls, loading, overlays } = setUp({ token: true, member });
    await component.startup;
    expect(loading.appInitialized$.value).toBe(true);
    // The error goes up before the splash screen comes down, because the splash is hidden once the
    // member load has returned.
    expect(overlays.slice(-2)).toEqual(['network+', 'splash-']);
    await vi.advanceTimersByTimeAsync(2000);
    // The first call belongs to the start itself, the second to the retry two seconds later.
    expect(member).toHaveBeenCalledTimes(2);
    fail = false;
    await vi.advanceTimersByTimeAsync(4000);
    // The next retry falls within a further four seconds and is the one that succeeds.
    expect(member).toHaveBeenCalledTimes(3);
    expect(overlays.at(-1)).toBe('network-');
    expect(calls).toContain('event:user_navigated_home_after_launch');
  });

  it('retries a failed configuration with back-off or at reconnect, with the overlay up', async () => {
    vi.useFakeTimers();
    let attempts = 0;
    const config = vi.fn(async () => {
      // Attempts 1 to 3 fail and the fourth succeeds.
      if (++attempts < 4) throw new Error('offline');
    });
    const { calls, overlays, network, loading } = setUp({ config });
    // Lets the pending promises run without moving the clock. Awaiting the start here would hang,
    // as it cannot finish before the configuration loads.
    await vi.advanceTimersByTimeAsync(0);
    expect(config).toHaveBeenCalledTimes(1);
    expect(overlays).toContain('network+');
    // One millisecond short of the first two-second wait, so the next single millisecond shows
    // exactly when the retry comes.
    await vi.advanceTimersByTimeAsync(1999);
    expect(config).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(config).toHaveBeenCalledTimes(2);
    // A reconnect cuts the current wait short: the third attempt comes with no time passing.
    network.changes$.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(config).toHaveBeenCalledTimes(3);
    // The fourth attempt comes by itself, within eight seconds of the third.
    await vi.advanceTimersByTimeAsync(8000);
    expect(config).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(0);
    // One line for each of the three failed attempts.
    expect(calls.filter((c) => c === 'log:Error loading remote config')).toHaveLength(3);
    expect(overlays).toContain('network-');
    expect(loading.appInitialized$.value).toBe(true);
  });

  it('asks for the app-level token again before each configuration retry while none is held', async () => {
    vi.useFakeTimers();
    let grants = 0;
    let held: string | null = null;
    // Grants 1 and 2 give null and the third gives "app". The value is also kept in `held`, so
    // that the configuration double below can refuse a request made without it.
    const appToken = async () => (held = ++grants < 3 ? null : 'app');
    // The platform refuses the configuration to a request without a token.
    const config = vi.fn(async () => {
      if (!held) throw new Error('401');
    });
    const { calls, loading } = setUp({ token: true, appToken, config });
    await vi.advanceTimersByTimeAsync(0);
    // The launch's grant failed, and so did the first attempt's own: no configuration asked for.
    expect(grants).toBe(2);
    expect(config).not.toHaveBeenCalled();
    // The retry asks for the third grant first, gets a token, and requests the configuration in
    // the same attempt.
    await vi.advanceTimersByTimeAsync(2000);
    expect(grants).toBe(3);
    expect(config).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(loading.appInitialized$.value).toBe(true);
    expect(calls).not.toContain('logout');
    // Once a token is held, later steps never ask for another.
    expect(calls.filter((c) => c === 'obtainAppLevelToken')).toHaveLength(3);
  });

  it('goes on when one local-state step fails', async () => {
    const { component, calls, loading } = setUp({ failingStep: 'payments' });
    await component.startup;
    // The failure text of the step is logged and the language step, which follows the "local"
    // phase, still runs.
    expect(calls).toContain('log:Failed to initialize payments');
    expect(calls).toContain('language.initialize');
    expect(loading.appInitialized$.value).toBe(true);
  });

  it('logs a failing notification set-up on one line and still starts', async () => {
    const { component, calls, loading } = setUp({
      notifications: () => Promise.reject(new Error('no push')),
    });
    await component.startup;
    // The logger double records just the first argument, so finding the error's text in this entry
    // proves that both went out as one string.
    expect(calls).toContain('log:Error initializing notification service {"message":"no push"}');
    expect(calls).toContain('cardLink.init');
    expect(loading.appInitialized$.value).toBe(true);
  });

  it.each([
    [true, '0px'],
    [false, ''],
  ])('straight corners %s sets every corner variable to %j', async (straight, value) => {
    const { component, envService } = setUp();
    // The start is already under way, but it reads the configuration several awaits later, so a
    // change made here at once is still in time.
    envService.config.UI = { straightCorners: straight };
    await component.startup;
    for (const variable of CORNER_RADIUS_VARIABLES) {
      // An unset property reads as an empty string, so the second case shows that the variables
      // were left alone.
      expect(document.documentElement.style.getPropertyValue(variable)).toBe(value);
    }
  });

  it.each([
    ['#3BD4AE', 'default'],
    ['#7030a0', 'light'],
  ])('primary colour %s gives the %s status bar on a phone', async (color, content) => {
    // The leading space stands for the way a custom property's value can be read back with the
    // blank after its colon.
    document.documentElement.style.setProperty('--obl-color-primary', ` ${color}`);
    const { component, statusBar } = setUp({ device: { isPhoneOrTablet: true, isAndroid: true } });
    await component.startup;
    // Exactly one call: off iOS there is neither the initial "default" nor a subscription to the
    // theme.
    expect(statusBar.setContent.mock.calls.map((c) => c[0])).toEqual([content]);
  });

  it('follows the dark theme on iOS after the colour rule', async () => {
    document.documentElement.style.setProperty('--obl-color-primary', '#7030a0');
    const { component, statusBar, darkTheme } = setUp({
      device: { isPhoneOrTablet: true, isIos: true, isDevice: true },
    });
    await component.startup;
    darkTheme.next(true);
    // In order: the iOS default, "light" for the dark purple, "default" for the current theme
    // value delivered on subscribing, and "light" once the theme turns dark.
    expect(statusBar.setContent.mock.calls.map((c) => c[0])).toEqual([
      'default',
      'light',
      'default',
      'light',
    ]);
  });
});
