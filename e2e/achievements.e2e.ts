/*
 * Checks that three recent redemptions play a full-screen animation once, and that too few of
 * them, or the setting turned off, play nothing. The redemptions are handed to startAsMember as
 * stored data, so the configuration and the overlay counter must be in place before it runs. Each
 * outcome is read from three sides: the overlays counted in the page, the stored list of completed
 * achievements and the recorded analytics events.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { readStorage, sandbox, waitForStartup } from './sandbox';

const DAY_MS = 86_400_000;
/**
 * Ionic keeps visited tabs in the DOM, so hidden cards must be passed over.
 */
const visibleCard = (page: Page) => page.locator('app-offer-card .title:visible').first();
const overlay = (page: Page) => page.locator('app-animation-overlay');
const tab = (page: Page, label: string) =>
  page.locator('app-tabs-selectable > ion-tabs > ion-tab-bar > ion-tab-button', { hasText: label });

type Hooks = { __e2e: { analytics: { events: { name: string }[] } }; __overlaysSeen: number };

/** Counts every overlay the app ever puts up, however briefly. */
async function countOverlays(page: Page): Promise<void> {
  // An init script runs again on each load, so a reload sets the count back to 0. The observer
  // also catches an overlay that is gone before a locator could see it.
  await page.addInitScript(() => {
    const host = window as unknown as Hooks;
    host.__overlaysSeen = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof Element && node.matches('app-animation-overlay'))
            host.__overlaysSeen++;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const overlaysSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__overlaysSeen);
const achievementEvents = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Hooks).__e2e.analytics.events
      .map((e) => e.name)
      .filter((name) => name.startsWith('achievment_completed_')),
  );

/**
 * redemptions(0, 10, 30) gives offers 101, 102 and 103, redeemed now, 10 days ago and 30 days ago.
 */
const redemptions = (...daysAgo: number[]) =>
  daysAgo.map((days, n) => ({ offerId: 101 + n, timestamp: Date.now() - days * DAY_MS }));

async function useGamification(on: boolean): Promise<void> {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, gamification: on },
  });
}

/** Visits the rewards tab and comes back home, giving any check time to show something. */
async function revisitTabs(page: Page): Promise<void> {
  await tab(page, 'Rewards').click();
  await expect(page).toHaveURL(/\/tabs\/rewards/);
  await expect(page.locator('app-rewards-page .list-title:visible')).toHaveText('Rewards & Offers');
  await tab(page, 'Home').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(visibleCard(page)).toBeVisible();
  await page.waitForTimeout(1000);
}

test.beforeEach(() => sandbox.reset());

test('three redemptions this month: arriving home plays the deal-hunter animation once, never again', async ({
  page,
}) => {
  await useGamification(true);
  await countOverlays(page);
  await startAsMember(page, { extra: { 'offers-redeemed': redemptions(0, 10, 30) } });

  await expect(overlay(page).locator('svg')).toBeVisible();
  // The player draws the frames: its shapes get their outlines.
  await expect(overlay(page).locator('svg path[d]').first()).toBeAttached();
  const box = (await overlay(page).boundingBox())!;
  const screen = page.viewportSize()!;
  expect(box).toEqual({ x: 0, y: 0, width: screen.width, height: screen.height - 87 });
  // Above the header and the page: what a tap there would reach, were the layer not pass-through.
  const onTop = await overlay(page).evaluate((layer: HTMLElement) =>
    [40, 400].map((y) => {
      // elementFromPoint skips a layer that ignores pointers, so it accepts them for the moment of
      // the test. Clearing the inline value brings the stylesheet's rule back.
      layer.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(195, y);
      layer.style.pointerEvents = '';
      return layer.contains(hit);
    }),
  );
  expect(onTop).toEqual([true, true]);

  // Storage and events are read only once the animation has ended, so they need no polling.
  await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
  expect(await readStorage(page, 'user-completed-achievments')).toEqual(['deal_hunter']);
  expect(await achievementEvents(page)).toEqual(['achievment_completed_deal_hunter']);

  await revisitTabs(page);
  // Covers the whole time since the page loaded, the tab visit included.
  expect(await overlaysSeen(page)).toBe(1);
  expect(await achievementEvents(page)).toEqual(['achievment_completed_deal_hunter']);

  await page.reload();
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await revisitTabs(page);
  // The reload restarted the count, so 0 means that nothing played in the new session; the stored
  // list still names the achievement.
  expect(await overlaysSeen(page)).toBe(0);
  expect(await readStorage(page, 'user-completed-achievments')).toEqual(['deal_hunter']);
});

/**
 * The third date is exactly 31 days back when seeded, and so slightly older when the app looks.
 * The second case uses the ages that do play above, leaving the setting as the only difference.
 */
const quiet: [string, boolean, number[]][] = [
  ['two redemptions this month and one older than 31 days', true, [1, 20, 31]],
  ['gamification off', false, [0, 10, 30]],
];

for (const [name, on, daysAgo] of quiet) {
  test(`nothing plays with ${name}`, async ({ page }) => {
    await useGamification(on);
    await countOverlays(page);
    await startAsMember(page, { extra: { 'offers-redeemed': redemptions(...daysAgo) } });
    await expect(visibleCard(page)).toBeVisible();
    await revisitTabs(page);
    expect(await overlaysSeen(page)).toBe(0);
    // Null means the list was never written, which is stricter than an empty list.
    expect(await readStorage(page, 'user-completed-achievments')).toBeNull();
    expect(await achievementEvents(page)).toEqual([]);
  });
}
