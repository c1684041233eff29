/*
 * Takes a visitor through the login page: by password, to a password reset, by Google and back to
 * the centre choice. Configuration and init scripts come before openLogin, which seeds the
 * storage, opens the page and waits for its start. The tests then act through the small locators
 * and read the sandbox log to see which requests left, in what order and with which token.
 * Clearing the log between two steps keeps requests of the first from being counted for the
 * second.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE, FIXTURE_CONFIG } from './member-home';
import { LoggedRequest, readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

const MEMBER = 'member@ambermoor.test';
/**
 * Shares the member's e-mail, so the Google sign-in meets an existing customer, to whom the
 * provider can be linked.
 */
const GOOGLE_USER = { firstName: 'Ada', lastName: 'Fenwick', email: MEMBER, id: 'g-user-1001' };

/** A visitor with a centre chosen, on the login page. */
async function openLogin(page: Page, query = ''): Promise<void> {
  // The flag marks this as a later launch, just as seedMember does without firstLaunch.
  await seedStorage(page, { 'selected-center': AMBERMOOR_SQUARE, 'app-opened-first-time': true });
  await page.goto(`/login${query}`);
  await waitForStartup(page);
}

const emailInput = (page: Page) => page.locator('#login-email');
const passwordInput = (page: Page) => page.locator('#login-password');
const actionButton = (page: Page) => page.locator('ion-button.login-action');
/**
 * Takes the last toast, since an earlier one that has not gone yet would make the locator match
 * two elements.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const existsRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/app/customer/exists');
const grants = (log: LoggedRequest[]) => log.filter((r) => r.path === '/oauth/v2/token');
/**
 * The empty fallback lets callers use endsWith on requests that carry no grant type.
 */
const grantType = (r: LoggedRequest) => (r.body as { grant_type?: string }).grant_type ?? '';

