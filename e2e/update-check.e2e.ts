/*
 * Checks how the start-up treats an installed version that is below a published minimum.
 * seedUpdateCheck places the version and the minimums on window.__e2e before the app's scripts
 * run. A missed high minimum must stop the launch, proved by requests absent from the sandbox log,
 * while a missed medium one only shows a notice over a working app.
 */
import { Page, expect, test } from '@playwright/test';
import { startAsMember } from './member-home';
import { sandbox } from './sandbox';

test.beforeEach(() => sandbox.reset());

const CONFIG_PATH = '/app/client-application/com.orbel.amb/config';

/** The installed version and the published minimums, as the phone's plugins would answer. */
async function seedUpdateCheck(page: Page, version: string, minimums: Record<string, string>) {
  // The function is run inside the page and cannot see this scope, so the values are passed as its
  // argument. The minimums travel as JSON text under update_severity.
  await page.addInitScript(
    ({ version, value }) => {
      // Merging keeps seeds that another init script may have placed on __e2e; spreading undefined
      // adds nothing.
      const host = window as unknown as { __e2e?: Record<string, unknown> };
      host.__e2e = {
        ...host.__e2e,
        appInfoSeed: { version },
        remoteConfigSeed: { values: { update_severity: value } },
      };
    },
    { version, value: JSON.stringify(minimums) },
  );
}

test('below the high minimum the app is blocked: the start-up stops before the configuration', async ({
  page,
}) => {
  // 1.0.0 meets the low and medium minimums and misses only the high one, 1.1.0.
  await seedUpdateCheck(page, '1.0.0', { low: '1.0.0', medium: '1.0.0', high: '1.1.0' });
  await page.goto('/');

  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Update required');
  await expect(alert.locator('.alert-message')).toHaveText(
    'This version of the app is no longer supported. Please update it from the store to continue.',
  );
  const block = page.locator('.app-disabler-block');
  await expect(block).toBeVisible();
  await expect(block.locator('img')).toHaveAttribute('src', 'assets/images/splash.jpg');
  await expect(block).toContainText('This version of the app is no longer supported.');
  await expect(page.locator('#splash-screen')).toBeHidden();
  await expect(page.locator('#loading-spinner-container')).toBeHidden();

  // This edition has no store links: the button only closes the alert.
  const pages = page.context().pages().length;
  // The page count was taken before this click, so the equal count afterwards shows that no store
  // page opened.
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toBeHidden();
  // Closing the alert must not free the app: the block stays beneath it.
  await expect(block).toBeVisible();
  expect(page.context().pages()).toHaveLength(pages);

  const log = await sandbox.log();
  expect(log.some((r) => r.path === CONFIG_PATH)).toBe(false);
  expect(log.some((r) => r.path.startsWith('/app/customer'))).toBe(false);
  // The texts came from the platform, which the start-up asks before the check.
  expect(log.some((r) => r.path === '/app/client-translation')).toBe(true);
});

test('below the medium minimum the notice shows and the member still reaches the home tab', async ({
  page,
}) => {
  // The parts must be compared as numbers: 2.10.0 is above 2.9.9 because 10 > 9, so only the
  // medium minimum is missed. Compared as text it would fall below 2.9.9 and the app would be
  // blocked.
  await seedUpdateCheck(page, '2.10.0', { low: '2.9.9', medium: '3.0.0', high: '2.9.9' });
  await startAsMember(page);

  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Update recommended');
  // A count of zero asks that the block was not rendered at all, which is stricter than hidden.
  await expect(page.locator('.app-disabler-block')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toBeHidden();
  await expect(page.locator('app-offer-card').first()).toBeVisible();
  expect((await sandbox.log()).some((r) => r.path === CONFIG_PATH && r.status === 200)).toBe(true);
});
