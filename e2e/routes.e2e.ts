/*
 * Checks which page the app settles on for a given URL, stored login, centre and configuration.
 * Each test prepares the sandbox configuration and the storage first, because the app reads them
 * while starting, then opens a URL and waits for the start-up to end. The final URL and a text on
 * the page together show where the guards led.
 */
import { expect, test } from '@playwright/test';
import { sandbox, seedStorage, waitForStartup } from './sandbox';
import { AMBERMOOR_SQUARE, FIXTURE_CONFIG } from './member-home';

test.beforeEach(() => sandbox.reset());

test('a visitor without a token lands on the language choice', async ({ page }) => {
  await page.goto('/');
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/language-select$/);
  await expect(page.locator('app-language-select-page h1')).toHaveText('Language');
});

// The tab routes need a selected centre: without a stored one a member with a stored login
// goes through the tabs to the centre choice, which returns to "tabs".
test('a member with a stored login but no centre is taken into the tabs, which ask for a centre first', async ({
  page,
}) => {
  // Same configuration as in the next test, so the missing centre alone accounts for the different
  // landing page.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, defaultTab: 'rewards' },
  });
  const tokens = await sandbox.memberTokens();
  // No selected centre is stored here on purpose of the case: the login alone gets past the
  // language choice but not into a tab.
  await seedStorage(page, { token: tokens.access_token, 'refresh-token': tokens.refresh_token });
  await page.goto('/');
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/center-select\?from=tabs$/);
  await expect(page.locator('app-center-select-page h1')).toHaveText('Where will you be shopping?');
});

test('a member with a stored login and centre lands on the configured default tab', async ({
  page,
}) => {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, defaultTab: 'rewards' },
  });
  const tokens = await sandbox.memberTokens();
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'selected-center': AMBERMOOR_SQUARE,
  });
  await page.goto('/');
  await waitForStartup(page);
  // The root URL names no tab; the rewards part comes from defaultTab.
  await expect(page).toHaveURL(/\/tabs\/rewards$/);
});

test('a page opened directly waits for the start-up, then opens', async ({ page }) => {
  const settingsBack = page.locator('app-settings-page app-back-button .back-title');
  await page.goto('/settings');
  // Must be checked before waitForStartup, while the spinner still covers the page. Together with
  // the missing title it shows that the route is held back, not merely hidden.
  await expect(page.locator('#loading-spinner-container')).toBeVisible();
  await expect(settingsBack).toHaveCount(0);
  await waitForStartup(page);
  // The address asked for survives the wait; the start-up does not send the member to a default
  // page.
  await expect(page).toHaveURL(/\/settings$/);
  await expect(settingsBack).toHaveText('Settings');
});

test('a tab that only the configuration creates opens once the configuration is there', async ({
  page,
}) => {
  // Two tabs share the path subtabs, and the route opened below carries the last part of one
  // label, collect, to tell them apart.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    tabsData: [
      { path: 'subtabs', label: 'controls.tabs.events', icon: 'icon_rewards.svg' },
      { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' },
      { path: 'subtabs', label: 'controls.tabs.collect', icon: 'icon_scan.svg' },
    ],
  });
  await page.goto('/tabs/subtabs_collect');
  await waitForStartup(page);
  // The rebuilt route exists and is guarded like every tab: no centre yet, so the centre choice.
  await expect(page).toHaveURL(/\/center-select\?from=tabs$/);
});

test('a path that exists nowhere shows the connection error page', async ({ page }) => {
  await page.goto('/tabs/my-wallet');
  await waitForStartup(page);
  await expect(page.locator('app-error-page .error-text')).toHaveText(
    'Unable to connect. Please check your internet connection',
  );
  // The error page appears in place, with no redirect, so the address stays as typed.
  await expect(page).toHaveURL(/\/tabs\/my-wallet$/);
});
