/*
 * Drives the home tab in a browser against the sandbox and checks the offer carousel, the tutorial
 * layer, the reports the tab sends and pull-to-refresh. Each test begins with a reset sandbox,
 * sets its configuration or page globals first and then calls startAsMember, since both have to be
 * in place when the app loads. What the page shows is compared with HOME_OFFERS, and what it sent
 * is read back from the sandbox's request log.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, HOME_OFFERS, cardTitles, homeReports, startAsMember } from './member-home';
import { sandbox, waitForStartup } from './sandbox';

const layer = (page: Page) => page.locator('app-tutorial .tutorial-layer');
const bubble = (page: Page) => page.locator('app-tutorial .bubble-text');

test.beforeEach(() => sandbox.reset());

test('a member at the first launch lands on the home carousel; the tier tutorial runs once and not after a reload', async ({
  page,
}) => {
  await startAsMember(page, { firstLaunch: true });
  await expect(cardTitles(page)).toHaveText(HOME_OFFERS);
  await expect(page.locator('.view-all-button')).toHaveCount(0);

  await expect(layer(page)).toHaveClass(/shown/);
  await expect(bubble(page)).toHaveText('This is your tier: it grows with the stamps you collect');
  await layer(page).click();
  await expect(bubble(page)).toHaveText('Collect more stamps to reach the next tier');
  // Without the onboarding icon the tutorial ends after the second tier step.
  await layer(page).click();
  await expect(layer(page)).not.toHaveClass(/shown/);

  // Counted before the reload, because the log outlives the page: the count must rise above this
  // number to prove that the reloaded tab has reported.
  const reports = await homeReports();
  await page.reload();
  await waitForStartup(page);
  await expect(cardTitles(page)).toHaveText(HOME_OFFERS);
  // Settled: by its report the tab would long since have started a tutorial.
  await expect.poll(homeReports).toBeGreaterThan(reports);
  await expect(layer(page)).not.toHaveClass(/shown/);
});

test('with the onboarding icon the tutorial ends on its help icon, which opens the onboarding', async ({
  page,
}) => {
  // Spreading both levels keeps the other UI settings and leaves the shared FIXTURE_CONFIG object
  // unchanged for the tests that follow.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    UI: { ...FIXTURE_CONFIG.UI, onboardingAccessOptions: 'both' },
  });
  await startAsMember(page, { firstLaunch: true });
  await expect(bubble(page)).toHaveText('This is your tier: it grows with the stamps you collect');
  // The first click leads to the second tier text, the second one to the help icon step.
  await layer(page).click();
  await layer(page).click();
  await expect(bubble(page)).toHaveText('Tap here to see how the club works');
  await page.locator('app-tutorial .help-icon').click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(layer(page)).not.toHaveClass(/shown/);
});

test('a carousel cut at its limit ends with the slide that opens the rewards', async ({ page }) => {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, offerCarouselLimit: 5 },
  });
  await startAsMember(page);
  await expect(cardTitles(page)).toHaveText(HOME_OFFERS.slice(0, 5));
  // The browser clamps the full scroll width to the furthest position, which brings the closing
  // slide into view whatever the card width.
  await page.locator('.carousel').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await page.locator('.view-all-button').click();
  await expect(page).toHaveURL(/\/tabs\/rewards$/);
});

test('the home tab reports the permissions, then the language and centre; pull-to-refresh reloads the offers', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the seed is there when the app asks for
  // the permissions.
  await page.addInitScript(() => {
    (window as unknown as { __e2e: unknown }).__e2e = {
      permissionsSeed: { location: 'denied_always', remoteNotificationsEnabled: true },
    };
  });
  await startAsMember(page);
  await expect(cardTitles(page)).toHaveText(HOME_OFFERS);

  const posted = async () =>
    (await sandbox.log()).filter(
      (r) => r.method === 'POST' && r.path === '/app/customer/device-settings',
    );
  await expect.poll(async () => (await posted()).length).toBe(1);
  const report = (await posted())[0];
  expect(report.status).toBe(200);
  expect(report.body).toMatchObject({ application_identifier: 'com.orbel.amb' });
  // Only an update logged after the permission report counts. An earlier one with the same centre
  // would say nothing about the order.
  await expect
    .poll(async () =>
      (await sandbox.log()).some(
        (r) =>
          r.method === 'PUT' &&
          r.path === '/app/customer' &&
          r.seq > report.seq &&
          (r.body as { preferred_location_group?: number }).preferred_location_group === 101,
      ),
    )
    .toBe(true);

  const offerLoads = async () =>
    (await sandbox.log()).filter((r) => r.path === '/app/program/AMBLoyalty/offers').length;
  const before = await offerLoads();
  const content = page.locator('app-home-page ion-content');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pointer starts 40 px below the top of the content and moves down in ten steps of 30 px,
  // ending at 340 px. The steps in between give the refresher a drag to follow instead of one
  // jump.
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(box.x + box.width / 2, box.y + 40 + step * 30);
  await page.mouse.up();
  await expect.poll(offerLoads).toBe(before + 1);
  await expect(page.locator('ion-refresher')).not.toHaveClass(
    /refresher-active|refresher-refreshing/,
  );
  await expect(cardTitles(page)).toHaveText(HOME_OFFERS);
});
