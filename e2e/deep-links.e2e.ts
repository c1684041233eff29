/*
 * These tests hand links to the running app through its test hooks and check where the member ends
 * up and which campaign is reported. A link can open an offer's sheet, lead to a page, wait for
 * the login or be ignored. The reported `dl_` events also serve as the signal that a link has been
 * dealt with.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE, startAsMember } from './member-home';
import { seedStorage, sandbox, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

const LINK_HOST = 'links.ambermoor.test';
const link = (query: string) => `https://${LINK_HOST}/?${query}`;

type Hooks = {
  __e2e: {
    openUrl(url: string): void;
    openUrlSeed?: string;
    analytics: { events: { name: string; params: Record<string, unknown> }[] };
  };
};

/**
 * The cast is needed because the hooks are not part of the browser's own `Window` type.
 */
const openUrl = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as Hooks).__e2e.openUrl(u), url);
const linkEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Hooks).__e2e.analytics.events.filter((e) => e.name.startsWith('dl_')),
  );
const detailsSheet = (page: Page) => page.locator('app-page-details-drawer');

test('a link with an offer opens its details sheet and reports the campaign', async ({ page }) => {
  await startAsMember(page);
  await openUrl(page, link('offer=101&dl=spring'));
  await expect(detailsSheet(page).locator('.details-title')).toHaveText('Free Coffee');
  await expect
    .poll(() => linkEvents(page))
    .toEqual([{ name: 'dl_app_launched', params: { campaign_name: 'spring' } }]);
  // The sheet opens on top of the current page, so the address stays the same.
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('a visitor launched with a page link stays put until the login, then lands on that page', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the link is already there when the app starts. The
  // spread keeps hooks that may have been set earlier.
  await page.addInitScript((url) => {
    const host = window as unknown as { __e2e?: Record<string, unknown> };
    host.__e2e = { ...host.__e2e, openUrlSeed: url };
  }, link('navigatepage=rewards'));
  await seedStorage(page, { 'selected-center': AMBERMOOR_SQUARE, 'app-opened-first-time': true });
  await page.goto('/login');
  await waitForStartup(page);

  const action = page.locator('ion-button.login-action');
  await action.click();
  await expect(action).toHaveText(/Log in/);
  // Typed key by key, as a person would. A single lookup afterwards shows that the app does not
  // ask for every letter.
  await page.locator('#login-email').pressSequentially('member@ambermoor.test', { delay: 20 });
  await expect
    .poll(async () => (await sandbox.log()).filter((r) => r.path === '/app/customer/exists').length)
    .toBe(1);
  await expect(page).toHaveURL(/\/login$/);
  // Nothing is reported yet: the link is held back and not used up while the visitor is signed
  // out.
  expect(await linkEvents(page)).toEqual([]);

  await page.locator('#login-password').fill('Sandbox-pass1');
  await action.click();
  await expect(page).toHaveURL(/\/tabs\/rewards$/);
  // The link names no campaign, and the event then carries `all`.
  await expect
    .poll(() => linkEvents(page))
    .toEqual([{ name: 'dl_app_launched', params: { campaign_name: 'all' } }]);
});

test('links from elsewhere and pages that are not allowed change neither the page nor the sheets', async ({
  page,
}) => {
  await startAsMember(page);
  // A foreign host, the right host without https, and the payment return addresses. None of them
  // may be reported, so their campaigns are missing from the list expected below.
  const dropped = [
    'https://evil.example/?offer=101&dl=elsewhere',
    `http://${LINK_HOST}/?offer=101&dl=plain`,
    'com.orbel.amb://true',
    'com.orbel.amb://false',
  ];
  // These come from the right host and are therefore reported, but the page or offer they name is
  // not accepted, so nothing opens.
  const onHost = [
    link('navigatepage=https://evil.example/&dl=absolute'),
    link('navigatepage=../login&dl=relative'),
    link('navigatepage=nowhere&dl=unknown'),
    link('offer=10x1&dl=letters'),
  ];
  for (const url of [...dropped, ...onHost]) await openUrl(page, url);
  // Links are handled in order: once the last one is reported, every one before it is done.
  await expect
    .poll(async () => (await linkEvents(page)).map((e) => e.params['campaign_name']))
    .toEqual(['absolute', 'relative', 'unknown', 'letters']);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // Read after the last report, so a sheet opened by one of the links would have had its chance to
  // appear.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
