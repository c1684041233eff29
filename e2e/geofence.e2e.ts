/*
 * Tests the app together with a scripted geofence plugin that lives in the page, records its calls
 * and reports whatever location a test sets. A recurring check asks for that location, and
 * entering a geofence makes the app read the member's subscription and balance again. Most tests
 * pause the page's clock once the geofences are registered and then move it by hand, so each check
 * falls into a known step. Request counts are compared with a baseline taken beforehand, since
 * start-up makes requests of its own.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { LoggedRequest, readStorage, sandbox } from './sandbox';

test.beforeEach(() => sandbox.reset());

const SUBSCRIPTION = '/app/customer/program/AMBLoyalty';
/**
 * Lies one level below the subscription. requests() compares whole paths, so a balance read is
 * never counted as a subscription read.
 */
const BALANCE = `${SUBSCRIPTION}/AMB0001000017`;
const GEOFENCES = '/app/geofences/AMBLoyalty';

/**
 * The plugin's record: call names in the order they came, one list of geofences per registration,
 * and the app data from each hand-over.
 */
interface PluginRecord {
  calls: string[];
  registered: Record<string, unknown>[][];
  appData: Record<string, string>[];
}
/**
 * The geofence object serves both directions: tests read its record and steer it with setLocation
 * and queueTokens.
 */
type Hooks = {
  __e2e: {
    geofence: PluginRecord & {
      setLocation(id: string | null): void;
      queueTokens(access: string, refresh: string): void;
    };
    analytics: { events: { name: string; params: Record<string, unknown> }[] };
    session: { login(user: string, password: string): Promise<boolean>; logout(): Promise<void> };
  };
};

/** The phone with location access granted and the scripted geofence plugin. */
async function startWithPlugin(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { __e2e: unknown }).__e2e = {
      permissionsSeed: { location: 'authorized' },
      geofenceSeed: {},
    };
  });
  // The clock is replaced before the app loads; timers set earlier would run in real time and
  // escape the later pause.
  await page.clock.install();
  await startAsMember(page);
}

/**
 * Picks out the three lists because structuredClone throws on functions, which the hook object
 * also holds.
 */
const plugin = (page: Page) =>
  page.evaluate((): PluginRecord => {
    const { calls, registered, appData } = (window as unknown as Hooks).__e2e.geofence;
    return structuredClone({ calls, registered, appData });
  });
const count = async (page: Page, call: string) =>
  (await plugin(page)).calls.filter((c) => c === call).length;
const setLocation = (page: Page, id: string | null) =>
  page.evaluate((l) => (window as unknown as Hooks).__e2e.geofence.setLocation(l), id);
const events = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as Hooks).__e2e.analytics.events.filter((e) => e.name === n),
    name,
  );
const requests = async (path: string): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter((r) => r.host === 'api' && r.method === 'GET' && r.path === path);

