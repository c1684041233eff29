/*
 * Works on the favourites tab with five stored shops, three of them in the member's centre, and
 * checks which rows remain after filtering, removing a heart or opening a malformed address. The
 * category travels in the URL: the tab hands its list of categories to the filter page, which
 * sends the choice back as a JSON string in selectedCategory. The last test shows that the tab the
 * member came from is remembered across a visit to the filter page.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { readStorage, sandbox } from './sandbox';

const tab = (path: string, label: string, icon: string) => ({ path, label, icon });
const TABS = [
  tab('home', 'controls.tabs.home', 'icon_home.svg'),
  tab('shops', 'controls.tabs.shops', 'icon_shops.svg'),
  tab('favourites-shops', 'controls.tabs.favourites', 'icon_shops.svg'),
];
// Ambermoor Square: 1005 "F&B"/"food", 1007 "Fashion", 1008 "Food"; 1003 and 1017 are Copper Mill's.
const FAVOURITES = [1017, 1008, 1003, 1007, 1005];

const rows = (page: Page) => page.locator('app-fav-shops app-brand');
/**
 * Reads the rows once without retrying, so the expected row count has to be awaited first. The
 * result keeps the order on screen.
 */
const rowIds = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-id'))));
/**
 * The favourites button is looked up by its bare translation key, since that is the text it shows
 * in these tests.
 */
const LABELS: Record<string, string> = {
  home: 'Home',
  shops: 'Shops',
  'favourites-shops': 'controls.tabs.favourites',
};
const tabButton = (page: Page, path: string) =>
  page.locator('ion-tab-button', { hasText: LABELS[path] });
const entries = (page: Page) => page.locator('app-filter-page .filter-entry');

/**
 * The configuration has to be in place before the app starts, because it describes the tabs.
 */
async function startWithFavourites(page: Page): Promise<void> {
  await sandbox.setConfig({ ...FIXTURE_CONFIG, tabsData: TABS });
  await startAsMember(page, { extra: { favourite_locations: FAVOURITES } });
}

test.beforeEach(() => sandbox.reset());

test('the tab lists the centre favourites; the filter narrows them to one exact category', async ({
  page,
}) => {
  await startWithFavourites(page);
  await tabButton(page, 'favourites-shops').click();
  await expect(page).toHaveURL(/\/tabs\/favourites-shops$/);
  await expect(rows(page)).toHaveCount(3);
  // Stored as 1008, 1007, 1005, yet listed the other way round; 1017 and 1003 drop out with their
  // centre.
  expect(await rowIds(page)).toEqual([1005, 1007, 1008]);

  await page.locator('app-fav-shops .filter-button').click();
  await expect(page).toHaveURL(/\/filter\?/);
  const url = new URL(page.url());
  expect(JSON.parse(url.searchParams.get('categoryList')!)).toEqual([
    'F&B',
    'food',
    'Fashion',
    'Food',
  ]);
  expect(url.searchParams.get('from')).toBe('fav-shops');
  // "food" and "Food" both read "Food" here, so the text cannot tell them apart. The click below
  // goes by data-category instead.
  await expect(entries(page)).toHaveText(['All', 'F&B', 'Food', 'Fashion', 'Food']);

  await entries(page).and(page.locator('[data-category="Food"]')).click();
  await expect(page).toHaveURL(/\/tabs\/favourites-shops\?selectedCategory=%22Food%22$/);
  await expect(rows(page)).toHaveCount(1);
  // Upper and lower case matter: 1005 carries "food" and stays out.
  expect(await rowIds(page)).toEqual([1008]);

  // The chosen category stays while the favourites change.
  await rows(page).first().locator('.heart').click();
  // 1008 was the last row under "Food". The list becomes empty and does not fall back to the other
  // favourites.
  await expect(rows(page)).toHaveCount(0);
  await expect
    .poll(() => readStorage(page, 'favourite_locations'))
    .toEqual([1017, 1003, 1007, 1005]);

  await page.locator('app-fav-shops .filter-button').click();
  // The choices are built from the shops that are still favourites: the "Food" of 1008 is gone,
  // the "food" of 1005 remains.
  await expect(entries(page)).toHaveText(['All', 'F&B', 'Food', 'Fashion']);
  await entries(page).first().click();
  await expect(page).toHaveURL(/selectedCategory=%22all%22$/);
  await expect(rows(page)).toHaveCount(2);
  expect(await rowIds(page)).toEqual([1005, 1007]);

  await rows(page).first().locator('.brand-main').click();
  await expect(page).toHaveURL(/\/tabs\/shop-details\/1005\?from=shops$/);
});

test('a selected category that is not JSON shows every favourite', async ({ page }) => {
  await startWithFavourites(page);
  // The value decodes to {bad, which cannot be parsed as JSON.
  await page.goto('/tabs/favourites-shops?selectedCategory=%7Bbad');
  await expect(rows(page)).toHaveCount(3);
  expect(await rowIds(page)).toEqual([1005, 1007, 1008]);
  await expect(page.locator('app-fav-shops .no-locations')).toHaveCount(0);
});

test('the arrow and the heart of the strip return to the tab the member came from', async ({
  page,
}) => {
  await startWithFavourites(page);
  await tabButton(page, 'shops').click();
  await expect(page).toHaveURL(/\/tabs\/shops$/);
  await tabButton(page, 'favourites-shops').click();
  await expect(rows(page)).toHaveCount(3);

  // Through the filter page and back: the noted tab stays.
  await page.locator('app-fav-shops .filter-button').click();
  // Entry 3, counted from 0 in All, F&B, Food, Fashion, Food, is Fashion, which only 1007 has.
  await entries(page).nth(3).click();
  await expect(page).toHaveURL(/selectedCategory=%22Fashion%22$/);
  await expect(rows(page)).toHaveCount(1);
  await page.locator('app-header-logo-fav .strip-heart').click();
  await expect(page).toHaveURL(/\/tabs\/shops$/);

  // Coming in from another tab replaces the remembered one, so the arrow must now lead home and
  // not to the shops.
  await tabButton(page, 'home').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await tabButton(page, 'favourites-shops').click();
  // The pattern is open at the end, so a category still present in the query is accepted.
  await expect(page).toHaveURL(/\/tabs\/favourites-shops/);
  await page.locator('app-header-logo-fav .strip-back').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});
