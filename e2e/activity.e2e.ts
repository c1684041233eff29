/*
 * These tests drive the receipt history and the transaction history page against a sandbox backend
 * and compare what is drawn with the requests the sandbox logged. The locator helpers build on one
 * another, from the list to a day's group to a row within it, and a group is addressed by the UTC
 * date that `day` computes. The first test follows one list through its whole life: held back by
 * slow offers, filled, extended twice by scrolling, exhausted and refreshed. Its steps depend on
 * their order, since the request counts and row counts add up from the steps before.
 */
import { Page, expect, test } from '@playwright/test';
import { startAsMember } from './member-home';
import { CONTROL, LoggedRequest, sandbox, waitForStartup } from './sandbox';

const FEED = '/app/customer/activity';
const SUBSCRIPTION = '/app/customer/program/AMBLoyalty';
const BALANCE = `${SUBSCRIPTION}/AMB0001000017`;

/**
 * Counts back in steps of 86,400,000 ms, so offset 0 is today and 1 is yesterday. `toISOString`
 * gives UTC, and the first ten characters are the date: at 2030-03-01T05:00Z, `day(1)` is
 * 2030-02-28.
 */
const day = (offset: number) =>
  new Date(Date.now() - offset * 86_400_000).toISOString().slice(0, 10);
/**
 * Keeps the log's order, so index 0 is the first page asked for and `at(-1)` the latest one.
 */
const feedQueries = (log: LoggedRequest[]) =>
  log.filter((r) => r.host === 'api' && r.path === FEED).map((r) => r.query);
const list = (page: Page) => page.locator('app-history-page app-transactions-list');
const groups = (page: Page) => list(page).locator('.day-group');
const group = (page: Page, date: string) => list(page).locator(`.day-group[data-date="${date}"]`);
/**
 * `hasText` matches part of the name and ignores case, so one call can match several rows of the
 * day. That is why the click on a purchase below takes `first()`.
 */
const row = (page: Page, date: string, name: string) =>
  group(page, date).locator('.event-row', { has: page.locator('.event-name', { hasText: name }) });

/**
 * Signs in first and sets the fault up afterwards, so the delay applies to the page load below and
 * not to the sign-in.
 */
async function openHistory(page: Page): Promise<void> {
  await startAsMember(page);
  // Drops the requests of the sign-in. Without this, the checks on the first feed query and on the
  // offers could match entries that were there before the history was opened.
  await fetch(`${CONTROL}/log`, { method: 'DELETE' });
  // The offers come late: the list must wait for them before it groups.
  await sandbox.fault({
    host: 'api',
    method: 'GET',
    path: '^/app/program/AMBLoyalty/offers',
    delayMs: 3000,
  });
  await page.goto('/tabs/receipt-history');
  await waitForStartup(page);
}

