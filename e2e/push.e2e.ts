/*
 * Checks how push tokens and push messages are handled, using hooks that the page offers on
 * window.__e2e. seedPhone prepares a device with a token and must run before the app loads;
 * afterwards the push helper reports further tokens or messages, and login and logout drive the
 * session without the forms. Tokens are judged by the posts in the sandbox's log, messages by the
 * reminder that opens or stays away.
 */
import { Page, expect, test } from '@playwright/test';
import { startAsMember } from './member-home';
import { LoggedRequest, readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

const SAVE_TOKEN = '/app/customer/save-token';
const SEEDED_TOKEN = 'e2e-push-token-seeded';
const DONT_REMIND = 'dontRemindInterstitialModal';

type Payload = Record<string, string>;
type Hooks = {
  __e2e: {
    push: {
      emitToken(token: string): void;
      emitMessage(payload: Payload): void;
      settingsOpens: number;
    };
    session: { login(user: string, password: string): Promise<boolean>; logout(): Promise<void> };
  };
};

/** A phone with push, its current token reported once the app listens, and location access refused. */
async function seedPhone(page: Page) {
  // An init script runs before the page's own scripts on each load, so the app finds the seed as
  // it starts. The token is passed as an argument because the callback cannot see this module's
  // constants.
  await page.addInitScript((token) => {
    (window as unknown as { __e2e: unknown }).__e2e = {
      permissionsSeed: { location: 'denied' },
      pushSeed: { token },
    };
  }, SEEDED_TOKEN);
}

const tokenPosts = async (): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter(
    (r) => r.host === 'api' && r.method === 'POST' && r.path === SAVE_TOKEN,
  );
/**
 * Keeps the order of the log, so comparing the whole list shows both a token sent twice and one
 * sent out of turn.
 */
const postedTokens = async () =>
  (await tokenPosts()).map((r) => (r.body as { token: string }).token);

const push = {
  // The tokens are reported in one call inside the page. Separate calls would put a round trip
  // between them, and they might no longer count as quick reports.
  emitTokens: (page: Page, tokens: string[]) =>
    page.evaluate(
      (all) => all.forEach((t) => (window as unknown as Hooks).__e2e.push.emitToken(t)),
      tokens,
    ),
  emitMessage: (page: Page, payload: Payload) =>
    page.evaluate((p) => (window as unknown as Hooks).__e2e.push.emitMessage(p), payload),
  settingsOpens: (page: Page) =>
    page.evaluate(() => (window as unknown as Hooks).__e2e.push.settingsOpens),
};
const login = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Hooks).__e2e.session.login('member@ambermoor.test', 'Sandbox-pass1'),
  );
const logout = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__e2e.session.logout());

const reminder = (page: Page) => page.locator('app-interstitial-modal');
const REMIND: Payload = {
  messageType: 'notification',
  tap: 'background',
  remind_location_permission: 'true',
};

test('a member’s token reaches the platform once with the member’s bearer; of two quick reports only the later', async ({
  page,
}) => {
  await seedPhone(page);
  await startAsMember(page);
  const bearer = `Bearer ${await readStorage(page, 'token')}`;

  await expect.poll(postedTokens).toEqual([SEEDED_TOKEN]);
  const [first] = await tokenPosts();
  expect(first.headers.authorization).toBe(bearer);
  expect(first.body).toEqual({ token: SEEDED_TOKEN, application_identifier: 'com.orbel.amb' });
  expect(first.status).toBe(200);

  await push.emitTokens(page, ['e2e-push-token-early', 'e2e-push-token-later']);
  await expect.poll(postedTokens).toEqual([SEEDED_TOKEN, 'e2e-push-token-later']);
  expect((await tokenPosts()).map((r) => r.headers.authorization)).toEqual([bearer, bearer]);
  // The platform holds one token at the end: the later one has taken the place of the seeded one.
  expect(Object.values(await sandbox.pushTokens())).toEqual(['e2e-push-token-later']);
});

test('a visitor’s token is never posted: it goes with the login, and nothing goes at the logout', async ({
  page,
}) => {
  await seedPhone(page);
  // No tokens are seeded for the session, which makes this start a visitor's.
  await seedStorage(page, { 'app-opened-first-time': true });
  // The clock is installed before the page loads so that the app's timers run on it. runFor can
  // then fire two seconds of timers without waiting that long.
  await page.clock.install();
  await page.goto('/');
  await waitForStartup(page);
  // Past the quiet second after which a token report is handled.
  await page.clock.runFor(2000);
  expect(await tokenPosts()).toEqual([]);

  expect(await login(page)).toBe(true);
  const bearer = `Bearer ${await readStorage(page, 'token')}`;
  await expect.poll(postedTokens).toEqual([SEEDED_TOKEN]);

  await logout(page);
  await push.emitTokens(page, ['e2e-push-token-visitor']);
  await page.clock.runFor(2000);
  expect(await login(page)).toBe(true);
  const secondBearer = `Bearer ${await readStorage(page, 'token')}`;
  // The visitor's token appears once, after the second login. A post at the logout or in between
  // would have added an entry to the list.
  await expect.poll(postedTokens).toEqual([SEEDED_TOKEN, 'e2e-push-token-visitor']);
  expect((await tokenPosts()).map((r) => r.headers.authorization)).toEqual([bearer, secondBearer]);
});

test('a tapped reminder message opens the location reminder until the member is not interested', async ({
  page,
}) => {
  await seedPhone(page);
  await startAsMember(page);

  // Handled in order: had the untapped one opened a reminder, there would be two.
  await push.emitMessage(page, { messageType: 'notification', remind_location_permission: 'true' });
  await push.emitMessage(page, REMIND);
  await expect(reminder(page)).toHaveCount(1);
  await expect(reminder(page)).toBeVisible();
  await reminder(page).getByRole('button', { name: 'Allow location access' }).click();
  await expect(reminder(page)).toHaveCount(0);
  expect(await push.settingsOpens(page)).toBe(1);

  // Choosing to allow access does not silence the reminder, so the same message opens it again.
  await push.emitMessage(page, REMIND);
  await expect(reminder(page)).toBeVisible();
  await reminder(page).getByRole('button', { name: 'Not interested' }).click();
  await expect(reminder(page)).toHaveCount(0);
  expect(await readStorage(page, DONT_REMIND)).toBe(true);

  // The same tap with the choice gone again: only this one may open a reminder.
  await push.emitMessage(page, REMIND);
  // On the web, Capacitor keeps its preferences in localStorage under this prefix. Removing the
  // key directly goes round the app, so the next message shows whether the app reads the choice
  // afresh.
  await page.evaluate((key) => localStorage.removeItem(`CapacitorStorage.${key}`), DONT_REMIND);
  await push.emitMessage(page, REMIND);
  await expect(reminder(page)).toHaveCount(1);
  // Neither the refusal nor the newly opened reminder has opened the settings; the count is still
  // the one from the first button.
  expect(await push.settingsOpens(page)).toBe(1);
});
