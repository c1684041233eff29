/*
 * Starts the app with a stored member login whose access token has expired, and follows what the
 * token refresh does to requests, storage and route. Both tests take a real token pair from the
 * sandbox, spoil it there and seed it into the page before navigation. The sandbox log then shows
 * which token each request carried, and readStorage shows what the app kept.
 */
import { expect, test } from '@playwright/test';
import { LoggedRequest, readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

/**
 * A request without a body is logged with null, which gives undefined here and so matches no grant
 * type.
 */
const grantType = (r: LoggedRequest) => (r.body as { grant_type?: string } | null)?.grant_type;
// The member data: profile, subscription and balance.
const memberRequests = (log: LoggedRequest[]) =>
  log.filter(
    (r) =>
      r.host === 'api' &&
      (r.path === '/app/customer' || r.path.startsWith('/app/customer/program/')),
  );

test('an expired member token at start is refreshed once, and the member requests then go with the new one', async ({
  page,
}) => {
  const stale = await sandbox.memberTokens();
  // Only the access token is expired; the refresh token stays valid, so the refresh can succeed.
  await sandbox.expireToken(stale.access_token);
  await seedStorage(page, { token: stale.access_token, 'refresh-token': stale.refresh_token });

  await page.goto('/');
  await waitForStartup(page);
  // The member requests may still be running when waitForStartup returns. Polling for the last
  // expected path keeps the log read below from coming too early.
  await expect
    .poll(async () => memberRequests(await sandbox.log()).at(-1)?.path)
    .toBe('/app/customer/program/AMBLoyalty/AMB0001000017');

  const log = await sandbox.log();
  const refreshes = log.filter(
    (r) => r.path === '/oauth/v2/token' && grantType(r) === 'refresh_token',
  );
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0].body).toMatchObject({ refresh_token: stale.refresh_token });
  expect(refreshes[0].status).toBe(200);

  const fresh = await readStorage(page, 'token');
  expect(fresh).toEqual(expect.any(String));
  expect(fresh).not.toBe(stale.access_token);
  expect(await readStorage(page, 'refresh-token')).not.toBe(stale.refresh_token);
  // The centres load first at start: whichever request meets the expired token
  // first triggers the one refresh, and every member request after it succeeds.
  const rejected = log.filter((r) => r.status === 401);
  // Without this check the loop below would pass on an empty list and prove nothing.
  expect(rejected.length).toBeGreaterThan(0);
  for (const r of rejected) expect(r.headers.authorization).toBe(`Bearer ${stale.access_token}`);
  expect(log.findIndex((r) => r === refreshes[0])).toBeGreaterThan(log.indexOf(rejected[0]));
  // Refused attempts are left out, because it is not fixed which requests meet the expired token.
  // What remains must be the three member requests in this order, each with the token now in
  // storage.
  expect(
    memberRequests(log)
      .filter((r) => r.status !== 401)
      .map((r) => [r.path, r.status, r.headers.authorization]),
  ).toEqual([
    ['/app/customer', 200, `Bearer ${fresh}`],
    ['/app/customer/program/AMBLoyalty', 200, `Bearer ${fresh}`],
    ['/app/customer/program/AMBLoyalty/AMB0001000017', 200, `Bearer ${fresh}`],
  ]);
  await expect(page.locator('#network-error')).toBeHidden();
});

test('a revoked refresh token ends at "/login" with the member tokens gone from storage', async ({
  page,
}) => {
  const stale = await sandbox.memberTokens();
  await sandbox.expireToken(stale.access_token);
  // With both tokens unusable, the refresh itself is refused and the app has no way to renew the
  // login.
  await sandbox.revokeRefreshToken(stale.refresh_token);
  await seedStorage(page, { token: stale.access_token, 'refresh-token': stale.refresh_token });

  await page.goto('/');
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/login$/);

  expect(await readStorage(page, 'token')).toBeNull();
  expect(await readStorage(page, 'refresh-token')).toBeNull();
  // Only the member's tokens are cleared; the app-level token stays in storage.
  expect(await readStorage(page, 'app-level-token')).toEqual(expect.any(String));
  const log = await sandbox.log();
  // A single 400 means that the refused refresh is not tried again.
  expect(log.filter((r) => grantType(r) === 'refresh_token').map((r) => r.status)).toEqual([400]);
  expect(log.some((r) => r.path.startsWith('/app/customer/program'))).toBe(false);
});
