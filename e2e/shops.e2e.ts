/*
 * Checks the shops tab in its two layouts: a grid with a side menu for filtering and sorting, and
 * a plain list that loads in pages. The tests read the rendered row names and compare them with
 * the sandbox's own order, which is also the order the app returns to after a reset. Larger lists
 * are made by adding generated shops to the fourteen fixed ones, so the expected totals are sums
 * of the two.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { readStorage, sandbox } from './sandbox';

/** Ambermoor Square's shops in the sandbox's order ("" has no name). */
const SANDBOX_ORDER = [
  'Lumen Café',
  'oak & ash',
  'Zest Juice Bar',
  'Amber Books',
  'Harbour Shoes',
  'Lumen Café',
  '',
  'Pixel Arcade',
  'Market Hall',
  'Bloom Florist',
  'Copper Kettle',
  'Velvet Cinema',
  'Quill & Ink',
  'nordic Knits',
];

const rows = (page: Page) => page.locator('app-shops-page app-brand');
/**
 * A shop without a name stays in the result as an empty string, so positions still line up with
 * the expected order. The texts are read once, without waiting for rows to appear.
 */
const rowNames = async (page: Page) =>
  (await rows(page).locator('.brand-main').allTextContents()).map((t) => t.trim());
/**
 * The filter and sort buttons open this same menu, so it has to be closed before the other button
 * is used.
 */
const menu = (page: Page) => page.locator('ion-menu[menu-id="mainShops"]');
const box = (page: Page, id: string) => menu(page).locator(`ion-checkbox[data-filter="${id}"]`);

/**
 * Favourites are put in storage as the member starts, before the tab is opened. The final count
 * makes sure all fourteen rows are there before a caller reads them. It counts grid rows, so the
 * list layout test opens the tab itself.
 */
async function openShopsTab(page: Page, favourites: number[] = []): Promise<void> {
  await startAsMember(page, { extra: { favourite_locations: favourites } });
  await page.locator('ion-tab-button', { hasText: 'Shops' }).click();
  await expect(page).toHaveURL(/\/tabs\/shops$/);
  await expect(rows(page)).toHaveCount(SANDBOX_ORDER.length);
}

async function openMenu(page: Page, button: 'filter' | 'sort'): Promise<void> {
  await page.locator(`app-shops-page .${button}-button`).click();
  await expect(menu(page)).toHaveClass(/show-menu/);
}

async function closeMenu(page: Page): Promise<void> {
  await menu(page).locator('.close-button').click();
  // Waits for the menu to be closed, so that the next tap lands on the page and not on the menu.
  await expect(menu(page)).not.toHaveClass(/show-menu/);
}

test.beforeEach(() => sandbox.reset());

