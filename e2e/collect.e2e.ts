/*
 * These tests check the collect tab: which view it opens, which buttons its bar shows and what its
 * history opens. `openCollect` stores a configuration, signs a member in and then moves to the tab
 * inside the running app, so each test chooses its settings and its target address. With the
 * fixture's settings the tab lands on the member code, while other settings or a direct address
 * lead to the scanner or the history.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox } from './sandbox';

const COLLECT = '/tabs/central-action';
const bar = (page: Page) => page.locator('app-central-page nav.sub-tabs');
/**
 * Leaves out the history button, which is in the bar's markup but takes up no width.
 */
const visibleButtons = (page: Page) => bar(page).locator('button.sub-tab:not(.history)');
const code = (page: Page) => page.locator('app-barcode-show app-qr-code-show');
const sheet = (page: Page) =>
  page.locator('ion-modal.drawerProfileHtml app-receipt-details-drawer');

type Hooks = { __e2e: { analytics: { screens: string[] } } };

/** Moves inside the app, without reloading it. */
const navigateInApp = (page: Page, url: string) =>
  page.evaluate((target) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
    // make the router follow. Without it the address would change and the page would not.
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);

/**
 * The given settings are laid over the fixture's, so a test names just the ones that differ. The
 * configuration has to be stored before the member starts, because the app loads it at start-up.
 */
async function openCollect(page: Page, settings: Record<string, unknown> = {}, url = COLLECT) {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, ...settings },
  });
  await startAsMember(page);
  await navigateInApp(page, url);
}

// The fixture's days are UTC days; so is the browser's "Today".
test.use({ timezoneId: 'UTC' });

test.beforeEach(() => sandbox.reset());

test('the collect tab lands on the member code, drawn here, and shows it offline on re-entry', async ({
  page,
  context,
}) => {
  await openCollect(page);
  await expect(page).toHaveURL(/\/tabs\/central-action\/barcode-show$/);
  await expect(bar(page)).toBeVisible();
  await expect(visibleButtons(page)).toHaveCount(3);
  await expect(visibleButtons(page).first()).toHaveClass(/selected/);
  // Icons only, in the bar's order: member code, receipts, scanner.
  expect(
    await visibleButtons(page).evaluateAll((buttons) =>
      buttons.map((b) => [b.getAttribute('aria-label'), b.textContent?.trim()]),
    ),
  ).toEqual([
    ['Member code', ''],
    ['Receipt', ''],
    ['Scanner', ''],
  ]);
  // The button exists but is zero pixels wide, so its presence in the page alone would say nothing
  // about what the member sees.
  await expect(bar(page).locator('button.history')).toHaveJSProperty('offsetWidth', 0);

  // The sandbox sends no image: the app draws the member's QR code.
  const image = code(page).locator('img.code-image');
  await expect(image).toHaveAttribute('src', /^data:image\/svg\+xml/);
  await expect(image).toBeVisible();
  await expect(code(page).locator('ion-spinner')).toHaveCount(0);
  await expect(code(page).locator('.instruction')).toContainText('QR code');
  await expect(code(page).locator('.instruction b')).toHaveCount(1);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).__e2e.analytics.screens))
    .toContain('scan');

  // Cut off after the code has been shown once. Moving by `navigateInApp` matters here, since a
  // real page load would fail without a network.
  await context.setOffline(true);
  // Leaves the tab first, so the step after it is a true re-entry and not a view that simply
  // stayed open.
  await navigateInApp(page, '/tabs/home');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await navigateInApp(page, COLLECT);
  await expect(page).toHaveURL(/\/tabs\/central-action\/barcode-show$/);
  await expect(code(page).locator('img.code-image')).toBeVisible();
  await context.setOffline(false);
});

test('with the scanner alone the bar is hidden and the scanner opens', async ({ page }) => {
  // Scanning as the barcode use removes the member code, and the second setting removes the
  // receipts. One view is left, so there is nothing to switch between.
  await openCollect(page, { barcodeUsage: 'Scan', hasReceiptScanning: false });
  await expect(page).toHaveURL(/\/tabs\/central-action\/barcode-scan$/);
  await expect(page.locator('app-central-page app-scan-page')).toBeVisible();
  await expect(page.locator('app-scan-page')).toContainText('Tap here to start scanning a barcode');
  await expect(bar(page)).toBeHidden();
});

test('the history opened directly stays, and its receipts open their details', async ({ page }) => {
  await openCollect(page, {}, `${COLLECT}/receipt-history`);
  const history = page.locator('app-central-page app-history-page');
  await expect(history.locator('.event-row').first()).toBeVisible();
  // Checked after a row is visible, when a redirect to the default view would already have
  // happened.
  await expect(page).toHaveURL(/\/tabs\/central-action\/receipt-history$/);
  await expect(visibleButtons(page)).toHaveCount(3);
  // The history has no visible button of its own, so none of the other three may look selected
  // while it is open.
  await expect(bar(page).locator('button.sub-tab.selected:not(.history)')).toHaveCount(0);

  // A rejected receipt: the denied title, its reasons and the photo.
  await history.locator('.event-row', { hasText: 'Receipt denied' }).first().click();
  await expect(sheet(page).locator('.ribbon h2')).toHaveText('Receipt');
  await expect(sheet(page).locator('.status-title')).toHaveText('Receipt denied');
  // An array is matched item by item, so the number and the order of the reasons count as well.
  await expect(sheet(page).locator('.reasons li')).toHaveText([
    'The photo is blurry',
    'The receipt is too old',
  ]);
  await expect(sheet(page).locator('img.receipt-photo')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await expect(sheet(page).locator('.points-gained')).toHaveCount(0);
  await sheet(page).locator('button.back').click();
  // The next sheet uses the same locator, so the first one has to be gone before another is
  // opened.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A receipt transaction: scanned when its receipt was, counting up to its points.
  await history.locator('.event-row', { hasText: 'Corner Books' }).first().click();
  // "Today" and the hour depend on the browser's time zone, which is set to UTC above to agree
  // with the fixture.
  await expect(sheet(page).locator('.scanned-on')).toHaveText('scanned on: Today - 18:40');
  await expect(sheet(page).locator('.status-title')).toHaveText('Points collected!');
  // The points count up on screen. `toHaveText` retries until the final value is reached, so the
  // numbers in between do no harm.
  await expect(sheet(page).locator('.points-row')).toHaveText('+20');
  await expect(sheet(page).locator('.spend')).toHaveText('From spending: €25');
  await expect(sheet(page).locator('.location')).toHaveText('At: Corner Books');
  await expect(sheet(page).locator('.reasons')).toHaveCount(0);
});
