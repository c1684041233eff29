/*
 * Checks that the map tab frames the centre plan and that the frame follows the app's language.
 * The configuration with its tabs and languages goes in first, then the member starts, opens the
 * tab and switches back and forth. The address and the heading inside the frame are both checked,
 * since a new address alone does not prove that the plan has loaded.
 */
import { Page, expect, test } from '@playwright/test';
import { startAsMember } from './member-home';
import { sandbox } from './sandbox';

const home = { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' };
/**
 * The label is a translation key: it appears as 'Stores', the text by which the test finds the
 * tab.
 */
const map = { path: 'map', label: 'controls.tabs.stores', icon: 'icon_stores.svg' };

/** What the test edition puts on window.__e2e for the language. */
type LanguageHost = { __e2e?: { language?: { set(code: string): Promise<void> } } };

/**
 * Does not wait for the language object, so call it only once the app has started.
 */
const setLanguage = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as LanguageHost).__e2e!.language!.set(c), code);

const frame = (page: Page) => page.locator('app-map-tab-page iframe.center-plan');
/**
 * The frame is looked up anew at each use, so the locator still works after its address has
 * changed.
 */
const heading = (page: Page) =>
  page.frameLocator('app-map-tab-page iframe.center-plan').locator('.center-plan-heading');

test.beforeEach(() => sandbox.reset());

test("the map tab frames the centre plan in the member's language and follows a change", async ({
  page,
}) => {
  await sandbox.setConfig({
    programKey: 'AMBLoyalty',
    tabsData: [home, map],
    settings: { languages: ['EN', 'de'] },
  });
  await startAsMember(page);
  await page.locator('ion-tab-button', { hasText: 'Stores' }).click();
  await expect(page).toHaveURL(/\/tabs\/map$/);

  await expect(frame(page)).toHaveAttribute('src', /\/centre-site\/en\/centerplan-in-app\/$/);
  await expect(frame(page)).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-popups',
  );
  await expect(heading(page)).toHaveText('Ambermoor Square centre plan');

  await setLanguage(page, 'de');
  // German has no language part in the address. The pattern expects the plan directly after
  // 'centre-site/', so the English address with '/en/' would not match.
  await expect(frame(page)).toHaveAttribute('src', /\/centre-site\/centerplan-in-app\/$/);
  await expect(heading(page)).toHaveText('Ambermoor Square Centerplan');

  await setLanguage(page, 'en');
  await expect(heading(page)).toHaveText('Ambermoor Square centre plan');
});
