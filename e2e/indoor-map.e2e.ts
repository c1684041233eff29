/*
 * Follows the indoor map page through loading, wayfinding, leaving and coming back, and checks
 * both what is drawn and which calls the map received. The calls are read from a list on the
 * page's window, where a single initialise tells a reused map from a new one. A full page load
 * would start that list afresh, so once the map has been opened the tests move about by clicks and
 * by openUrl, not by goto. The indoor map is switched on in the configuration before each test.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox } from './sandbox';

/**
 * The arguments are kept by position, which is why the checks below pick them by index or slice.
 */
type MapCall = { name: string; args: unknown[] };
type Hooks = { __e2e: { indoorMap: { calls: MapCall[] }; openUrl(url: string): void } };

/** Lumen Café's unit in the sandbox venue (its destination id) and its floor. */
const CAFE_UNIT = 'path.destination-8';
/**
 * Used both as an expected attribute and inside a selector, so its letter case has to match what
 * the map writes.
 */
const HIGHLIGHT = '#CDDC39';

const mapPage = (page: Page) => page.locator('app-indoor-map-page');
const floor = (page: Page, level: number) => mapPage(page).locator(`.floor-btn.l${level}`);
const picker = (page: Page, which: 'from' | 'to') => mapPage(page).locator(`.picker-${which}`);
/**
 * Copies the list inside the page, so the result is a snapshot: calls made later need a new read.
 */
const mapCalls = (page: Page) =>
  page.evaluate(() => structuredClone((window as unknown as Hooks).__e2e.indoorMap.calls));
const callsNamed = async (page: Page, name: string) =>
  (await mapCalls(page)).filter((c) => c.name === name);
/**
 * Sorting makes the comparison independent of the order in which classes are added. Comparing the
 * whole list also proves absence: ['floor-btn', 'l3'] means neither selected nor involved.
 */
const classesOf = async (page: Page, level: number) =>
  ((await floor(page, level).getAttribute('class')) ?? '').split(' ').sort();

/**
 * Picks a destination the way a user does: open the picker, narrow the list, click the match. The
 * click needs exactly one item containing the name, so the search text has to narrow the list
 * enough. Waiting for the modal to go keeps it from covering what the test clicks next.
 */
async function choose(page: Page, which: 'from' | 'to', search: string, name: string) {
  await picker(page, which).locator('.picker-field').click();
  const modal = page.locator('ion-modal.destination-modal');
  await modal.locator('ion-searchbar input').fill(search);
  await modal.locator('.picker-item', { hasText: name }).click();
  await expect(modal).toHaveCount(0);
}

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, indoorMapping: true },
  });
});

