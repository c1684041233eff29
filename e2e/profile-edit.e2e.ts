/*
 * Checks the profile form against the sandbox: a save, a failed save, a failed load and the
 * deletion of the account. openProfileEdit seeds a member, opens the page and waits until the form
 * is filled. Each test then compares three places that have to agree: what the page shows, what
 * the request log says was sent, and what the app holds in storage. Failures are made with
 * sandbox.fault, set just before the step that should meet them.
 */
import { Page, expect, test } from '@playwright/test';
import { SANDBOX_CLIENT } from '../sandbox/edition';
import { AMBERMOOR_SQUARE, seedMember } from './member-home';
import { LoggedRequest, readStorage, sandbox, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

const EMAIL = 'member@ambermoor.test';
/**
 * The phone is sent and stored in two parts, while the form shows the country code as +44 beside
 * the number.
 */
const STORED_PHONE = { country_code: '44', number: '7400123456' };

const editPage = (page: Page) => page.locator('app-profile-edit-page');
const block = (page: Page, name: string) =>
  editPage(page).locator(`.field-block[data-field="${name}"]`);
const input = (page: Page, name: string) => block(page, name).locator('input').first();
const saveButton = (page: Page) => editPage(page).locator('button.save-profile');
/**
 * A toast of an earlier step may still be there when the next one comes, as in the failed save
 * followed by a good one; the last in the document is taken.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
const alert = (page: Page) => page.locator('ion-alert');

const requests = async (method: string, path: string): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter((r) => r.host === 'api' && r.method === method && r.path === path);
const profilePuts = () => requests('PUT', '/app/customer');
const deletions = () => requests('POST', '/app/customer/obfuscate');

async function openProfileEdit(page: Page) {
  const tokens = await seedMember(page);
  await page.goto('/profile-edit');
  await waitForStartup(page);
  // Waiting for the loaded name makes sure the form is filled before a test types into it.
  // Otherwise a late load could overwrite the typed text.
  await expect(input(page, 'first_name')).toHaveValue('Ada');
  return tokens;
}

/**
 * The stored entry wraps the profile in data. A missing entry gives undefined here, so the
 * deletion test reads the key itself to find null.
 */
const storedProfile = async (page: Page) =>
  ((await readStorage(page, 'user-profile')) as { data: Record<string, unknown> } | null)?.data;

test('a member changes the first name and the e-mail flag; the PUT is flat and the change stays', async ({
  page,
}) => {
  await openProfileEdit(page);
  const shown = editPage(page).locator('.field-block');
  // This list is read once, without a retry, which works because openProfileEdit has already
  // waited for a filled field. It fixes the order of the blocks as well as their names.
  expect(await shown.evaluateAll((all) => all.map((el) => el.getAttribute('data-field')))).toEqual([
    'first_name',
    'last_name',
    'date_of_birth',
    'gender',
    'county',
    'phone',
    'marketing_channels',
  ]);
  await expect(input(page, 'date_of_birth')).toHaveValue('1990-04-17');
  await expect(input(page, 'date_of_birth')).toHaveAttribute('readonly', '');
  const phone = block(page, 'phone');
  await expect(phone.locator('.iti__selected-dial-code')).toHaveText('+44');
  // The pattern accepts the number with or without the leading 0 and the space, so both 07400
  // 123456 and 7400123456 pass.
  await expect(phone.locator('input[type="tel"]')).toHaveValue(/^0?7400 ?123456$/);
  await expect(page.locator('#box-allow_email')).toBeChecked();
  await expect(page.locator('#box-allow_phone')).not.toBeChecked();

  await input(page, 'first_name').fill('Adele');
  await page.locator('#box-allow_email').uncheck();
  await saveButton(page).click();

  await expect(toast(page)).toHaveText('Your profile was updated');
  const [put] = await profilePuts();
  expect(put.status).toBe(200);
  // The body is the whole profile and not just the two changes, with the marketing flags on the
  // same level as the names. The read-only date of birth is sent as well, and toEqual would fail
  // on an additional key.
  expect(put.body).toEqual({
    first_name: 'Adele',
    last_name: 'Fenwick',
    date_of_birth: '1990-04-17',
    gender: 'female',
    county: 'Westshire',
    phone: STORED_PHONE,
    allow_email: false,
    allow_phone: false,
  });
  expect(await storedProfile(page)).toMatchObject({
    first_name: 'Adele',
    allow_email: false,
    phone: STORED_PHONE,
  });

  // A reload empties the app's memory, so the values shown afterwards must have been kept in
  // storage or on the server.
  await page.reload();
  await waitForStartup(page);
  await expect(input(page, 'first_name')).toHaveValue('Adele');
  await expect(page.locator('#box-allow_email')).not.toBeChecked();
});

test('a failed save keeps what was typed and the held profile; the next Save succeeds', async ({
  page,
}) => {
  await openProfileEdit(page);
  // The fault is used up by one request: the second save below gets 200 without anything being
  // cleared.
  await sandbox.fault({ host: 'api', method: 'PUT', path: '/app/customer', status: 500 });
  await input(page, 'last_name').fill('Fenwick-Hale');
  await saveButton(page).click();

  await expect(toast(page)).toHaveText('Oh no! Something went wrong');
  await expect(input(page, 'last_name')).toHaveValue('Fenwick-Hale');
  expect((await storedProfile(page))?.['last_name']).toBe('Fenwick');

  await saveButton(page).click();
  await expect(toast(page)).toHaveText('Your profile was updated');
  expect((await profilePuts()).map((r) => r.status)).toEqual([500, 200]);
  await expect.poll(async () => (await storedProfile(page))?.['last_name']).toBe('Fenwick-Hale');
});

test('a profile that fails to load on entry stops the indicator and keeps Save off', async ({
  page,
}) => {
  await seedMember(page);
  // The start-up reads the profile first; the page's own read is the second.
  await sandbox.fault({ host: 'api', method: 'GET', path: '/app/customer', delayMs: 1 });
  // Faults for the same request are used in the order they were set. The 1 ms delay takes up the
  // start-up's read, which leaves this 500 for the page's own read.
  await sandbox.fault({ host: 'api', method: 'GET', path: '/app/customer', status: 500 });
  await page.goto('/profile-edit');
  await waitForStartup(page);

  await expect(toast(page)).toHaveText('Oh no! Something went wrong');
  await expect(editPage(page).locator('app-loading-indicator ion-spinner')).toHaveCount(0);
  await expect(editPage(page).locator('.field-block')).toHaveCount(0);
  // With no profile loaded there are no fields either, so Save stays off and an empty profile
  // cannot be sent.
  await expect(saveButton(page)).toBeDisabled();
  expect(await deletions()).toEqual([]);
});

test('deletion asks first, survives a failure and, once confirmed, ends the account', async ({
  page,
}) => {
  const tokens = await openProfileEdit(page);
  const deleteLink = editPage(page).locator('button.delete-profile');

  await deleteLink.click();
  await expect(alert(page).locator('.alert-title')).toHaveText('Delete your account?');
  await expect(alert(page).locator('.alert-message')).toHaveText(
    'Your account and your 150 points will be deleted for good.',
  );
  await alert(page).locator('button', { hasText: 'Cancel' }).click();
  // The alert has to be gone before the next tap on the link, as it would lie over the page.
  await expect(alert(page)).toHaveCount(0);
  expect(await deletions()).toEqual([]);

  await sandbox.fault({
    host: 'api',
    method: 'POST',
    path: '/app/customer/obfuscate',
    status: 500,
  });
  await deleteLink.click();
  await alert(page).locator('button', { hasText: 'Delete' }).click();
  await expect(toast(page)).toHaveText('Oh no! Something went wrong');
  expect(await toast(page).getAttribute('color')).toBe('danger');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/profile-edit$/);
  // A failed deletion must leave the session as it was, so both tokens and the profile are
  // compared with the values from before.
  expect(await readStorage(page, 'token')).toBe(tokens.access_token);
  expect(await readStorage(page, 'refresh-token')).toBe(tokens.refresh_token);
  expect((await storedProfile(page))?.['email']).toBe(EMAIL);

  await deleteLink.click();
  await alert(page).locator('button', { hasText: 'Delete' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const sent = await deletions();
  expect(sent.map((r) => [r.status, r.body, r.headers.authorization])).toEqual([
    [500, {}, `Bearer ${tokens.access_token}`],
    [200, {}, `Bearer ${tokens.access_token}`],
  ]);
  // These keys are read once and not polled, so they must already be cleared when the login
  // address appears.
  expect(await readStorage(page, 'token')).toBeNull();
  expect(await readStorage(page, 'refresh-token')).toBeNull();
  expect(await readStorage(page, 'user-profile')).toBeNull();
  expect(await readStorage(page, 'user-subscription')).toBeNull();
  expect(await readStorage(page, 'app-level-token')).not.toBeNull();
  // The sandbox edition keeps the centre after a logout.
  expect(await readStorage(page, 'selected-center')).toMatchObject({ id: AMBERMOOR_SQUARE.id });

  // The test itself asks for a login here, without the app. A refusal shows that the account is
  // gone on the server and not just on the device.
  const login = await fetch('http://127.0.0.1:4010/oauth/v2/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...SANDBOX_CLIENT,
      grant_type: 'password',
      username: EMAIL,
      password: 'Sandbox-pass1',
    }),
  });
  expect(login.status).toBe(400);
});
