/*
 * Checks how the reward and event lists page, sort, filter, search and refresh. Each test
 * generates numbered offers in the sandbox before openList loads the app, so the expected titles
 * can be computed from their numbers. The helpers then work the list as a member would, by
 * scrolling, choosing in the side menu or pulling down. Where the titles alone can't prove a
 * reload, the count of offer requests in the sandbox log does.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox, waitForStartup } from './sandbox';

/**
 * The settings are spread a second time because a plain settings object here would replace all the
 * fixture's own settings, not add to them.
 */
const LIST_CONFIG = {
  ...FIXTURE_CONFIG,
  settings: {
    ...FIXTURE_CONFIG.settings,
    hasEventOffers: true,
    hasOffersSorting: true,
    hasOffersFilter: true,
    hasEventsSort: true,
    hasEventsFilter: true,
    hasSearchBar: true,
  },
};

/**
 * Two digits make alphabetical order equal numerical order; unpadded, Reward 10 would sort before
 * Reward 2.
 */
const rewards = (n: number[]) => n.map((i) => `Reward ${String(i).padStart(2, '0')}`);
/**
 * Includes the upper end when the steps land on it: range(7, 25, 2) has floor(18 / 2) + 1 = 10
 * entries, 7 to 25.
 */
const range = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/**
 * Scoped to one page's element, since Ionic can keep an earlier page in the DOM with cards of its
 * own.
 */
const listPage = (page: Page, name: 'rewards' | 'events') => page.locator(`app-${name}-page`);
const titlesOn = (page: Page, name: 'rewards' | 'events') =>
  listPage(page, name).locator('app-offer-card .title');
const menuOf = (page: Page, id: string) => page.locator(`ion-menu[menu-id="${id}"]`);

async function openList(page: Page, path: string): Promise<void> {
  await startAsMember(page);
  await page.goto(path);
  await waitForStartup(page);
}

async function scrollToEnd(page: Page): Promise<void> {
  await listPage(page, 'rewards')
    .locator('ion-content.offer-list-content')
    .evaluate(async (content) => {
      // An ion-content scrolls an inner element, not itself, and hands it out only through this
      // async method.
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // Uses the height at this moment, so a test must wait for the new cards before it scrolls
      // again.
      scroller.scrollTo(0, scroller.scrollHeight);
    });
}