test('a member types the e-mail, a wrong and then the right password, and lands on the home tab', async ({
  page,
}) => {
  await openLogin(page);
  await actionButton(page).click();
  await expect(actionButton(page)).toHaveText(/Log in/);

  // Typed key by key, so the page sees each unfinished address on the way to the full one.
  await emailInput(page).pressSequentially(MEMBER, { delay: 40 });
  await expect.poll(async () => existsRequests(await sandbox.log()).length).toBe(1);
  const appToken = await readStorage(page, 'app-level-token');
  const [check] = existsRequests(await sandbox.log());
  // The first check logged already holds the complete address, so no unfinished one was sent
  // before it.
  expect(check.query).toMatchObject({ email: MEMBER });
  // There is no member token before the login, so the check goes out with the app-level one.
  expect(check.headers.authorization).toBe(`Bearer ${appToken}`);
  await expect(page.locator('.login-explain')).toHaveCount(0);

  await passwordInput(page).fill('Not-the-password1');
  await actionButton(page).click();
  await expect(toast(page)).toHaveText(/Invalid username and password combination/);
  // The duration is read as a property of the toast element, so both values are fetched inside the
  // page in one go.
  expect(
    await toast(page).evaluate((t) => [
      t.getAttribute('color'),
      (t as HTMLIonToastElement).duration,
    ]),
  ).toEqual(['danger', 5000]);
  await expect(passwordInput(page)).toHaveValue('');
  await expect(actionButton(page)).toHaveText(/Log in/);

  // Removes the failed attempt, so that the first grant found below belongs to the right password.
  await sandbox.clearLog();
  await passwordInput(page).fill('Sandbox-pass1');
  await actionButton(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const log = await sandbox.log();
  const [grant] = grants(log);
  expect(grant.body).toMatchObject({
    grant_type: 'password',
    username: MEMBER,
    password: 'Sandbox-pass1',
  });
  // Profile, subscription and balance have to be the first three customer calls. The filter leaves
  // out the e-mail check, whose path is neither equal to the first nor under the program prefix.
  // The slice drops what follows, such as the home tab's own update to the customer path.
  expect(
    log
      .filter(
        (r) =>
          r.host === 'api' &&
          (r.path === '/app/customer' || r.path.startsWith('/app/customer/program/')),
      )
      .map((r) => r.path)
      .slice(0, 3),
  ).toEqual([
    '/app/customer',
    '/app/customer/program/AMBLoyalty',
    '/app/customer/program/AMBLoyalty/AMB0001000017',
  ]);
  expect(await readStorage(page, 'token')).toEqual(expect.any(String));
});

test('an unknown e-mail is said so and a malformed one is never checked', async ({ page }) => {
  await openLogin(page);
  await actionButton(page).click();
  // Without a top-level domain the address is malformed, and the page says so by itself. Adding
  // '.test' completes it and sets off the one check.
  await emailInput(page).pressSequentially('nobody@ambermoor', { delay: 20 });
  await expect(page.locator('.login-explain')).toHaveText('This must be a valid email address');
  await emailInput(page).pressSequentially('.test', { delay: 20 });
  await expect(page.locator('.login-explain')).toHaveText(
    "We can't find an account for that email address.",
  );
  const checks = existsRequests(await sandbox.log());
  // The list has a single entry: 'nobody@ambermoor' was not sent, although typing had paused there
  // long enough for its message to appear.
  expect(checks.map((r) => r.query['email'])).toEqual(['nobody@ambermoor.test']);
  expect(checks[0].status).toBe(404);
});

test('a programme member without credentials is led to the password reset, which reaches the platform', async ({
  page,
}) => {
  // '%40' is the encoded '@'. The address comes from the query, so the check runs without any
  // typing.
  await openLogin(page, '?email=nocredentials%40ambermoor.test');
  await expect(page.locator('.login-explain')).toHaveText(
    'You need to set password for your account',
  );
  await expect(actionButton(page)).toHaveText(/Reset your password/);
  await expect(passwordInput(page)).toHaveCount(0);

  await actionButton(page).click();
  await expect(toast(page)).toHaveText(/sent it an email to reset your password/);
  await expect(actionButton(page)).toHaveText(/Log in/);
  const resets = (await sandbox.log()).filter((r) => r.path === '/app/customer/credentials/reset');
  // Comparing the full list proves that one press sent one request and that the sandbox accepted
  // it.
  expect(resets.map((r) => [r.body, r.status])).toEqual([
    [{ username: 'nocredentials@ambermoor.test' }, 200],
  ]);
});

test('a Google sign-in through the double links the provider once and logs in by the Google grant', async ({
  page,
}) => {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, googleAuthEnabled: true },
  });
  // The user is passed as an argument because the script runs in the page, where this module's
  // constants do not exist.
  await page.addInitScript((user) => {
    (window as unknown as { __e2e: unknown }).__e2e = {
      socialSeed: { answers: { google: { result: { token: 'sandbox-google-token', user } } } },
    };
  }, GOOGLE_USER);
  await openLogin(page);
  await page.getByText('Sign in with Google').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);

  const log = await sandbox.log();
  const appToken = await readStorage(page, 'app-level-token');
  const links = log.filter((r) => r.path === '/app/customer/AMB-0001/credentials/social');
  // The link is made once and with the app-level token, as it comes before the grant that logs the
  // member in.
  expect(links.map((r) => [r.body, r.status, r.headers.authorization])).toEqual([
    [{ google: 'g-user-1001' }, 200, `Bearer ${appToken}`],
  ]);
  // The token endpoint serves other grants too, so the Google one is picked by the end of its
  // type.
  const [grant] = grants(log).filter((r) => grantType(r).endsWith('/oauth/v2/google_oauth'));
  expect(grant.body).toMatchObject({ access_token: 'sandbox-google-token' });
  expect(grant.status).toBe(200);

  // Signed out and in again: the provider is linked now, so only the grant goes.
  await page.evaluate(() =>
    (
      window as unknown as { __e2e: { session: { logout(): Promise<void> } } }
    ).__e2e.session.logout(),
  );
  // Cleared after the logout and before the login page opens, so the counts below cover the second
  // sign-in alone.
  await sandbox.clearLog();
  await page.goto('/login');
  await waitForStartup(page);
  await page.getByText('Sign in with Google').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  const again = await sandbox.log();
  expect(again.filter((r) => r.path.endsWith('/credentials/social'))).toEqual([]);
  expect(grants(again).filter((r) => grantType(r).endsWith('/oauth/v2/google_oauth'))).toHaveLength(
    1,
  );
});

// Each pair holds the setting and what should be stored afterwards: false removes the centre and
// leaves null, true keeps it. The setting is part of the title because titles within a file must
// differ.
for (const [keep, stored] of [
  [false, null],
  [true, AMBERMOOR_SQUARE],
] as const) {
  test(`back at the start returns to the centre choice, keepCenterAfterLogout ${keep}`, async ({
    page,
  }) => {
    await sandbox.setConfig({
      ...FIXTURE_CONFIG,
      settings: { ...FIXTURE_CONFIG.settings, keepCenterAfterLogout: keep },
    });
    await openLogin(page);
    await expect(page.locator('app-back-button')).toContainText('Shopping Centre');
    await page.locator('app-back-button').click();
    await expect(page).toHaveURL(/\/center-select$/);
    expect(await readStorage(page, 'selected-center')).toEqual(stored);
  });
}