test("a shop's view on map finds it, shows the way from two floors away and keeps the map for the next visit", async ({
  page,
}) => {
  // The map is held back for 1.5 s so that the loading state lasts long enough to be checked. The
  // spread keeps hooks that are already on the object.
  await page.addInitScript(() => {
    const host = window as unknown as { __e2e?: Record<string, unknown> };
    host.__e2e = { ...host.__e2e, indoorMapSeed: { readyDelayMs: 1500 } };
  });
  await startAsMember(page);
  await page.goto('/tabs/shop-details/1001?from=shops');
  await page.locator('app-shop-details-offers-list .view-on-map').click();
  await expect(page).toHaveURL(/\/indoor-map$/);

  // Loading: a spinner, the pickers shut, no back button yet.
  await expect(mapPage(page).locator('ion-spinner')).toBeVisible();
  await expect(picker(page, 'from').locator('.picker-field')).toBeDisabled();
  await expect(picker(page, 'from')).toContainText('Choose the store closest to you.');
  await expect(picker(page, 'to')).toContainText('Where do you want to go?');
  await expect(mapPage(page).locator('app-back-button')).toHaveCount(0);

  // Ready: the café's floor, its unit highlighted, "to" holding it, the view at scale 12.
  await expect(mapPage(page).locator('ion-spinner')).toHaveCount(0);
  await expect(mapPage(page).locator('.map-gesture')).toBeVisible();
  await expect(mapPage(page).locator('.floor-btn')).toHaveText(['LG', 'G', '1', '2']);
  // This reads the classes once without retrying, so it depends on the waits for the spinner and
  // the floor buttons above.
  expect(await classesOf(page, 2)).toEqual(['floor-btn', 'l2', 'selected']);
  await expect(mapPage(page).locator(CAFE_UNIT)).toHaveAttribute('fill', HIGHLIGHT);
  await expect(picker(page, 'to').locator('.picker-value')).toHaveText('Lumen Café');
  const names = (await mapCalls(page)).map((c) => c.name);
  expect(names.filter((n) => n === 'initialise')).toHaveLength(1);
  // A missing showDefaultMap would give -1, which is not greater than any index, so this also
  // proves that the call was made.
  expect(names.indexOf('showDefaultMap')).toBeGreaterThan(names.indexOf('onReady'));
  expect((await callsNamed(page, 'fitBounds'))[0].args[1]).toBe(0.05);
  // The first two arguments are left open. Comparing the rest as a whole also shows that nothing
  // follows the 1.5.
  expect((await callsNamed(page, 'setMapTransform'))[0].args.slice(2)).toEqual([12, 1.5]);

  // From the lower ground floor: the path, both icons and the floors between involved.
  await choose(page, 'from', 'harb', 'Harbour Shoes');
  await expect(picker(page, 'from').locator('.picker-value')).toHaveText('Harbour Shoes');
  expect((await callsNamed(page, 'findPath'))[0].args.slice(2)).toEqual([
    true,
    ['Units', 'Elevators', 'Escalators'],
  ]);
  await expect(mapPage(page).locator('path.wayfinding-path')).toHaveAttribute('stroke', '#f6be0e');
  await expect(mapPage(page).locator('.path-icon-start')).toBeVisible();
  expect((await callsNamed(page, 'addPathIcon')).map((c) => c.args[0])).toEqual([100, 102]);
  // The view has moved to the start: level 0 is selected now and level 2 no longer is. The way
  // runs from level 0 to level 2, so level 1 is involved as well, while level 3 stays out.
  expect(await classesOf(page, 0)).toEqual(['floor-btn', 'involved', 'l0', 'selected']);
  expect(await classesOf(page, 1)).toEqual(['floor-btn', 'involved', 'l1']);
  expect(await classesOf(page, 2)).toEqual(['floor-btn', 'involved', 'l2']);
  expect(await classesOf(page, 3)).toEqual(['floor-btn', 'l3']);
  await floor(page, 2).click();
  await expect(mapPage(page).locator('.path-icon-end')).toBeVisible();
  // Exactly one path: the part drawn for the floor just left has been removed and not kept beneath
  // the new one.
  await expect(mapPage(page).locator('path.wayfinding-path')).toHaveCount(1);

  // Clearing "to": no path, no icons, the café still highlighted.
  await picker(page, 'to').locator('.picker-clear').click();
  await expect(picker(page, 'to')).toContainText('Where do you want to go?');
  await expect(mapPage(page).locator('path.wayfinding-path')).toHaveCount(0);
  await expect(mapPage(page).locator('.path-icon')).toHaveCount(0);
  await expect(mapPage(page).locator(CAFE_UNIT)).toHaveAttribute('fill', HIGHLIGHT);

  // Back to the shop; the drawn map waits outside the page.
  await mapPage(page).locator('app-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/shop-details\/1001\?from=shops$/);
  // The child selector asks for the container directly inside the saved element, still carrying
  // the class Leaflet gave it, so the map was moved there and not torn down.
  await expect(page.locator('#indoor-map-saved > #map_container.leaflet-container')).toHaveCount(1);

  // A later visit from the shops list: nothing initialised, the saved map, nothing highlighted.
  await page.locator('ion-tab-button', { hasText: 'Shops' }).click();
  await page.locator('app-shops-list-grid .view-map').click();
  await expect(page).toHaveURL(/\/indoor-map$/);
  await expect(mapPage(page).locator('.floor-btn')).toHaveCount(4);
  await expect(mapPage(page).locator('#map_holder #map_container.leaflet-container')).toBeVisible();
  // Searches all paths, not just the café's unit, because this visit came without a shop and no
  // unit should carry the colour.
  await expect(mapPage(page).locator(`path[fill="${HIGHLIGHT}"]`)).toHaveCount(0);
  await expect(picker(page, 'to').locator('.picker-value')).toHaveCount(0);
  // Still one after two visits, both made within the same loaded document.
  expect(await callsNamed(page, 'initialise')).toHaveLength(1);
});

test('a map left by a link to a tab is still drawn on the next visit', async ({ page }) => {
  await startAsMember(page);
  await page.goto('/tabs/shops');
  await page.locator('app-shops-list-grid .view-map').click();
  await expect(mapPage(page).locator('.floor-btn')).toHaveCount(4);
  // Without a shop to show, the map opens on level 1.
  expect(await classesOf(page, 1)).toEqual(['floor-btn', 'l1', 'selected']);
  await expect(mapPage(page).locator(`path[fill="${HIGHLIGHT}"]`)).toHaveCount(0);

  // Hands the link to the running app. Opening the address with goto would load a new document and
  // lose both the map and the recorded calls.
  await page.evaluate(() =>
    (window as unknown as Hooks).__e2e.openUrl('https://links.ambermoor.test/?navigatepage=shops'),
  );
  await expect(page).toHaveURL(/\/tabs\/shops$/);
  await expect(page.locator('#indoor-map-saved > #map_container.leaflet-container')).toHaveCount(1);

  await page.locator('app-shops-list-grid .view-map').click();
  await expect(mapPage(page).locator('.floor-btn')).toHaveCount(4);
  // A visible unit shape shows that the drawing itself came back, not just an empty container.
  await expect(mapPage(page).locator('#map_holder path.shape-units').first()).toBeVisible();
  expect(await callsNamed(page, 'initialise')).toHaveLength(1);
});

test('no way found leaves the map without a path', async ({ page }) => {
  await page.addInitScript(() => {
    const host = window as unknown as { __e2e?: Record<string, unknown> };
    // Makes the path search come back empty. It has to be registered before startAsMember opens
    // the page.
    host.__e2e = { ...host.__e2e, indoorMapSeed: { noPath: true } };
  });
  await startAsMember(page);
  await page.goto('/tabs/shop-details/1001?from=shops');
  await page.locator('app-shop-details-offers-list .view-on-map').click();
  await expect(picker(page, 'to').locator('.picker-value')).toHaveText('Lumen Café');
  await choose(page, 'from', 'velvet', 'Velvet Cinema');
  // Waits for the search to be made. Without this the zero counts below would pass before a path
  // had even been looked for.
  await expect.poll(async () => (await callsNamed(page, 'findPath')).length).toBe(1);
  await expect(mapPage(page).locator('path.wayfinding-path')).toHaveCount(0);
  await expect(mapPage(page).locator('.path-icon')).toHaveCount(0);
  expect(await callsNamed(page, 'drawPath')).toHaveLength(0);
  // The view stays on the café's floor: with no path there is no switch to the start's floor and
  // no floor is marked as involved.
  expect(await classesOf(page, 2)).toEqual(['floor-btn', 'l2', 'selected']);
});