test('a member searches, sorts and filters the shops of the centre from the side menu', async ({
  page,
}) => {
  // The ids are given in the opposite order to the list, which lets the favourites filter show
  // that it keeps the list's order: 1006 is Amber Books and comes before 1008, the second Lumen
  // Café.
  await openShopsTab(page, [1008, 1006]);
  await expect(page.locator('app-shops-page .shops-title')).toHaveText('Shops');
  expect(await rowNames(page)).toEqual(SANDBOX_ORDER);

  // The search ignores case; the nameless shop always passes.
  const search = page.locator('app-shops-list-grid ion-searchbar input');
  await search.fill('LUMEN');
  await expect(rows(page)).toHaveCount(3);
  // Searching drops neither of the two shops that share a name.
  expect(await rowNames(page)).toEqual(['Lumen Café', 'Lumen Café', '']);
  await search.fill('');
  await expect(rows(page)).toHaveCount(SANDBOX_ORDER.length);

  await openMenu(page, 'filter');
  await expect(menu(page).locator('.menu-title')).toHaveText('Filter');
  // A mixed list of offers and of point collection: both boxes show, after the favourites.
  await expect(menu(page).locator('ion-checkbox')).toHaveText([
    'Favourites',
    'Offer available',
    'Collect points',
  ]);
  await box(page, 'favourite').click();
  await expect(rows(page)).toHaveCount(2);
  expect(await rowNames(page)).toEqual(['Amber Books', 'Lumen Café']);
  await closeMenu(page);

  // A sort starts from every shop, while the favourites box stays ticked.
  await openMenu(page, 'sort');
  await expect(menu(page).locator('.menu-title')).toHaveText('Sort');
  await menu(page).locator('ion-radio[data-sort="alphabeticalZ"]').click();
  await expect(rows(page)).toHaveCount(SANDBOX_ORDER.length);
  const zToA = await rowNames(page);
  // This order ignores case. Compared by character code, "oak & ash" and "nordic Knits" would come
  // ahead of "Zest Juice Bar", since lower-case letters have higher codes.
  expect(zToA.slice(0, 3)).toEqual(['Zest Juice Bar', 'Velvet Cinema', 'Quill & Ink']);
  expect(zToA.at(-1)).toBe('');
  // The two shops named alike keep their order from the sandbox.
  const lumen = rows(page).filter({ hasText: 'Lumen Café' });
  // Ids are compared because the names are equal. Reversing an A to Z list would give 1008 before
  // 1001, so the descending sort has to leave equal names as they were.
  expect(await lumen.evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual([
    '1001',
    '1008',
  ]);
  await closeMenu(page);
  await openMenu(page, 'filter');
  await expect(box(page, 'favourite')).toHaveClass(/checkbox-checked/);

  // Categories: "Food" and "food" are two, both shown lower-cased; each filters on its own text.
  await box(page, 'favourite').click();
  // The second tap unticks the favourites, so the category results below are not narrowed by them.
  const categories = menu(page).locator('ion-radio[data-category]');
  await expect(categories.filter({ hasText: /^food$/ })).toHaveCount(2);
  // The attribute selector is case-sensitive, so "Food" and "food" pick different radios. The
  // nameless shop, which passes a search, is not in either result.
  await menu(page).locator('ion-radio[data-category="Food"]').click();
  expect(await rowNames(page)).toEqual([
    'Lumen Café',
    'Lumen Café',
    'Market Hall',
    'Copper Kettle',
  ]);
  await menu(page).locator('ion-radio[data-category="food"]').click();
  expect(await rowNames(page)).toEqual(['Zest Juice Bar']);

  await menu(page).locator('.reset-button').click();
  await expect(rows(page)).toHaveCount(SANDBOX_ORDER.length);
  expect(await rowNames(page)).toEqual(SANDBOX_ORDER);
  await closeMenu(page);
});

test('the heart toggles a favourite without opening the shop; a row opens its details', async ({
  page,
}) => {
  await openShopsTab(page);
  // The third row is Zest Juice Bar, whose id 1005 is what storage should hold after the tap.
  const heart = rows(page).nth(2).locator('.heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  // Storage is polled because the write may land after the heart has already changed on screen.
  await expect.poll(() => readStorage(page, 'favourite_locations')).toEqual([1005]);
  await expect(page).toHaveURL(/\/tabs\/shops$/);
  await heart.click();
  await expect.poll(() => readStorage(page, 'favourite_locations')).toEqual([]);

  await rows(page).first().locator('.brand-main').click();
  await expect(page).toHaveURL(/\/tabs\/shop-details\/1001\?from=shops$/);
});

test('with the list layout, shops come 20 at a time as the member scrolls', async ({ page }) => {
  // Both spreads matter: the inner one keeps the rest of the UI settings while the layout is
  // switched.
  await sandbox.setConfig({ ...FIXTURE_CONFIG, UI: { ...FIXTURE_CONFIG.UI, isShopsList: true } });
  // 31 generated shops and the 14 fixed ones make 45, so the pages end at 20, 40 and 45.
  await sandbox.generateShops(31);
  await startAsMember(page);
  await page.locator('ion-tab-button', { hasText: 'Shops' }).click();
  const listRows = page.locator('app-shops-list .shop-row');
  await expect(listRows).toHaveCount(20);
  // No header line in this layout, so no side menu buttons.
  await expect(page.locator('app-shops-page .filter-button')).toHaveCount(0);
  await expect(listRows.first().locator('.shop-address')).toHaveText(
    'Unit 4, Ambermoor Square, EC2A 1AA, London',
  );

  // Each scroll to the last row brings in one more page, and the last page holds the remaining
  // five.
  for (const shown of [40, 45]) {
    await listRows.last().scrollIntoViewIfNeeded();
    await expect(listRows).toHaveCount(shown);
  }
  const scroll = page.locator('app-shops-list ion-infinite-scroll');
  // Once all 45 are shown, the infinite scroll must switch itself off, or it would go on asking
  // for more.
  await expect
    .poll(() => scroll.evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled))
    .toBe(true);

  // Generated names carry four digits, so this text matches 0020 to 0029. Shop 0002 does not
  // match, because its digits after the space begin with 000.
  await page.locator('app-shops-list ion-searchbar input').fill('generated shop 002');
  // Ten generated shops and the one without a name.
  await expect(listRows).toHaveCount(11);
  await listRows.first().click();
  // The pattern ends right after the id, so this layout opens the details without the "from" query
  // the grid adds.
  await expect(page).toHaveURL(/\/tabs\/shop-details\/\d+$/);
});

test('a long list renders the rows near the screen and the rest as the member scrolls', async ({
  page,
}) => {
  // 286 generated shops and the 14 fixed ones give the 300 expected in data-count. That attribute
  // holds the full total, while the number of row elements stays under 60.
  await sandbox.generateShops(286);
  await startAsMember(page);
  await page.locator('ion-tab-button', { hasText: 'Shops' }).click();
  await expect(page.locator('app-shops-list-grid .shop-rows')).toHaveAttribute('data-count', '300');
  expect(await rows(page).count()).toBeLessThan(60);
  await expect(rows(page).first().locator('.brand-name')).toHaveText('Lumen Café');

  // A duration of 0 jumps straight to the end without an animation.
  await page
    .locator('app-shops-page ion-content.shops-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await expect(rows(page).last().locator('.brand-name')).toHaveText('Generated Shop 0286');
  await expect(rows(page).last()).toBeInViewport();
  // Still under 60 at the bottom, so rows that scrolled out of reach were taken away and not just
  // added to.
  expect(await rows(page).count()).toBeLessThan(60);
});
