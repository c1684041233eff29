/*
 * Checks which rows the account tab shows for a configuration, where the rows and log-out lead,
 * and how the theme choice and the wallet badge behave. openAccountTab is the shared way in: it
 * sets the configuration, starts the app as a member and waits for the tab's title. Whatever the
 * app must find at start-up, such as the wallet seed, has to be prepared before that call. Results
 * come from the DOM, the stored values and the addresses recorded in window.__e2e.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE, FIXTURE_CONFIG, startAsMember } from './member-home';
import { readStorage, sandbox } from './sandbox';

interface Doubles {
  __e2e: { browser: { opened: string[] } };
}

const PLATFORM = 'http://127.0.0.1:4010';
const BARCODE = 'AMB0001000017';

const rows = (page: Page) => page.locator('app-profile-page ion-item[data-row]');
/**
 * hasText matches any part of a row's text, ignoring case, so a label used for a click must occur
 * in one row only.
 */
const row = (page: Page, label: string) => rows(page).filter({ hasText: label });
const opened = (page: Page) =>
  page.evaluate(() => [...(window as unknown as Doubles).__e2e.browser.opened]);

test.beforeEach(() => sandbox.reset());

async function openAccountTab(page: Page, config?: Record<string, unknown>): Promise<void> {
  // Must come before the start; without a configuration the app runs on what the reset left.
  if (config) await sandbox.setConfig(config);
  await startAsMember(page);
  await page.locator('ion-tab-button', { hasText: 'Account' }).click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect(page.locator('app-profile-page .profile-title')).toHaveText('Settings');
}

test('the tab shows exactly the rows the configuration asks for, in order', async ({ page }) => {
  // Four settings differ from the fixture, and so do four rows: a single language drops Language,
  // the button option adds Getting started, the history flag adds Transaction history, and the
  // disabled theme drops Dark theme.
  await openAccountTab(page, {
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, languages: ['EN'], showTransactionHistory: true },
    UI: { ...FIXTURE_CONFIG.UI, onboardingAccessOptions: 'button', darkThemeDisabled: true },
  });
  // Given a list, toHaveText also checks the number and order of the rows, so an extra row fails
  // the test.
  await expect(rows(page)).toHaveText([
    'My account',
    'Change centre',
    'Getting started',
    'Transaction history',
    'Plan your visit',
    'Gift cards',
    'Help',
    'DEVS-MENU',
  ]);
  await expect(page.locator('app-profile-page .wallet-badge')).toHaveCount(0);
  await expect(page.locator('app-profile-page app-version-indicator')).toContainText('0.0.1');
  await expect(page.locator('app-profile-page .logout-button')).toHaveText('Log out');
});

test('the fixture configuration: languages and theme shown, no guide or history', async ({
  page,
}) => {
  await openAccountTab(page);
  await expect(rows(page)).toHaveText([
    'My account',
    'Language',
    'Change centre',
    'Plan your visit',
    'Gift cards',
    'Help',
    'DEVS-MENU',
    'Dark theme',
  ]);
});

test('sections open their link, the language filled in, or their sub-page', async ({ page }) => {
  await openAccountTab(page);
  await row(page, 'Gift cards').click();
  await row(page, 'Plan your visit').click();
  // Polled because an address may be recorded a little after its click. The first one takes the
  // language in both path and query, the second has no place for it.
  await expect
    .poll(() => opened(page))
    .toEqual([
      'https://www.ambermoorsquare.example/en/gift-cards?lang=en',
      'https://www.ambermoorsquare.example/visit',
    ]);
  await row(page, 'Help').click();
  await expect(page).toHaveURL(/\/profile-common-section$/);
});

test('the dark theme is applied, stored and kept over a reload', async ({ page }) => {
  await openAccountTab(page);
  await row(page, 'Dark theme').click();
  const popover = page.locator('ion-popover.general-popover');
  await expect(popover.locator('ion-radio')).toHaveText(['On', 'Off', 'System default']);
  await popover.locator('ion-radio[data-theme="dark"]').click();
  await expect(popover).toHaveCount(0);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  expect(await readStorage(page, 'themeChange')).toBe('dark');

  await page.reload();
  // The class is checked only after start-up has ended, which gets up to 30 seconds after the
  // reload.
  await expect(page.locator('#splash-screen')).toBeHidden({ timeout: 30_000 });
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
});

// Each entry holds the setting, the page log-out must end on and the centre expected in storage.
// With true the centre stays and login follows; with false it is removed and must be chosen again.
for (const [keep, target, centre] of [
  [true, /\/login$/, { id: AMBERMOOR_SQUARE.id }],
  [false, /\/center-select$/, null],
] as const) {
  test(`logout with keepCenterAfterLogout ${keep} ends on ${target}`, async ({ page }) => {
    await openAccountTab(page, {
      ...FIXTURE_CONFIG,
      settings: { ...FIXTURE_CONFIG.settings, keepCenterAfterLogout: keep },
    });
    await page.locator('app-profile-page .logout-button').click();
    await expect(page).toHaveURL(target);
    // The address can change before storage is cleared, so the first read is polled and the later
    // ones follow once the token is gone.
    await expect.poll(() => readStorage(page, 'token')).toBeNull();
    expect(await readStorage(page, 'refresh-token')).toBeNull();
    expect(await readStorage(page, 'user-profile')).toBeNull();
    const stored = await readStorage(page, 'selected-center');
    // toMatchObject compares the id alone, so the stored centre may carry further fields.
    if (centre) expect(stored).toMatchObject(centre);
    else expect(stored).toBeNull();
  });
}

test('on a seeded iPhone the wallet badge opens the pass the platform serves', async ({ page }) => {
  // Runs before the page's own scripts on each load. The spread keeps anything already placed in
  // __e2e.
  await page.addInitScript(() => {
    const host = window as unknown as { __e2e?: Record<string, unknown> };
    host.__e2e = { ...host.__e2e, walletSeed: { platform: 'ios' } };
  });
  await openAccountTab(page, {
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, showAddToWallet: true },
  });
  const badge = page.locator('app-profile-page .wallet-badge img');
  await expect(badge).toHaveAttribute('src', '/assets/images/add-to-apple-wallet.svg');
  // An image that is not loaded or is broken has a natural width of 0, so this proves more than
  // the src check.
  await expect
    .poll(() => badge.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await badge.click();
  const pass = `${PLATFORM}/passbook/download/${BARCODE}/4217`;
  await expect.poll(() => opened(page)).toEqual([pass]);
  // Fetched from the test process, which shows that the recorded address really answers.
  expect((await fetch(pass)).status).toBe(200);
});

test('a browser without a seeded wallet shows no badge', async ({ page }) => {
  // The badge is switched on as in the test above, so the absent seed is what keeps it away.
  await openAccountTab(page, {
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, showAddToWallet: true },
  });
  // A count of zero also holds on a page not yet drawn, so the rows must be there first.
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('app-profile-page .wallet-badge')).toHaveCount(0);
});