/** Stops the page's clock once the start-up is done, so each check runs when the flow says. */
async function pauseClock(page: Page) {
  // Pausing before the geofences are registered could leave start-up waiting for a timer that no
  // longer fires.
  await expect.poll(async () => (await plugin(page)).registered.length).toBe(1);
  // The clock runs on between reading and pausing, and pauseAt cannot go back in time. The extra
  // second keeps the target ahead.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Runs the page's timers for `ms` and lets the requests they started finish. */
async function runFor(page: Page, ms: number) {
  await page.clock.runFor(ms);
  // Moving the clock fires timers at once, but the requests they start still take real time.
  await page.waitForLoadState('networkidle');
}

/**
 * One re-read fetches the subscription and the balance once each, so both counts rise by the same
 * number. With 2 earlier reads and 3 expected, each poll waits for 5.
 */
async function expectReads(subscriptions: number, baseline: { sub: number; bal: number }) {
  await expect
    .poll(async () => (await requests(SUBSCRIPTION)).length)
    .toBe(baseline.sub + subscriptions);
  await expect
    .poll(async () => (await requests(BALANCE)).length)
    .toBe(baseline.bal + subscriptions);
}

const baselineReads = async () => ({
  sub: (await requests(SUBSCRIPTION)).length,
  bal: (await requests(BALANCE)).length,
});

test('a member starts: the plugin is initialised once and gets the geofences, old ones removed first', async ({
  page,
}) => {
  await startWithPlugin(page);
  await expect.poll(async () => (await plugin(page)).registered.length).toBe(1);

  const { calls, registered } = await plugin(page);
  expect(calls.filter((c) => c === 'initialize')).toHaveLength(1);
  // A missing call has index -1 and fails the comparison, because initialize was just shown to be
  // present.
  expect(calls.indexOf('removeAll')).toBeGreaterThan(calls.indexOf('initialize'));
  expect(calls.indexOf('addOrUpdate')).toBeGreaterThan(calls.indexOf('removeAll'));
  // gf-1 has an exit notification and no coordinates, gf-2 has coordinates and no exit
  // notification. toEqual accepts a field that is undefined but not one filled with a substitute.
  expect(registered[0]).toEqual([
    {
      id: 'gf-1',
      transitionType: 3,
      latitude: 51.5079,
      longitude: -0.0877,
      radius: 100,
      notificationEnter: {
        id: 1250574923,
        title: 'Welcome to Ambermoor Square',
        text: 'Collect stamps today.',
        openAppOnClick: true,
        frequency: 86400,
      },
      notificationExit: {
        id: 1250574922,
        title: 'Thanks for visiting',
        text: '',
        openAppOnClick: true,
        frequency: 86400,
      },
    },
    {
      id: 'gf-2',
      transitionType: 3,
      latitude: 52.2053,
      longitude: 0.1219,
      radius: 120,
      coordinates: [
        { lat: 52.2051, lng: 0.1212 },
        { lat: 52.2058, lng: 0.1219 },
        { lat: 52.2049, lng: 0.1227 },
      ],
      notificationEnter: {
        id: 1250573962,
        title: 'Witamy w Bramble Gate',
        text: 'Zbieraj pieczątki.',
        openAppOnClick: true,
        frequency: 3600,
      },
    },
  ]);
  const [load] = await requests(GEOFENCES);
  expect(load.status).toBe(200);
  expect(load.headers.authorization).toBe(`Bearer ${await readStorage(page, 'token')}`);
  expect((await events(page, 'geofence_plugin_setupping_geofences')).map((e) => e.params)).toEqual([
    { amount: 2 },
  ]);
});

test('entering a geofence re-reads the points now, after 8 s and after 16 s; leaving and coming back does not', async ({
  page,
}) => {
  await startWithPlugin(page);
  await pauseClock(page);
  const before = await baselineReads();

  // The new place takes effect at the next location check, which falls within the 6 seconds run
  // below.
  await setLocation(page, 'gf-1');
  await runFor(page, 6000);
  await expectReads(1, before);
  expect(await events(page, 'geofence_break_inapp')).toEqual([
    { name: 'geofence_break_inapp', params: {} },
  ]);
  // The delays count from the check that noticed the entry: one read at once, one 8 s later and
  // one 16 s later, so each step of 8 s adds exactly one.
  await runFor(page, 8000);
  await expectReads(2, before);
  await runFor(page, 8000);
  await expectReads(3, before);

  const checks = await count(page, 'getUserLocation');
  // "OK" plays the part of having left gf-1; the 6 seconds that follow are enough for one check to
  // see it.
  await setLocation(page, 'OK');
  await runFor(page, 6000);
  await setLocation(page, 'gf-1');
  await runFor(page, 24000);
  // 6 s and 24 s make 30 s, or five checks at one every 6 s. The checks were therefore still
  // running, and the unchanged reads are not due to a stopped timer. The 24 s would also have been
  // long enough for a re-read 16 s after the return.
  expect(await count(page, 'getUserLocation')).toBe(checks + 5);
  await expectReads(3, before);
  expect(await events(page, 'geofence_break_inapp')).toHaveLength(1);
});

test('tokens the plugin renewed are stored, used and handed back to it', async ({ page }) => {
  await startWithPlugin(page);
  await pauseClock(page);
  const renewed = await sandbox.memberTokens();
  await page.evaluate(
    ([a, r]) => (window as unknown as Hooks).__e2e.geofence.queueTokens(a, r),
    [renewed.access_token, renewed.refresh_token],
  );

  // Entering gf-2 brings on a re-read of the points, whose header shows whether the renewed token
  // is already in use.
  await setLocation(page, 'gf-2');
  await runFor(page, 6000);
  await expect.poll(() => readStorage(page, 'token')).toBe(renewed.access_token);
  expect(await readStorage(page, 'refresh-token')).toBe(renewed.refresh_token);
  await expect
    .poll(async () => (await requests(SUBSCRIPTION)).at(-1)?.headers.authorization)
    .toBe(`Bearer ${renewed.access_token}`);
  expect((await requests(SUBSCRIPTION)).at(-1)?.status).toBe(200);
  // Only the latest hand-over counts, as earlier ones may hold the tokens from before the renewal.
  expect((await plugin(page)).appData.at(-1)).toMatchObject({
    obl_access_token: renewed.access_token,
    obl_refresh_token: renewed.refresh_token,
    obl_client_id: '1_sandboxambermoorsquareclient000000000000000000000',
    obl_platform_url: 'http://127.0.0.1:4010',
    obl_api_url: 'http://127.0.0.1:4011',
  });
});

test('logout removes the geofences and empties the plugin tokens; the checks stop until the next login', async ({
  page,
}) => {
  await startWithPlugin(page);
  await pauseClock(page);
  const before = (await plugin(page)).calls.length;

  await page.evaluate(() => (window as unknown as Hooks).__e2e.session.logout());
  // The whole slice is compared, so no other call may occur. With the clock paused, no recurring
  // location check can slip in between.
  await expect
    .poll(async () => (await plugin(page)).calls.slice(before))
    .toEqual(['removeAll', 'setAppData']);
  expect((await plugin(page)).appData.at(-1)).toMatchObject({
    obl_access_token: '',
    obl_refresh_token: '',
  });

  // Lets a check that was already due run out before the count is taken.
  await runFor(page, 6000);
  const checks = await count(page, 'getUserLocation');
  await setLocation(page, 'gf-2');
  // Time for three checks, none of which may happen without a session.
  await runFor(page, 18000);
  expect(await count(page, 'getUserLocation')).toBe(checks);

  const reads = await baselineReads();
  const loggedIn = await page.evaluate(() =>
    (window as unknown as Hooks).__e2e.session.login('member@ambermoor.test', 'Sandbox-pass1'),
  );
  expect(loggedIn).toBe(true);
  const token = await readStorage(page, 'token');
  // Read without polling: the plugin must hold the new token by the time login() resolves.
  expect((await plugin(page)).appData.at(-1)).toMatchObject({ obl_access_token: token });
  await runFor(page, 6000);
  // The place is still the gf-2 set while logged out, so the first check after the login counts as
  // an entry and leads to one re-read.
  expect(await count(page, 'getUserLocation')).toBe(checks + 1);
  await expectReads(1, reads);
  expect((await requests(SUBSCRIPTION)).at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
});

test('with geofencing disabled the plugin is never called and no geofences are asked for', async ({
  page,
}) => {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, geofencingDisabled: true },
  });
  await startWithPlugin(page);
  await setLocation(page, 'gf-1');
  // pauseClock would wait here for a registration that never comes. fastForward fires a due timer
  // at most once, which is enough to reveal a call, and 20 s is longer than the 6 s between
  // checks.
  await page.clock.fastForward(20000);
  await page.waitForLoadState('networkidle');

  // Only the debug-log upload reads the plugin's own log.
  expect((await plugin(page)).calls.filter((c) => c !== 'getLogHistory')).toEqual([]);
  expect(await requests(GEOFENCES)).toEqual([]);
  expect(await events(page, 'geofence_break_inapp')).toEqual([]);
});
