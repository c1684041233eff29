/*
 * Walks a visitor through the sign-up page against the sandbox, covering the plain sign-up, a
 * refused post, the early bird variant, a known customer without a password, a Google sign-in and
 * the rules of single fields. A typical test opens the page, fills the form, clears the request
 * log and submits, then checks both the page reached and the requests logged since. Clearing just
 * before the submission matters, because startup and typing send requests of their own. Shared
 * helpers find fields by their data-field name, so the tests do not depend on labels.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE, FIXTURE_CONFIG } from './member-home';
import { LoggedRequest, readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

const NEWCOMER = 'newcomer@ambermoor.test';
const PASSWORD = 'Sandbox-pass9!';
/**
 * The English form's path. Submissions are posted to it, so the tests filter by method as well as
 * path.
 */
const FORM = '/signup/Ab3dE7k.json';

/** A visitor with a centre chosen, on the sign-up page. */
async function openSignup(page: Page, query = ''): Promise<void> {
  // Storage is seeded before the page is opened, so the app finds a chosen centre when it starts.
  await seedStorage(page, { 'selected-center': AMBERMOOR_SQUARE, 'app-opened-first-time': true });
  await page.goto(`/signup${query}`);
  await waitForStartup(page);
  // Callers rely on this wait: the helpers that count or read fields at once need the form to be
  // on the page.
  await expect(block(page, 'email')).toBeVisible();
}

const block = (page: Page, name: string) =>
  page.locator(`app-sign-up-page .field-block[data-field="${name}"]`);
/**
 * A block can hold more than one input, and Playwright refuses to act on a locator that matches
 * several, so the first is taken.
 */
const input = (page: Page, name: string) => block(page, name).locator('input').first();
const joinUs = (page: Page) => page.locator('app-sign-up-page button.join-us');
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * A string has to equal the whole path, while a pattern may match a part of it. With a string,
 * "/app/customer" does not also pick up the longer paths beneath it.
 */
const byPath = (log: LoggedRequest[], path: string | RegExp) =>
  log.filter((r) => (typeof path === 'string' ? r.path === path : path.test(r.path)));

/** Everything the form requires, for a new e-mail. */
async function fillForm(page: Page, email = NEWCOMER): Promise<void> {
  // Leaves gender, phone, county and profiling alone, so they are submitted with whatever the form
  // or an earlier step gave them.
  await input(page, 'email').fill(email);
  await input(page, 'first_name').fill('Nia');
  await input(page, 'last_name').fill('Okafor');
  await input(page, 'date_of_birth').fill('1990-04-12');
  // A sign-up that comes from a social login has no password block. count() answers at once
  // without waiting, so the form must already be shown.
  if (await block(page, 'password').count()) await input(page, 'password').fill(PASSWORD);
  await page.locator('#box-allow_email').check();
  await page.locator('#box-privacy_agreement').check();
}

test('a new visitor signs up in the form order, is refused a known e-mail and lands on the home tab', async ({
  page,
}) => {
  await openSignup(page, '?email=');
  // Read in page order, so this checks the sequence of the fields as well as their presence.
  expect(
    await page
      .locator('app-sign-up-page .field-block')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset['field'])),
  ).toEqual([
    'email',
    'first_name',
    'last_name',
    'date_of_birth',
    'gender',
    'phone',
    'county',
    'password',
    'profiling_agreement',
    'marketing_channels',
    'privacy_agreement',
  ]);

  await fillForm(page, 'member@ambermoor.test');
  await expect(block(page, 'email').locator('.field-error')).toHaveText(
    'An account already exists for this email address',
  );
  // The rest of the form is complete, so the known e-mail alone is what keeps the button disabled.
  await expect(joinUs(page)).toBeDisabled();

  await input(page, 'email').fill(NEWCOMER);
  await expect(block(page, 'email').locator('.field-error')).toHaveCount(0);
  await expect(joinUs(page)).toBeEnabled();
  // The typed e-mail's own check goes out 500 ms later: let it speak before the submission's.
  await expect
    .poll(async () =>
      byPath(await sandbox.log(), '/app/customer/exists').some(
        (r) => r.query['email'] === NEWCOMER && r.status !== null,
      ),
    )
    .toBe(true);
  // Comes after the wait above, or the answer to the typed e-mail could be taken for the
  // submission's own look-up.
  await sandbox.clearLog();
  await joinUs(page).click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  const log = await sandbox.log();
  const exists = byPath(log, '/app/customer/exists');
  // The account check of the last keystroke may still answer after the account exists: the
  // first look-up after the click is the one that found no customer.
  expect(exists[0]).toMatchObject({ query: { email: NEWCOMER }, status: 404 });
  const [posted] = byPath(log, FORM).filter((r) => r.method === 'POST');
  // An exact match, so county and password must be absent: the first was left empty and the second
  // goes out with the credentials below. Untouched fields still travel, with gender as N, the
  // phone as a record of empty strings and the SMS choice as null.
  expect(posted.body).toEqual({
    fields: {
      email: NEWCOMER,
      first_name: 'Nia',
      last_name: 'Okafor',
      date_of_birth: '1990-04-12',
      gender: 'N',
      phone: { country_code: '', number: '' },
      profiling_agreement: false,
      marketing_channels: { email: true, sms: null },
      privacy_agreement: true,
    },
  });
  // The customer id differs from run to run, so the pattern accepts any single path segment in its
  // place.
  const [credentials] = byPath(log, /^\/app\/customer\/[^/]+\/credentials$/);
  expect(credentials.status).toBe(200);
  expect(credentials.body).toEqual({ username: NEWCOMER, password: PASSWORD });
  // The token endpoint serves other grants too, so the login is picked out by its grant type.
  const [grant] = byPath(log, '/oauth/v2/token').filter(
    (r) => (r.body as { grant_type?: string }).grant_type === 'password',
  );
  expect(grant.body).toMatchObject({ username: NEWCOMER, password: PASSWORD });
  expect(byPath(log, /^\/app\/customer(\/program\/.*)?$/).map((r) => r.path)).toContain(
    '/app/customer',
  );
  expect(await readStorage(page, 'token')).toEqual(expect.any(String));
});

