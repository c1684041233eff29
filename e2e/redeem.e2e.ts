/*
 * Swipes the redeem drawer open end to end and checks each outcome twice: on the page and in the
 * sandbox's request log. The tests enter through startAt, which signs the member in by seeding
 * storage before the page loads. Then swipe drags the knob, and expectedCode works out the code
 * the drawer should show. The first test depends on order: the fake clock goes in before the page
 * opens, and the swipe must fall in the same minute as the time read for the code.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE } from './member-home';
import { readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

const API = 'http://127.0.0.1:4011';
/**
 * Compared in full with the logged path. It ends in offer 1, while the page URL and the offer
 * history use 101 for the same reward.
 */
const REDEEM_FREE_COFFEE = '/app/points-event/program/AMBLoyalty/spend-linked-offer/1/redeem';

// Codes carry the local time; a fixed zone lets the test name the expected code.
test.use({ timezoneId: 'UTC' });
// The tests search the whole log and count on the starting balance, so none may inherit another's
// requests or spending.
test.beforeEach(() => sandbox.reset());

async function startAt(page: Page, url: string) {
  const tokens = await sandbox.memberTokens();
  // Seeding only registers a script that runs at page load, so it must come before the goto.
  // Without the selected centre the tab routes would lead to the centre choice instead of the
  // drawer.
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    language: 'en',
    'selected-center': AMBERMOOR_SQUARE,
  });
  await page.goto(url);
  await waitForStartup(page);
  return tokens;
}

/**
 * Builds the code from UTC parts with a 12-hour clock: 7 March 2025, 15:04 gives AMB202503070304.
 */
function expectedCode(at: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Noon and midnight both leave 0, which becomes 12.
  const hour = at.getUTCHours() % 12 || 12;
  return `AMB${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}${two(hour)}${two(at.getUTCMinutes())}`;
}

async function swipe(page: Page, sheet: ReturnType<Page['locator']>, fraction: number) {
  // The sheet slides in: start once the knob stands still between two looks.
  let last = '';
  // The first look compares with an empty string and so cannot match; it takes at least two looks,
  // 100 ms apart.
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await sheet.locator('.knob').boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  // Measured after the slide has ended, because the mouse works in viewport coordinates and an
  // earlier box would miss the knob.
  const knob = (await sheet.locator('.knob').boundingBox())!;
  const track = (await sheet.locator('.track').boundingBox())!;
  const y = knob.y + knob.height / 2;
  const startX = knob.x + knob.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // The knob can travel the track's width less its own: with a 300 px track and a 60 px knob, a
  // fraction of 0.5 moves it 120 px. The steps send moves in between, as a real drag does.
  await page.mouse.move(startX + (track.width - knob.width) * fraction, y, { steps: 12 });
  await page.mouse.up();
}

