/*
 * Drives the shop details page through three flows: an open shop with its links and offers, a shop
 * closed for the day, and a return to the page after the centre has changed. Before each flow the
 * sandbox is reset and card linking switched on; the browser clock then starts on a Wednesday and
 * the member starts with Copper Mill as the stored centre. Taps that lead out of the app are read
 * back from a list on the window, which grows as a test goes on.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE, FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox } from './sandbox';

const COPPER_MILL = {
  id: 103,
  key: 'copper-mill',
  name: 'copper Mill Outlet',
  type: 'shopping-centre',
  location_ids: [1003],
};

/**
 * Types only the hooks these flows call. The window is cast to it, so a hook that is absent shows
 * up at run time and not in type checking.
 */
type Doubles = {
  __e2e: {
    browser: { opened: string[] };
    centre: { select(id: number): Promise<void> };
  };
};

/** 10:00 on the latest Wednesday before now, in the zone the flows run in. */
function wednesdayAtTen(): Date {
  const day = new Date();
  day.setUTCHours(10, 0, 0, 0);
  // Both conditions are needed. On a Wednesday at 09:30 UTC the first candidate is a Wednesday but
  // still ahead of now, so the loop goes back seven days; on a Friday it goes back two.
  while (day.getUTCDay() !== 3 || day.getTime() > Date.now()) day.setUTCDate(day.getUTCDate() - 1);
  return day;
}

const details = (page: Page) => page.locator('app-shop-details-offers-list');
/**
 * Takes a snapshot of the list at the moment of the call, so callers poll it after a tap.
 */
const opened = (page: Page) =>
  page.evaluate(() => [...(window as unknown as Doubles).__e2e.browser.opened]);

// The date helper sets UTC hours, so the browser must run in UTC for its local time to read 10:00
// as well.
test.use({ timezoneId: 'UTC' });
test.beforeEach(async () => {
  await sandbox.reset();
  // The inner spread keeps the other fixture settings, which a bare settings object would replace.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, cardLinking: true, barcodeUsage: 'Both' },
  });
});

async function openShop(page: Page, id: number): Promise<void> {
  // The clock goes in before the app starts, so the opening hours are judged against the chosen
  // Wednesday and not the real day.
  await page.clock.install({ time: wednesdayAtTen() });
  await startAsMember(page, { extra: { 'selected-center': COPPER_MILL } });
  await page.goto(`/tabs/shop-details/${id}?from=shops`);
  await expect(details(page).locator('.shop-name')).toBeVisible();
}

test('a shop open every day shows its hours from today, its links, its networks and its offers', async ({
  page,
}) => {
  await openShop(page, 1017);
  const shop = details(page);
  await expect(shop.locator('.shop-name')).toHaveText('Tidewater Deli');
  await expect(shop.locator('.shop-address')).toHaveText('5 Mill Lane, Manchester M4 1AB');
  await expect(shop.locator('.status-line')).toHaveText('Open - until 18:00');
  const periods = shop.locator('.period');
  await expect(periods).toHaveCount(7);
  await expect(periods.first().locator('.period-day')).toHaveText('Wednesday');
  await expect(periods.first()).toHaveClass(/today/);
  await expect(periods.first().locator('.period-time')).toHaveText('09:00 - 18:00');
  await expect(periods.nth(1).locator('.period-day')).toHaveText('Thursday');
  await expect(shop.locator('.period.today')).toHaveCount(1);
  // The computed style is read once without a retry, so it follows the waiting checks on the same
  // row. 700 is bold.
  expect(await periods.first().evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');

  // The host only; a tap opens the full address in the system browser.
  await expect(shop.locator('.shop-website')).toHaveText('www.tidewater-deli.test');
  await shop.locator('.shop-website').click();
  await expect
    .poll(() => opened(page))
    .toEqual(['https://www.tidewater-deli.test/menu/today?from=app']);
  await expect(shop.locator('.shop-phone')).toHaveAttribute('href', 'tel:+441614960117');
  await shop.locator('.shop-phone').click();
  // The list still holds the website from the earlier tap, hence toContain and not an exact list.
  await expect.poll(() => opened(page)).toContain('tel:+441614960117');
  await expect(page).toHaveURL(/\/tabs\/shop-details\/1017\?from=shops$/);

  // Visa is not active: only American Express and Mastercard, in that order.
  await expect(shop.locator('.network-icon')).toHaveCount(2);
  // evaluateAll does not wait for elements, so the count above has to settle first.
  expect(
    await shop
      .locator('.network-icon')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-network'))),
  ).toEqual(['amex', 'mastercard']);

  await expect(shop.locator('.offers-title')).toHaveText('Rewards');
  await expect(shop.locator('app-offer-card .title')).toHaveText(
    ['Tea', 'Daily Pastry', 'Free Coffee'],
    {
      ignoreCase: true,
    },
  );

  // The address gives directions through the web map search off iOS.
  await shop.locator('.shop-address').click();
  // Earlier taps stay in the list, so the newest address is the last entry.
  await expect
    .poll(async () => (await opened(page)).at(-1))
    .toBe('https://www.google.com/maps/search/53.4796,-2.2451');

  // Under "Both" the collect button opens the scanner of the collect tab.
  await shop.locator('.collect-button').click();
  await expect(page).toHaveURL(/\/tabs\/central-action\/barcode-scan$/);
});

// Sets up its own start because openShop would put the clock at 10:00, when the day's hours may
// not be over.
test('a shop closed today names its next opening; a long description is cut until read in full', async ({
  page,
}) => {
  // Wednesday 18:00, after the day's hours.
  await page.clock.install({ time: new Date(wednesdayAtTen().getTime() + 8 * 3_600_000) });
  await startAsMember(page, { extra: { 'selected-center': COPPER_MILL } });
  await page.goto('/tabs/shop-details/1018');
  const shop = details(page);
  await expect(shop.locator('.status-line')).toHaveText('Closed - opens Friday 10:00');
  // The array checks number and order too: three days are listed, and today stays first although
  // it is over.
  await expect(shop.locator('.period-day')).toHaveText(['Wednesday', 'Friday', 'Monday']);
  // No network is active: no card-linking part at all.
  await expect(shop.locator('.card-networks')).toHaveCount(0);
  await expect(shop.locator('.shop-website')).toHaveText('loom-and-thread.test');

  const description = shop.locator('.shop-description');
  // The cut falls inside the bold text, so the emphasised words further on are absent until the
  // full text is shown.
  await expect(description.locator('strong')).toHaveText('our weaving works...');
  await expect(description.locator('em')).toHaveCount(0);
  await shop.locator('.read-more').click();
  await expect(description.locator('em')).toHaveText('first Saturday');
  await expect(shop.locator('.read-more')).toHaveText('Read less');
});

test('after a centre change, the next entry of the shop returns to the shops tab', async ({
  page,
}) => {
  await openShop(page, 1017);
  await page.locator('ion-tab-button', { hasText: 'Home' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.evaluate(
    (id) => (window as unknown as Doubles).__e2e.centre.select(id),
    AMBERMOOR_SQUARE.id,
  );
  // Goes back to the history entry of the shop, which was opened under the earlier centre.
  await page.goBack();
  await expect(page).toHaveURL(/\/tabs\/shops$/);
  await expect(page.locator('app-shops-page')).toBeVisible();
  // toBeHidden passes both for an element kept in the DOM but not shown and for one that is gone.
  await expect(page.locator('app-shop-details-offers-list')).toBeHidden();
});