test('a refused sign-up post shows the host text, sends no credentials and keeps the form', async ({
  page,
}) => {
  await openSignup(page);
  // Limited to the POST, so a GET of the same path is unaffected, and to one time, so a second
  // submission would go through.
  await sandbox.fault({
    host: 'signup',
    path: FORM,
    method: 'POST',
    status: 400,
    json: { error_message: 'That postcode is not in our area' },
    times: 1,
  });
  await fillForm(page);
  await sandbox.clearLog();
  await joinUs(page).click();

  await expect(toast(page)).toHaveText('That postcode is not in our area');
  expect(await toast(page).getAttribute('color')).toBe('danger');
  // Credentials belong to an account that was made, so a refused post must stop the flow before
  // that step.
  expect(byPath(await sandbox.log(), /\/credentials$/)).toEqual([]);
  await expect(page).toHaveURL(/\/signup/);
  await expect(input(page, 'email')).toHaveValue(NEWCOMER);
  await expect(input(page, 'first_name')).toHaveValue('Nia');
  await expect(input(page, 'date_of_birth')).toHaveValue('1990-04-12');
  await expect(input(page, 'password')).toHaveValue(PASSWORD);
  await expect(page.locator('#box-privacy_agreement')).toBeChecked();
  // The button has to come back to life after the failure, so the member can submit again without
  // retyping.
  await expect(joinUs(page)).toBeEnabled();
});

test('early bird: the sign-up and the credentials only, then the after-sign-up page', async ({
  page,
}) => {
  // Set before the page is opened, so the app starts with the early bird setting on.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, earlyBirdSignup: true },
  });
  await openSignup(page);
  await fillForm(page);
  // The e-mail's own account check goes out while typing; only the submission counts here.
  await expect
    .poll(async () => byPath(await sandbox.log(), '/app/customer/exists').length)
    .toBeGreaterThan(0);
  await sandbox.clearLog();
  await joinUs(page).click();

  await expect(page).toHaveURL(/\/after-signup$/);
  const log = await sandbox.log();
  // Sandbox control calls and assets are left out, then posts and account look-ups are kept. With
  // the id replaced by a fixed word the list can be compared exactly, and it shows that this
  // variant submits without another look-up.
  expect(
    log
      .filter((r) => r.host !== 'control' && !r.path.startsWith('/assets'))
      .filter((r) => r.method === 'POST' || r.path === '/app/customer/exists')
      .map((r) => [
        r.method,
        r.path.replace(/customer\/[^/]+\/credentials/, 'customer/ID/credentials'),
        r.status,
      ]),
  ).toEqual([
    ['POST', FORM, 200],
    ['POST', '/app/customer/ID/credentials', 200],
  ]);
  // No token is requested, so the visitor is not logged in, which fits the way back leading to the
  // login page.
  expect(byPath(log, '/oauth/v2/token')).toEqual([]);

  await expect(page.locator('app-after-signup-page .after-signup-message')).toHaveText(
    /^Thank you for signing up to the club!/,
  );
  await page.locator('app-after-signup-page app-back-button').click();
  await expect(page).toHaveURL(/\/login\?email=$/);
});

