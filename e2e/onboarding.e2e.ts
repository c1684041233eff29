/*
 * Checks the onboarding guide from each way in: the account tab, the help icon of the home tab, a
 * chapter card and the bare address. startWithGuide first gives the sandbox a configuration with
 * the wanted access option and then starts the app as a member. The tests then follow the page's
 * address there and back, since the back arrow has to return to the page the guide was opened
 * from. Slides, pager and analytics are read from the page itself.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox } from './sandbox';

type Hooks = { __e2e: { analytics: { events: { name: string }[]; screens: string[] } } };

test.beforeEach(() => sandbox.reset());

const slides = (page: Page) => page.locator('app-onboarding-page swiper-slide');
const bullets = (page: Page) =>
  page.locator('app-onboarding-page swiper-container .swiper-pagination-bullet');
/**
 * Gives the index of the active bullet, counted from 0, or -1 when none is marked. It reads once,
 * so callers that expect a change have to retry.
 */
const activeBullet = (page: Page) =>
  bullets(page).evaluateAll((all) =>
    all.findIndex((b) => b.classList.contains('swiper-pagination-bullet-active')),
  );
const slideEvents = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as Hooks).__e2e.analytics.events.filter(
        (e) => e.name === 'onboarding_next_slide',
      ).length,
  );

async function startWithGuide(page: Page, access: string): Promise<void> {
  // The configuration is set before the app starts, so that the start already finds it. UI is
  // spread separately because replacing it whole would drop its other fixture settings.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    UI: { ...FIXTURE_CONFIG.UI, onboardingAccessOptions: access },
  });
  await startAsMember(page);
}

/** A finger's swipe from right to left across the slides. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.locator('app-onboarding-page swiper-container').boundingBox())!;
  const y = box.y + box.height / 3;
  // On a box 400 wide the pointer goes down at 320, passes 200 and lifts at 60. The moves are
  // split into steps so that the slider sees a drag and not one jump, and y stays the same so that
  // it counts as horizontal.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

test('"Getting started" on the account tab shows the three slides; a swipe moves the pager; back returns to the tab', async ({
  page,
}) => {
  await startWithGuide(page, 'both');
  await page.goto('/tabs/profile');
  await page.locator('app-profile-page ion-item[data-row="guide"]').click();
  await expect(page).toHaveURL(/\/onboarding$/);

  await expect(slides(page)).toHaveCount(3);
  await expect(slides(page).locator('.onboarding-title')).toHaveText([
    'Scan the QR codes you find in stores',
    'Use stamps to unlock exclusive rewards',
    'Enjoy',
  ]);
  // The server's markup is shown as markup.
  await expect(slides(page).nth(1).locator('.onboarding-text b')).toHaveText('yours');
  await expect(slides(page).first().locator('img')).toHaveAttribute(
    'src',
    '/assets/images/onboarding/illustration_scan_1.png',
  );
  await expect(bullets(page)).toHaveCount(3);
  expect(await activeBullet(page)).toBe(0);

  // The page slides in first; a swipe during that is the page's, not the slides'.
  await expect
    .poll(() =>
      page
        .locator('app-onboarding-page')
        .evaluate((el) => el.getAnimations({ subtree: true }).length),
    )
    .toBe(0);
  // A retry swipes only while the first slide is still active. If a swipe worked but the pager was
  // slow to follow, swiping again would go on to the third slide.
  await expect(async () => {
    if ((await activeBullet(page)) === 0) await swipeLeft(page);
    expect(await activeBullet(page)).toBe(1);
  }).toPass({ timeout: 15_000 });
  await expect.poll(() => slideEvents(page)).toBe(1);
  // Both edges are measured in one call, so a shift of the whole row does not change the gap.
  // Rounding takes out fractions of a pixel.
  const gap = await slides(page).evaluateAll(
    ([first, second]) => second.getBoundingClientRect().left - first.getBoundingClientRect().right,
  );
  expect(Math.round(gap)).toBe(24);

  await page.locator('app-onboarding-page app-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
  await expect(page.locator('app-profile-page .profile-title')).toBeVisible();
  const screens = await page.evaluate(() => (window as unknown as Hooks).__e2e.analytics.screens);
  expect(screens).toContain('onboarding');
});

test('the header help icon of the home tab opens the guide, whose back arrow returns home', async ({
  page,
}) => {
  await startWithGuide(page, 'home_icon');
  await page.locator('app-header .help-icon').click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(slides(page)).toHaveCount(3);
  await page.locator('app-onboarding-page app-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('the guide opened straight from its address has no back arrow', async ({ page }) => {
  await startWithGuide(page, 'both');
  // This loads the guide by its address, without a tap inside the app that could give the arrow a
  // page to return to.
  await page.goto('/onboarding');
  await expect(slides(page)).toHaveCount(0);
  await expect(page.locator('app-onboarding-page app-back-button')).toHaveCount(0);
});

test('a chapter card on the get-started page opens its slides and leads back to the cards', async ({
  page,
}) => {
  await startWithGuide(page, 'both');
  await page.goto('/get-started');
  await expect(page.locator('app-getstarted-page .getstarted-description')).toHaveText(
    'To start earning stamps please follow the quick guide below!',
  );
  const cards = page.locator('app-getstarted-page .chapter-card');
  await expect(cards).toHaveCount(1);
  await cards.click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(slides(page)).toHaveCount(3);
  await page.locator('app-onboarding-page app-back-button').click();
  await expect(page).toHaveURL(/\/get-started$/);
  // The test has not opened the account tab, yet the arrow of the get-started page leads there.
  await page.locator('app-getstarted-page app-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});
