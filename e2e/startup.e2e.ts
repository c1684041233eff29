/*
 * Launches the app in a browser and checks the start-up from two sides: what the page shows, and
 * the order, status and headers of the requests in the sandbox log. Faults and a stored login are
 * put in place before page.goto, because that navigation starts the launch. The log is read after
 * waitForStartup. Each fault has a times count, so recovery comes from the app asking again and no
 * test has to lift a fault.
 */
import { expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE } from './member-home';
import { sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

test('the app starts against the sandbox: app-level token, then the configuration', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('#loading-spinner-container')).toBeVisible();
  await waitForStartup(page);

  const log = await sandbox.log();
  const grant = log.findIndex(
    (r) =>
      r.host === 'platform' &&
      r.path === '/oauth/v2/token' &&
      (r.body as { grant_type?: string }).grant_type === 'client_credentials',
  );
  const config = log.findIndex(
    (r) => r.host === 'api' && r.path === '/app/client-application/com.orbel.amb/config',
  );
  // findIndex gives -1 when nothing matches, so this check must come first: with no grant at all,
  // a configuration request at index 0 would still pass the next comparison.
  expect(grant).toBeGreaterThanOrEqual(0);
  expect(config).toBeGreaterThan(grant);
  expect(log[config].status).toBe(200);
  expect(log[config].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(log[config].headers['x-api-version']).toBe('3.0');
  await expect(page.locator('#network-error')).toBeHidden();
});

test('a failing configuration shows the network error until a retry succeeds', async ({ page }) => {
  await sandbox.fault({
    host: 'api',
    path: '/app/client-application/com.orbel.amb/config',
    status: 503,
    times: 1,
  });
  await page.goto('/');
  await expect(page.locator('#network-error')).toBeVisible({ timeout: 15_000 });
  await waitForStartup(page);
  await expect(page.locator('#network-error')).toBeHidden();
  // The full list is compared, so a needless extra request after the successful one would fail
  // here too.
  const configs = (await sandbox.log()).filter((r) => r.path.endsWith('/config'));
  expect(configs.map((r) => r.status)).toEqual([503, 200]);
});

test('a launch whose app-level grant fails twice asks again with the configuration retry; the member with a stored login reaches the home tab, never "/login"', async ({
  page,
}) => {
  // Two failures use up the fault, so the third grant gets through: 500, 500, 200.
  await sandbox.fault({ host: 'platform', path: '/oauth/v2/token', status: 500, times: 2 });
  const tokens = await sandbox.memberTokens();
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    language: 'en',
    'selected-center': AMBERMOOR_SQUARE,
  });
  const visited: string[] = [];
  // Attached before the first navigation so that a brief stop at "/login" is recorded as well,
  // which the final URL alone would not show. Navigations of child frames are skipped.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15_000 });
  await waitForStartup(page);

  const log = await sandbox.log();
  const grants = log.filter(
    (r) =>
      r.path === '/oauth/v2/token' &&
      (r.body as { grant_type?: string }).grant_type === 'client_credentials',
  );
  // Only the first three grants are fixed; later ones may follow without failing the test.
  expect(grants.map((g) => g.status).slice(0, 3)).toEqual([500, 500, 200]);
  const configs = log.filter((r) => r.path.endsWith('/config'));
  // No configuration request ever went out without a bearer.
  expect(configs.every((c) => /^Bearer \S+$/.test(c.headers.authorization ?? ''))).toBe(true);
  expect(await page.evaluate(() => location.pathname)).toBe('/tabs/home');
  expect(visited.some((path) => path.startsWith('/login'))).toBe(false);
});
