/*
 * Follows the app header through page changes: the level bullet and the sub-header give way to
 * each other with an animation, the centre choice strips the header down to its logo, and the
 * balance drops after a redemption. Settled sizes and texts are checked with retrying
 * expectations, while nextStateAnimations reads the running animations from inside the page. That
 * watcher has to start before the tap, as an animation of 300 ms could be over before a later
 * look.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { sandbox } from './sandbox';

// The opening hours are today's: a fixed zone lets the test name the day.
test.use({ timezoneId: 'UTC' });
test.beforeEach(() => sandbox.reset());

const header = (page: Page) => page.locator('app-header');
const bullet = (page: Page) => header(page).locator('.level-bullet');
/**
 * The child selectors keep to the outer tab bar, so a bar nested deeper in a page does not match.
 */
const tabButton = (page: Page, label: string) =>
  page.locator('app-tabs-selectable > ion-tabs > ion-tab-bar > ion-tab-button', { hasText: label });

/**
 * Has to agree with the hours the sandbox serves. The expected text depends on the day the test
 * runs.
 */
const SANDBOX_HOURS: Record<string, string> = {
  monday: '9:00 - 21:00',
  tuesday: '9:00 - 21:00',
  wednesday: '9:00 - 21:00',
  thursday: '9:00 - 22:00',
  friday: '9:00 - 22:00',
  saturday: '10:00 - 20:00',
  sunday: '11:00 - 18:00',
};
/**
 * getUTCDay() counts from Sunday as 0, so the list begins there: 4 gives "thursday" and with it
 * "9:00 - 22:00".
 */
const todayInUtc = () =>
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'][
    new Date().getUTCDay()
  ];

/**
 * Holds plain values, because a live Animation object cannot be passed from the page to the test.
 */
interface SeenAnimation {
  part: string;
  duration: unknown;
  easing: string;
  values: unknown[];
}

/** Waits, frame by frame, until both parts animate, and reads what plays. */
function nextStateAnimations(page: Page): Promise<SeenAnimation[]> {
  return page.evaluate(
    () =>
      new Promise<SeenAnimation[]>((resolve) => {
        // Looks again on each frame until both parts have an animation, so one that starts a frame
        // later is not missed. If either never animates, the promise stays open and the test runs
        // into its timeout.
        const read = () => {
          const parts = ['level-bullet', 'sub-header'].map(
            (part) => [part, document.querySelector(`app-header .${part}`)] as const,
          );
          const playing = parts.map(
            ([part, element]) => [part, element?.getAnimations()[0]] as const,
          );
          if (!playing.every(([, animation]) => animation)) return requestAnimationFrame(read);
          resolve(
            playing.map(([part, animation]) => {
              const effect = animation!.effect as KeyframeEffect;
              // The bullet is animated by width and the sub-header by height, so each keyframe
              // holds one of the two and the fallback picks the one present.
              return {
                part,
                duration: effect.getTiming().duration,
                easing: effect.getTiming().easing ?? '',
                values: effect.getKeyframes().map((frame) => frame['width'] ?? frame['height']),
              };
            }),
          );
        };
        read();
      }),
  );
}

test('home to rewards: the bullet opens to 90 px and the sub-header closes, over 300 ms', async ({
  page,
}) => {
  await startAsMember(page);
  await expect(header(page).locator('.sub-header')).toHaveCSS('height', '200px');
  await expect(header(page).locator('.sub-header .balance')).toHaveText('150');
  await expect(bullet(page)).toHaveCSS('width', '0px');

  // Kept as a promise on purpose: awaiting it here would hang, since nothing animates before the
  // tap.
  const animations = nextStateAnimations(page);
  await tabButton(page, 'Rewards').click();
  // The order is that of the part names in the watcher, whichever animation began first.
  expect(await animations).toEqual([
    { part: 'level-bullet', duration: 300, easing: 'ease-out', values: ['0px', '90px'] },
    { part: 'sub-header', duration: 300, easing: 'ease-out', values: ['200px', '0px'] },
  ]);
  await expect(page).toHaveURL(/\/tabs\/rewards$/);
  await expect(bullet(page)).toHaveCSS('width', '90px');
  await expect(header(page).locator('.sub-header')).toHaveCSS('height', '0px');
  await expect(header(page).locator('.sub-header')).toBeHidden();
  await expect(bullet(page).locator('.balance')).toHaveText('150');
  await expect(bullet(page).locator('.tier-label')).toHaveText('Silver');
});

test('the centre choice hides avatar, bullet, centre line and hours at once; the hours show for the member', async ({
  page,
}) => {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    UI: { ...FIXTURE_CONFIG.UI, showSelectedCenterInHeader: true },
  });
  await startAsMember(page);
  const hours = header(page).locator('.opening-hours');
  await expect(hours).toHaveText(`Mall hours: ${SANDBOX_HOURS[todayInUtc()]}`);
  await tabButton(page, 'Rewards').click();
  // Waits until the bullet is fully open, so that an animation found after the next step is not
  // left over from this one.
  await expect(bullet(page)).toHaveCSS('width', '90px');
  const centreLine = header(page).locator('.centre-line');
  await expect(centreLine).toHaveText('Ambermoor Square');
  await expect(header(page).locator('.avatar')).toBeVisible();

  await centreLine.click();
  await expect(page).toHaveURL(/\/center-select\?from=%2Ftabs%2Frewards$/);
  // A string must equal the whole class attribute, so an additional state class fails. It also
  // marks the moment the header has changed, before its animations are read.
  await expect(header(page).locator('.header-box')).toHaveClass('header-box centered');
  // Covers the header and everything inside it, and reads once: a retrying check would sit out an
  // animation and pass.
  const running = await page.evaluate(() =>
    document
      .querySelector('app-header')!
      .getAnimations({ subtree: true })
      .map((a) => a.playState),
  );
  expect(running.filter((state) => state === 'running')).toEqual([]);
  for (const part of ['.avatar', '.level-bullet', '.centre-line', '.opening-hours'])
    await expect(header(page).locator(part)).toBeHidden();
  await expect(header(page).locator('.brand-logo')).toBeVisible();
});

test('the bullet balance drops by the reward points after a redemption', async ({ page }) => {
  await startAsMember(page);
  await tabButton(page, 'Rewards').click();
  await expect(bullet(page).locator('.balance')).toHaveText('150');

  // Free Coffee costs 100 stamps; its redeem page opens over the rewards tab.
  await page.evaluate(() => {
    history.pushState({}, '', '/tabs/redeem/101?from=rewards&locationId=1001');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const sheet = page.locator('app-page-details-drawer');
  await expect(sheet.locator('.details-title')).toHaveText('Free Coffee');
  await expect(sheet.locator('.label')).toHaveText('Reveal code');
  // The sheet may still be sliding in: swipe again until the code shows.
  await expect(async () => {
    const knob = (await sheet.locator('.knob').boundingBox())!;
    const track = (await sheet.locator('.track').boundingBox())!;
    const y = knob.y + knob.height / 2;
    const startX = knob.x + knob.width / 2;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // The knob's centre travels the track's width less one knob: with a track of 300 px and a knob
    // of 60 px that is 240 px, the full way. The steps send moves in between, as a real drag does.
    await page.mouse.move(startX + track.width - knob.width, y, { steps: 12 });
    await page.mouse.up();
    // Kept short so that a swipe that missed fails soon and the block is tried again.
    await expect(sheet.locator('.timer-text')).toBeVisible({ timeout: 2_000 });
  }).toPass();
  // 150 less the 100 for Free Coffee, shown in the header without a reload.
  await expect(bullet(page).locator('.balance')).toHaveText('50');
});