test('a known customer without a password is sent the reset and the login, with no account made', async ({
  page,
}) => {
  await openSignup(page);
  await fillForm(page, 'nocredentials@ambermoor.test');
  await sandbox.clearLog();
  await joinUs(page).click();

  // Accepts the @ both as it is and percent-encoded, since either form is valid in a query.
  await expect(page).toHaveURL(/\/login\?email=nocredentials(%40|@)ambermoor\.test$/);
  await expect(toast(page)).toHaveText(/sent a password reset message/);
  const log = await sandbox.log();
  // The full list is compared, so exactly one reset is sent and for this e-mail.
  expect(byPath(log, '/app/customer/credentials/reset').map((r) => r.body)).toEqual([
    { username: 'nocredentials@ambermoor.test' },
  ]);
  expect(byPath(log, FORM).filter((r) => r.method === 'POST')).toEqual([]);
  expect(
    byPath(log, /\/credentials$/).filter((r) => r.path !== '/app/customer/credentials/reset'),
  ).toEqual([]);
});

test('a Google sign-in of an unknown e-mail signs up without a password, links the provider and logs in by the Google grant', async ({
  page,
}) => {
  const email = 'newcomer.google@ambermoor.test';
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, googleAuthEnabled: true },
  });
  // Init scripts run before the page's own scripts, so the prepared Google answer is in place when
  // the app starts. The user is passed as an argument because the function runs in the browser and
  // cannot reach the test's variables.
  await page.addInitScript(
    (user) => {
      (window as unknown as { __e2e: unknown }).__e2e = {
        socialSeed: { answers: { google: { result: { token: 'sandbox-google-newcomer', user } } } },
      };
    },
    { firstName: 'Ola', lastName: 'Nwosu', email, id: 'g-new-2002' },
  );
  await seedStorage(page, { 'selected-center': AMBERMOOR_SQUARE, 'app-opened-first-time': true });
  await page.goto('/login');
  await waitForStartup(page);
  await page.getByText('Sign in with Google').click();

  await expect(page).toHaveURL(/\/signup\?.*login_type=social/);
  await expect(block(page, 'email')).toBeVisible();
  await expect(block(page, 'password')).toHaveCount(0);
  await expect(input(page, 'email')).toHaveValue(email);
  await expect(input(page, 'first_name')).toHaveValue('Ola');
  await expect(input(page, 'last_name')).toHaveValue('Nwosu');
  // The fields are filled one by one because fillForm would overwrite the names taken from the
  // Google account.
  await input(page, 'date_of_birth').fill('1990-04-12');
  await page.locator('#box-allow_email').check();
  await page.locator('#box-privacy_agreement').check();
  await sandbox.clearLog();
  await joinUs(page).click();

  await expect(page).toHaveURL(/\/tabs\/home$/);
  const log = await sandbox.log();
  const [posted] = byPath(log, FORM).filter((r) => r.method === 'POST');
  expect(posted.body).toMatchObject({ fields: { email, first_name: 'Ola', last_name: 'Nwosu' } });
  // This pattern ends at "credentials", so the social link, whose path goes one segment further,
  // does not count as a password being set.
  expect(byPath(log, /^\/app\/customer\/[^/]+\/credentials$/)).toEqual([]);
  const links = byPath(log, /\/credentials\/social$/);
  expect(links.map((r) => [r.body, r.status])).toEqual([[{ google: 'g-new-2002' }, 200]]);
  // A missing grant type becomes an empty string, so the string checks below cannot fail on
  // undefined.
  const grantTypes = byPath(log, '/oauth/v2/token').map(
    (r) => (r.body as { grant_type?: string }).grant_type ?? '',
  );
  expect(grantTypes.filter((t) => t === 'password')).toEqual([]);
  // The Google grant type ends in a path, so its ending is compared and the part before it may
  // vary.
  expect(grantTypes.filter((t) => t.endsWith('/oauth/v2/google_oauth'))).toHaveLength(1);
  // The provider must be linked before the login by Google succeeds, so the link's sequence number
  // has to be lower than that of the first token answered with 200.
  expect(links[0].seq).toBeLessThan(
    byPath(log, '/oauth/v2/token').find((r) => r.status === 200)!.seq,
  );
});

/**
 * Gives the body of the first submission in the log. Without one it yields undefined and reading
 * its fields throws, so callers first wait for the home tab.
 */