/**
 * `ion-content` scrolls an element of its own, which it hands out through a promise, so
 * `scrollTop` has to be set on that element. The helper returns without waiting for a new page, so
 * callers poll for the request or the rows they expect.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-history-page ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

// The fixture's days are UTC days; so is the browser's "Today".
test.use({ timezoneId: 'UTC' });

test.beforeEach(() => sandbox.reset());

test('the receipt history lists the feed by day and pages on scrolling', async ({ page }) => {
  await openHistory(page);

  // Waits for the feed's answer, not just its request. The checks that follow have to run inside
  // the three seconds by which the offers are delayed.
  await expect
    .poll(async () => (await sandbox.log()).find((r) => r.path === FEED)?.status)
    .toBe(200);
  const offersAnswered = async () =>
    (await sandbox.log()).some((r) => r.path.endsWith('/offers') && r.status === 200);
  // The first page is in, the offers are not: no group and no empty text yet.
  expect(await offersAnswered()).toBe(false);
  await expect(list(page).locator('.no-transactions')).toHaveCount(0);
  // `count()` reads once and does not retry, so a group that is already drawn fails here instead
  // of being waited away.
  expect(await groups(page).count()).toBe(0);
  await expect(groups(page).first()).toBeVisible();
  // Read right after the first group is visible. Together with the earlier `false` it shows that
  // the groups came after the offers and not before.
  expect(await offersAnswered()).toBe(true);
  const log = await sandbox.log();
  // Query values are compared as strings, and the first page carries no `offset` at all rather
  // than a zero.
  expect(feedQueries(log)[0]).toEqual({ limit: '20' });
  for (const path of [FEED, SUBSCRIPTION, BALANCE]) {
    const request = log.find((r) => r.host === 'api' && r.path === path);
    // If no such request was logged, the optional chaining yields undefined and the match fails,
    // so this also proves that the call was made.
    expect(request?.headers.authorization).toMatch(/^Bearer /);
    expect(request?.headers['x-api-version']).toBe('3.0');
  }

  // Newest day first, headed "Today"; the first page reaches into the third day.
  await expect(groups(page)).toHaveCount(3);
  // Day groups are checked by position as well as by date, which fixes the order from newest to
  // oldest.
  await expect(groups(page).nth(0)).toHaveAttribute('data-date', day(0));
  await expect(groups(page).nth(0).locator('.day-heading')).toHaveText('Today');
  await expect(groups(page).nth(1)).toHaveAttribute('data-date', day(1));

  // Names from the shop or the server texts, icons by source and status, points.
  await expect(row(page, day(0), 'Waiting for approval').locator('.event-icon')).toHaveAttribute(
    'data-icon',
    /icon-receipt\.svg$/,
  );
  await expect(row(page, day(0), 'Waiting for approval').locator('.event-status')).toHaveAttribute(
    'data-icon',
    /icon-timer\.svg$/,
  );
  await expect(row(page, day(1), 'Receipt denied').locator('.event-status')).toHaveAttribute(
    'data-icon',
    /icon-close\.svg$/,
  );
  // Drawn in the page rather than as images.
  await expect(list(page).locator('.event-row img')).toHaveCount(0);
  await expect(row(page, day(1), 'Receipt denied').locator('.event-status svg')).toBeVisible();
  await expect(row(page, day(1), 'Purchase')).toBeVisible();
  await expect(list(page).locator('.event-icon[data-icon$="icon-card.svg"]')).toHaveCount(1);
  // The reward "Coffee" shows the points of the offer "Free Coffee" as spent.
  const reward = group(page, day(0)).locator('.event-row', {
    has: page.locator('.event-icon[data-icon$="icon-gift.svg"]'),
  });
  // The row is found by its gift icon because its name is the shop's and not the reward's.
  await expect(reward.locator('.event-name')).toHaveText('Bean Bar');
  await expect(reward.locator('.event-points.burned')).toHaveText('-100');
  // The accepted receipt is hidden; its transaction shows with its earned points.
  await expect(
    group(page, day(0)).locator('.event-row.tone-primary .event-points.earned', { hasText: '20' }),
  ).toHaveCount(1);
  // Three rows are the part of this day that fits on the first page. The count grows to eight once
  // the second page adds five more.
  await expect(group(page, day(2)).locator('.event-row')).toHaveCount(3);

  // A row with a photo opens the receipt sheet; one without opens nothing.
  await row(page, day(1), 'Receipt denied').click();
  const sheet = page.locator('ion-modal.drawerProfileHtml app-receipt-details-drawer');
  await expect(sheet.locator('.ribbon h2')).toHaveText('Receipt');
  await expect(sheet.locator('img.receipt-photo')).toHaveAttribute(
    'src',
    /^data:image\/png;base64,/,
  );
  await sheet.locator('button.back').click();
  // The sheet has to be gone before the next click, or the count after that click would still
  // include it.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await row(page, day(1), 'Purchase').first().click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await scrollToEnd(page);
  // The request is polled for because scrolling only triggers it. The offset of 20 equals the
  // limit, so the second page starts right after the first.
  await expect
    .poll(async () => feedQueries(await sandbox.log()))
    .toContainEqual({ limit: '20', offset: '20' });
  // The second page's entries of the third day join it.
  await expect(group(page, day(2)).locator('.event-row')).toHaveCount(8);
  await expect(groups(page)).toHaveCount(6);
  // The second page ends one row into this day. The third page brings five more, which makes the
  // six expected below.
  await expect(group(page, day(5)).locator('.event-row')).toHaveCount(1);

  await scrollToEnd(page);
  await expect
    .poll(async () => feedQueries(await sandbox.log()))
    .toContainEqual({ limit: '20', offset: '40' });
  await expect(group(page, day(5)).locator('.event-row')).toHaveCount(6);
  await expect(groups(page).last()).toHaveAttribute('data-date', day(5));

  // The short last page ends the paging.
  await expect(list(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
  await scrollToEnd(page);
  // Three queries in total: no offset, offset 20 and offset 40. The extra scroll before this line
  // must not have added a fourth.
  expect(feedQueries(await sandbox.log())).toHaveLength(3);
  const balanceReads = (await sandbox.log()).filter((r) => r.path === BALANCE).length;
  // A lower bound, so additional balance reads do not fail the test.
  expect(balanceReads).toBeGreaterThanOrEqual(3);

  // Pull to refresh starts again from the first page.
  await list(page)
    .locator('ion-refresher')
    .evaluate((refresher) =>
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })),
    );
  // The last query before this had offset 40, so a latest query without an offset can only be a
  // new one for the first page.
  await expect.poll(async () => feedQueries(await sandbox.log()).at(-1)).toEqual({ limit: '20' });
  // Falling from six groups back to three shows that the refresh replaces the loaded pages instead
  // of adding to them.
  await expect(groups(page)).toHaveCount(3);
});

test('a first page that fails shows the error toast and the empty text', async ({ page }) => {
  await startAsMember(page);
  // Set after the sign-in and before the history is opened, so the failure meets the first page of
  // the feed.
  await sandbox.fault({
    host: 'api',
    method: 'GET',
    path: FEED,
    status: 500,
    json: { error: 'server_error' },
  });
  await page.goto('/tabs/receipt-history');
  await waitForStartup(page);

  await expect(page.locator('ion-toast')).toHaveAttribute('color', 'danger');
  await expect(page.locator('ion-toast')).toHaveJSProperty(
    'message',
    'Oh no! Something went wrong',
  );
  // A failed load ends in the same empty text that the first test expects to be absent while the
  // offers are pending.
  await expect(list(page).locator('.no-transactions')).toHaveText(/No activity yet/);
  await expect(groups(page)).toHaveCount(0);
});

test('the transaction history page shows the same list under its title', async ({ page }) => {
  await startAsMember(page);
  await page.goto('/transaction-history');
  await waitForStartup(page);
  // This page has its own host element, so the locators above, which are tied to
  // `app-history-page`, do not apply here.
  const history = page.locator('app-transaction-history');
  await expect(history.locator('.title')).toHaveText('Transaction history');
  await expect(history.locator('.day-group').first()).toHaveAttribute('data-date', day(0));
  await expect(history.locator('.day-group')).toHaveCount(3);
});
