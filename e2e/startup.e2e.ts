import { expect, test } from '@playwright/test';
import { sandbox, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

test('the app starts against the sandbox: app-level token, then the configuration', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#loading-spinner-container')).toBeVisible();
  await waitForStartup(page);

  const log = await sandbox.log();
  const grant = log.findIndex(
    (r) => r.host === 'platform' && r.path === '/oauth/v2/token' && (r.body as { grant_type?: string }).grant_type === 'client_credentials',
  );
  const config = log.findIndex((r) => r.host === 'api' && r.path === '/app/client-application/com.orbel.amb/config');
  expect(grant).toBeGreaterThanOrEqual(0);
  expect(config).toBeGreaterThan(grant);
  expect(log[config].status).toBe(200);
  expect(log[config].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(log[config].headers['x-api-version']).toBe('3.0');
  await expect(page.locator('#network-error')).toBeHidden();
});

test('a failing configuration shows the network error until a retry succeeds', async ({ page }) => {
  await sandbox.fault({ host: 'api', path: '/app/client-application/com.orbel.amb/config', status: 503, times: 1 });
  await page.goto('/');
  await expect(page.locator('#network-error')).toBeVisible({ timeout: 15_000 });
  await waitForStartup(page);
  await expect(page.locator('#network-error')).toBeHidden();
  const configs = (await sandbox.log()).filter((r) => r.path.endsWith('/config'));
  expect(configs.map((r) => r.status)).toEqual([503, 200]);
});