const posted = async () =>
  byPath(await sandbox.log(), FORM).find((r) => r.method === 'POST')?.body as {
    fields: Record<string, unknown>;
  };

/** Opens the gender action sheet and taps one of its options or its cancel button. */
async function chooseGender(page: Page, text: string): Promise<void> {
  await block(page, 'gender').locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // An exact match is asked for because getByText otherwise finds parts of words and ignores case,
  // so a short option could match inside a longer one.
  await sheet.getByText(text, { exact: true }).click();
  // Waits until the sheet is gone, so it cannot cover the next field to be tapped.
  await expect(sheet).toHaveCount(0);
}

/**
 * Reads the element's value property and not its text, which tells a null choice apart from a
 * label or placeholder.
 */
const genderValue = (page: Page) =>
  block(page, 'gender')
    .locator('ion-select')
    .evaluate((el) => (el as HTMLElement & { value: unknown }).value);

test('the action sheet choice is sent and kept for the sign-up page opened next', async ({
  page,
}) => {
  await openSignup(page);
  // N is the starting value, so the F read later can come only from the member's choice.
  expect(await genderValue(page)).toBe('N');
  await chooseGender(page, 'Female');
  expect(await genderValue(page)).toBe('F');

  // Opened again without a new load of the forms, the page starts at the member's choice.
  await page.locator('app-sign-up-page .link-button').click();
  await expect(page).toHaveURL(/\/login/);
  await page.goBack();
  await expect(page).toHaveURL(/\/signup/);
  await expect(block(page, 'gender')).toBeVisible();
  expect(await genderValue(page)).toBe('F');

  await fillForm(page);
  await sandbox.clearLog();
  await joinUs(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // fillForm does not touch gender, so the posted F is the choice made before the page was left.
  expect((await posted()).fields['gender']).toBe('F');
});

test('cancelling the action sheet sends the choice as null', async ({ page }) => {
  await openSignup(page);
  await chooseGender(page, 'Cancel');
  // Cancelling replaces the starting N with null; it does not leave the earlier value in place.
  expect(await genderValue(page)).toBeNull();
  await fillForm(page);
  await sandbox.clearLog();
  await joinUs(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The key has to be present with null: toMatchObject would fail if gender were missing from the
  // body.
  expect((await posted()).fields).toMatchObject({ gender: null });
});

test('a password without a special character shows the rule and keeps "Join us" disabled', async ({
  page,
}) => {
  await openSignup(page);
  await fillForm(page);
  const password = input(page, 'password');
  const error = block(page, 'password').locator('.field-error');
  // Eight characters with upper case, lower case and a digit, so the special character is the one
  // rule it breaks. Adding "!" further down is enough to pass.
  await password.fill('Abcdefg1');
  // Leaves the field so that it counts as visited before the message is expected.
  await password.blur();
  await expect(error).toHaveText(
    'Minimum 8 characters, including upper and lower case, a number and a special character or space',
  );
  await expect(joinUs(page)).toBeDisabled();

  await password.fill('');
  // An emptied field shows the message for a required field in place of the password rule.
  await expect(error).toHaveText('This field is required');
  await password.fill('Abcdefg1!');
  await expect(error).toHaveCount(0);
  await expect(joinUs(page)).toBeEnabled();
});

test('the phone input starts on the configured country, refuses a short number and sends the phone record', async ({
  page,
}) => {
  await openSignup(page);
  const phone = block(page, 'phone');
  const tel = phone.locator('input[type="tel"]');
  await expect(tel).toBeVisible();
  await expect(tel).toHaveAttribute('placeholder', 'Mobile phone');
  await expect(phone.locator('.iti__selected-dial-code')).toHaveText('+44');
  await fillForm(page);

  // Types key by key, as a person would, so the phone input handles each keystroke; fill would set
  // the whole text at once.
  await tel.pressSequentially('07400 12');
  await tel.blur();
  await expect(phone.locator('.field-error')).toHaveText('Phone should consist of 5 to 13 digits');
  await expect(joinUs(page)).toBeDisabled();

  // Moves the caret to the end before typing on, so the new digits follow the old ones wherever
  // focus put it.
  await tel.press('End');
  await tel.pressSequentially('3456');
  await expect(phone.locator('.field-error')).toHaveCount(0);
  await expect(joinUs(page)).toBeEnabled();
  await sandbox.clearLog();
  await joinUs(page).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The two parts typed make 07400 123456. The leading 0 gives way to the country code, which is
  // sent apart and without its plus sign, leaving 7400123456.
  expect((await posted()).fields['phone']).toEqual({ country_code: '44', number: '7400123456' });
});