test('a member swipes a reward: code, countdown, recorded redemption and the balance drops', async ({
  page,
}) => {
  // Early in a minute, so the code's minute is the one the test names.
  const start = new Date(Math.floor(Date.now() / 60_000) * 60_000 + 2_000);
  // The clock runs on from two seconds past the minute, which leaves 58 seconds for everything up
  // to the swipe.
  await page.clock.install({ time: start });
  const tokens = await startAt(page, '/tabs/redeem/101?from=rewards&locationId=1001');

  const sheet = page.locator('app-page-details-drawer');
  await expect(sheet.locator('.details-title')).toHaveText('Free Coffee');
  await expect(sheet.locator('.slider-header')).toHaveText('Code will be revealed for 3 minutes');
  await expect(sheet.locator('.label')).toHaveText('Reveal code');

  // Not far enough: the knob comes back and nothing is sent.
  const knobAtRest = (await sheet.locator('.knob').boundingBox())!.x;
  await swipe(page, sheet, 0.5);
  await expect.poll(async () => (await sheet.locator('.knob').boundingBox())!.x).toBe(knobAtRest);
  await expect(sheet.locator('.label')).toHaveText('Reveal code');
  expect((await sandbox.log()).some((r) => r.path === REDEEM_FREE_COFFEE)).toBe(false);

  // Read from the page, whose clock was set back and differs from the test's own.
  const swipedAt = new Date(await page.evaluate(() => Date.now()));
  await swipe(page, sheet, 1);
  await expect(sheet.locator('.descriptor')).toHaveText(expectedCode(swipedAt));
  // Accepts 03:00 and 02:59 down to 02:50, so a slow check may lag up to ten seconds behind the
  // reveal.
  await expect(sheet.locator('.timer-text')).toHaveText(/^0(3:00|2:5\d)$/);
  await expect(sheet.locator('.track')).toHaveClass(/timer-container/);

  const post = (await sandbox.log()).find(
    (r) => r.method === 'POST' && r.path === REDEEM_FREE_COFFEE,
  )!;
  expect(post.status).toBe(200);
  expect(post.body).toEqual({ type: 'spend', amount: 0, location_id: 1001 });
  // The member starts with 150, so 50 left means the reward took 100. Polled because the app
  // stores the new balance in its own time.
  await expect.poll(() => readStorage(page, 'user-balance')).toEqual({ current_balance: 50 });
  const history = await fetch(`${API}/app/customer/offer-history`, {
    headers: { authorization: `Bearer ${tokens.access_token}`, 'x-api-version': '3.0' },
  }).then((r) => r.json() as Promise<{ offer_id: number; count: number }[]>);
  expect(history).toContainEqual(expect.objectContaining({ offer_id: 101, count: 1 }));

  // Jumps five seconds past the three minutes, so the countdown has run out.
  await page.clock.fastForward('03:05');
  await expect(sheet.locator('.label')).toHaveText('Close');
  await expect(sheet.locator('.descriptor')).toHaveCount(0);
  await sheet.locator('.track').click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/rewards$/);
});

test('a member short of points cannot swipe: no sheet opens and nothing is sent', async ({
  page,
}) => {
  // Silver Lunch costs 200 stamps; the member holds 150.
  await startAt(page, '/tabs/redeem/102?from=rewards');
  // Waiting for the redirect comes first: a count of zero drawers would also pass before the app
  // had decided anything.
  await expect(page).toHaveURL(/\/tabs\/rewards$/);
  await expect(page.locator('app-page-details-drawer')).toHaveCount(0);
  expect((await sandbox.log()).some((r) => r.method === 'POST' && r.path.includes('/redeem'))).toBe(
    false,
  );
});

test('a redemption the platform refuses shows the failure toast and the member stays logged in', async ({
  page,
}) => {
  const tokens = await startAt(page, '/tabs/redeem/101?from=rewards&locationId=1001');
  const sheet = page.locator('app-page-details-drawer');
  // The label shows that the app has already accepted the balance. Emptying it sooner could get
  // the member turned away before any swipe.
  await expect(sheet.locator('.label')).toHaveText('Reveal code');
  // The points are spent elsewhere after the app read the balance: only the platform knows.
  await fetch(
    `http://127.0.0.1:4019/subscriptions/${encodeURIComponent('member@ambermoor.test')}`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ balance: { current_balance: 0 } }),
    },
  );

  await swipe(page, sheet, 1);
  await expect(page.locator('ion-toast')).toHaveText(
    /Something went wrong and your reward wasn't redeemed/,
  );
  const post = (await sandbox.log()).find(
    (r) => r.method === 'POST' && r.path === REDEEM_FREE_COFFEE,
  )!;
  // A logged 400 proves that the request went out and the platform refused it, not the app.
  expect(post.status).toBe(400);
  await expect(page).not.toHaveURL(/\/login/);
  // Still the seeded token, so the refusal caused neither a logout nor a token exchange.
  expect(await readStorage(page, 'token')).toBe(tokens.access_token);
  await expect(sheet.locator('.label')).toHaveText('Reveal code');
});
