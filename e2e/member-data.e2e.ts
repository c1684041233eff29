/*
 * Checks what a stored login loads at start and how a failing profile request ends. Tokens and
 * faults are put in place before the page opens, and afterwards the sandbox log is compared with
 * the page's storage. Profile, subscription and balance are loaded one after another. A 400 for
 * the profile ends the login and the chain, while a 500 shows the network error until a retry
 * succeeds.
 */
import { expect, test } from '@playwright/test';
import { LoggedRequest, readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

const SUBSCRIPTION = '/app/customer/program/AMBLoyalty';
/**
 * The last part is the same number as the barcode_number stored with the subscription.
 */
const BALANCE = `${SUBSCRIPTION}/AMB0001000017`;
/**
 * Gives the position of the first match, or -1 if there is none. The method matters because
 * updates go to the profile's path as well.
 */
const indexOf = (log: LoggedRequest[], method: string, path: string) =>
  log.findIndex((r) => r.host === 'api' && r.method === method && r.path === path);

test('a stored login loads profile, subscription and balance in order and keeps them', async ({
  page,
}) => {
  const member = await sandbox.memberTokens();
  await seedStorage(page, { token: member.access_token, 'refresh-token': member.refresh_token });

  await page.goto('/');
  await waitForStartup(page);
  // The balance is loaded last, so once it is stored the two requests before it are in the log
  // too.
  await expect.poll(() => readStorage(page, 'user-balance')).toEqual({ current_balance: 150 });

  const log = await sandbox.log();
  const steps = [
    indexOf(log, 'GET', '/app/customer'),
    indexOf(log, 'GET', SUBSCRIPTION),
    indexOf(log, 'GET', BALANCE),
  ];
  expect(steps[0]).toBeGreaterThanOrEqual(0);
  // Together with the check above this rules out a missing request: [4, 7, -1] would sort to [-1,
  // 4, 7] and differ. The copy is needed because sort reorders the array it is called on.
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  for (const step of steps) {
    expect(log[step].status).toBe(200);
    expect(log[step].headers.authorization).toBe(`Bearer ${member.access_token}`);
  }

  const profile = (await readStorage(page, 'user-profile')) as { data: Record<string, unknown> };
  expect(profile.data).toMatchObject({ email: 'member@ambermoor.test', public_id: 'AMB-0001' });
  const subscription = await readStorage(page, 'user-subscription');
  // The balance is kept twice, under its own key and inside the subscription.
  expect(subscription).toMatchObject({
    tier: { label: 'Silver' },
    barcode_number: 'AMB0001000017',
    spent_since_join: 340.5,
    userBalance: { current_balance: 150 },
  });
  // The QR code is drawn where it is shown, not stored with the data.
  expect(subscription).not.toHaveProperty('barcodeImageBase64');
});

test('a profile answered with 400 at start logs the member out', async ({ page }) => {
  const member = await sandbox.memberTokens();
  await sandbox.fault({
    host: 'api',
    method: 'GET',
    path: '/app/customer',
    status: 400,
    json: { error: 'invalid_request' },
  });
  await seedStorage(page, { token: member.access_token, 'refresh-token': member.refresh_token });

  await page.goto('/');
  await waitForStartup(page);
  // Polled because the logout may finish after startup is reported. Once the token is gone, the
  // other keys are read directly.
  await expect.poll(() => readStorage(page, 'token')).toBeNull();
  expect(await readStorage(page, 'refresh-token')).toBeNull();
  expect(await readStorage(page, 'user-profile')).toBeNull();
  // -1 means that no subscription was requested: the chain stopped at the profile.
  expect(indexOf(await sandbox.log(), 'GET', SUBSCRIPTION)).toBe(-1);
  await expect(page.locator('#network-error')).toBeHidden();
});

test('a profile failing with 500 at start shows the network error until a retry loads the data', async ({
  page,
}) => {
  const member = await sandbox.memberTokens();
  // The fault applies to one request, so the next try gets the real answer.
  await sandbox.fault({ host: 'api', method: 'GET', path: '/app/customer', status: 500, times: 1 });
  await seedStorage(page, { token: member.access_token, 'refresh-token': member.refresh_token });

  await page.goto('/');
  await expect(page.locator('#network-error')).toBeVisible({ timeout: 20_000 });
  // Nothing is clicked in between, so the retry comes from the app itself. The longer timeouts
  // leave room for its waiting time.
  await expect(page.locator('#network-error')).toBeHidden({ timeout: 20_000 });
  await expect.poll(() => readStorage(page, 'user-balance')).toEqual({ current_balance: 150 });
  const profiles = (await sandbox.log()).filter(
    (r) => r.method === 'GET' && r.path === '/app/customer',
  );
  // Exactly two requests: the failed one and a single retry.
  expect(profiles.map((r) => r.status)).toEqual([500, 200]);
});