/** Picks a choice in the open menu and closes it. */
async function choose(page: Page, menuId: string, form: 'sort' | 'filter', label: string) {
  const name = menuId === 'menu_offer' ? 'rewards' : 'events';
  await listPage(page, name).locator(`.${form}-button`).click();
  const menu = menuOf(page, menuId);
  // The menu slides, so both its opening and its closing are awaited; a click or drag during the
  // slide could land on the wrong element.
  await expect(menu).toHaveClass(/show-menu/);
  // The label matches as a substring, ignoring case, and the click fails if several radios contain
  // it.
  await menu.locator('ion-radio', { hasText: label }).click();
  await menu.locator('.close-button').click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** Drags the list down from its top, as a member pulls to refresh. */
async function pullToRefresh(page: Page, name: 'rewards' | 'events'): Promise<void> {
  await listPage(page, name)
    .locator('ion-content.offer-list-content')
    .evaluate(async (content) => {
      const scroller = await (
        content as unknown as { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      // The pull only counts as a refresh when the list is already at its top.
      scroller.scrollTo(0, 0);
    });
  const box = (await listPage(page, name).locator('ion-content.offer-list-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Moves 380 px in all, from 20 to 400 below the list's top, in small steps so that the refresher
  // can follow the drag before the release.
  for (let y = 40; y <= 400; y += 20) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/**
 * Counts every load since the reset, so callers compare it with an earlier count.
 */
const offerLoads = async () =>
  (await sandbox.log()).filter((r) => r.path === '/app/program/AMBLoyalty/offers').length;

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.setConfig(LIST_CONFIG);
});

test('25 rewards show 10 cards, 20 after a scroll, 25 after the next, then load no more', async ({
  page,
}) => {
  await sandbox.generateOffers({ rewards: 25, events: 2, replace: true });
  await openList(page, '/tabs/rewards');
  const titles = titlesOn(page, 'rewards');
  // With an array, toHaveText demands exactly these titles in this order, so an event among the
  // rewards or an eleventh card fails it.
  await expect(titles).toHaveText(rewards(range(1, 10)));
  await expect(listPage(page, 'rewards').locator('.list-title')).toHaveText('Rewards & Offers');

  await scrollToEnd(page);
  await expect(titles).toHaveText(rewards(range(1, 20)));
  await scrollToEnd(page);
  await expect(titles).toHaveText(rewards(range(1, 25)));
  const infinite = listPage(page, 'rewards').locator('ion-infinite-scroll');
  await expect
    .poll(() => infinite.evaluate((el) => (el as unknown as { disabled: boolean }).disabled))
    .toBe(true);
  await scrollToEnd(page);
  // A load that must not happen can't be awaited; the pause gives an unwanted one time to show up.
  await page.waitForTimeout(500);
  await expect(titles).toHaveCount(25);
});

test('Z to A, then the food category, then a search narrow the rewards; pull-to-refresh brings back the service order', async ({
  page,
}) => {
  await sandbox.generateOffers({ rewards: 25, replace: true });
  await openList(page, '/tabs/rewards');
  const titles = titlesOn(page, 'rewards');
  await expect(titles).toHaveText(rewards(range(1, 10)));

  await choose(page, 'menu_offer', 'sort', 'Z to A');
  // Sorting covers all 25 rewards, not just the ten loaded: the first page becomes 25 down to 16.
  await expect(titles).toHaveText(rewards(range(16, 25).reverse()));
  await choose(page, 'menu_offer', 'filter', 'Food');
  // Odd rewards are food: Z to A and cut to the first page.
  await expect(titles).toHaveText(rewards(range(7, 25, 2).reverse()));

  const search = listPage(page, 'rewards').locator('ion-searchbar input');
  // Case is ignored and the text must match inside the title: of the food rewards only 11 to 19
  // contain it, while Reward 01 does not because of its zero.
  await search.fill('reward 1');
  await expect(titles).toHaveText(rewards([19, 17, 15, 13, 11]));
  await search.fill('');
  // Clearing the search leaves the sort and the category in force.
  await expect(titles).toHaveText(rewards(range(7, 25, 2).reverse()));

  const loadsBefore = await offerLoads();
  await pullToRefresh(page, 'rewards');
  await expect(titles).toHaveText(rewards(range(1, 10)));
  await expect.poll(offerLoads).toBeGreaterThan(loadsBefore);
  // No choice is left in either form of the menu.
  const groups = menuOf(page, 'menu_offer').locator('ion-radio-group');
  await listPage(page, 'rewards').locator('.filter-button').click();
  await expect(menuOf(page, 'menu_offer')).toHaveClass(/show-menu/);
  // Groups may express no choice differently, so any of these empty values or 'all' will do.
  for (const value of await groups.evaluateAll((els) =>
    els.map((el) => (el as unknown as { value: unknown }).value),
  ))
    expect(['', 'all', undefined, null]).toContain(value);
  await expect(menuOf(page, 'menu_offer').locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
});

test('the events page lists the event offers and keeps its choices over a pull-to-refresh', async ({
  page,
}) => {
  await sandbox.generateOffers({ rewards: 3, events: 3, replace: true });
  await openList(page, '/tabs/events');
  const titles = titlesOn(page, 'events');
  // Soonest ending first.
  await expect(titles).toHaveText(['Event 1', 'Event 2', 'Event 3']);
  await expect(listPage(page, 'events').locator('.list-title')).toHaveText('Events');

  await choose(page, 'menu_event', 'sort', 'Z to A');
  await expect(titles).toHaveText(['Event 3', 'Event 2', 'Event 1']);
  await choose(page, 'menu_event', 'filter', 'Food');
  // Events follow the same pattern as rewards: the odd ones are food.
  await expect(titles).toHaveText(['Event 3', 'Event 1']);

  const loadsBefore = await offerLoads();
  await pullToRefresh(page, 'events');
  // The titles are the same before and after this refresh, so only the extra request shows that it
  // took place.
  await expect.poll(offerLoads).toBeGreaterThan(loadsBefore);
  // Wait for the reload to finish, or the check below could pass on the old cards.
  await expect(page.locator('#loading-spinner-container')).toBeHidden();
  await expect(titles).toHaveText(['Event 3', 'Event 1']);
});
