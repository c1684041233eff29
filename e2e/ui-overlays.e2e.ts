/*
 * Covers page-wide state that follows the browser's surroundings: the network error overlay and
 * the dark palette. Stored choices, colour scheme and overrides are set before navigation, so the
 * start-up already meets them. Later changes are made without a reload, which shows that the
 * running app reacts to them.
 */
import { expect, test } from '@playwright/test';
import { sandbox, seedStorage, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

test('the network error follows the connection, with its translated text', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await waitForStartup(page);
  const overlay = page.locator('#network-error');
  await expect(overlay).toBeHidden();

  // The connection is cut only after the start-up, because the page itself has to load first.
  await context.setOffline(true);
  await expect(overlay).toBeVisible();
  await expect(page.locator('#internet_error_message')).toHaveText(
    'Unable to connect. Please check your internet connection',
  );
  await context.setOffline(false);
  await expect(overlay).toBeHidden();
});

test('a stored dark choice turns the dark palette on at the end of the start-up', async ({
  page,
}) => {
  await seedStorage(page, { themeChange: 'dark' });
  await page.goto('/');
  await waitForStartup(page);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // The class alone does not prove that the palette's styles apply, so the resolved variable is
  // read too. A custom property's value can carry surrounding spaces, hence the trim.
  const background = await page.evaluate(() =>
    getComputedStyle(document.body).getPropertyValue('--ion-background-color').trim(),
  );
  expect(background).toBe('#121316');
});

test('"auto" follows the system colour scheme while the app runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await seedStorage(page, { themeChange: 'auto' });
  await page.goto('/');
  await waitForStartup(page);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  // No reload follows, so the class can only go if the app listens for the change.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);
});

test('a browser that believes it has no network link still starts against the sandbox on loopback', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app never sees the real value.
  // onLine is a getter on the prototype, and is replaced there.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  await page.goto('/');
  await waitForStartup(page);
  await expect(page.locator('#network-error')).toBeHidden();

  // navigator.onLine stays false throughout, so the overlay's appearance and disappearance from
  // here on come from setConnected alone.
  await page.evaluate(() =>
    (
      window as unknown as { __e2e: { network: { setConnected(c: boolean): void } } }
    ).__e2e.network.setConnected(false),
  );
  await expect(page.locator('#network-error')).toBeVisible();
  await page.evaluate(() =>
    (
      window as unknown as { __e2e: { network: { setConnected(c: boolean): void } } }
    ).__e2e.network.setConnected(true),
  );
  await expect(page.locator('#network-error')).toBeHidden();
});
