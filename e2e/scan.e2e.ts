/*
 * Earns stamps by visiting a shop, through a scanned code or an NFC tag, and checks the visit
 * request, the later balance reads and what the member sees. The camera and the NFC reader are
 * doubles on window.__e2e, which the tests feed and inspect. Every test starts with openScanPage,
 * which seeds the permissions and the login and waits until the page is ready. The timing tests
 * then pause the page's clock before the scan, so that a request waiting on a timer can be told
 * from one sent at once.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE } from './member-home';
import { LoggedRequest, sandbox, seedStorage, waitForStartup } from './sandbox';

const VISIT = '/app/customer/visit';
const SUBSCRIPTION = '/app/customer/program/AMBLoyalty';
/**
 * The order matters: the subscription is read first, then the balance under it.
 */
const SUBSCRIPTION_THEN_BALANCE = [SUBSCRIPTION, `${SUBSCRIPTION}/AMB0001000017`];
const SCAN_ERROR = 'Something went wrong during the scan, please try again';

type Doubles = {
  __e2e: {
    scanner: { queueText(text: string): void; opened: unknown[]; cancels: number };
    nfc: { feed(payload: number[]): void; readerModes: number[] };
  };
};

test.beforeEach(() => sandbox.reset());

async function openScanPage(page: Page) {
  // Runs before the app's own scripts on page load, so the doubles find these permissions from the
  // start.
  await page.addInitScript(() => {
    (window as unknown as { __e2e: unknown }).__e2e = {
      permissionsSeed: { camera: 'authorized', nfcAvailable: true },
    };
  });
  // The member's clock: tests pause it to see which requests wait for it.
  await page.clock.install();
  const tokens = await sandbox.memberTokens();
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'app-opened-first-time': true,
    language: 'en',
    'selected-center': AMBERMOOR_SQUARE,
  });
  await page.goto('/tabs/barcode-scan');
  await waitForStartup(page);
  await expect(page.locator('app-qr-code-scan .instruction')).toHaveText(
    'Tap here to start scanning a barcode',
  );
  // The later totals of 170 and 165 build on this 150, and seeing it means the first balance read
  // is over.
  await expect(page.locator('.sub-header .balance')).toHaveText('150');
  // Until the app has turned on reader mode, a tag fed to the double might reach no listener. The
  // optional chaining covers the time before the double exists.
  await page.waitForFunction(() => !!(window as unknown as Doubles).__e2e?.nfc?.readerModes.length);
}

const scanCode = async (page: Page, text: string) => {
  // Queued before the tap, so the scanner has its result ready when it opens.
  await page.evaluate((t) => (window as unknown as Doubles).__e2e.scanner.queueText(t), text);
  await page.locator('app-qr-code-scan .viewfinder').click();
};

/**
 * pauseAt can only move forward, and the clock runs on between reading the time and pausing; the
 * extra 50 ms keep the target ahead.
 */
const pauseClock = async (page: Page) =>
  page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);

/** The requests sent after the visit numbered `seq`. */
async function requestsAfter(seq: number): Promise<LoggedRequest[]> {
  // Strictly greater, so the visit itself is left out.
  return (await sandbox.log()).filter((r) => r.seq > seq);
}

/**
 * Gives the newest visit, or undefined before there is one, which is why the polls use optional
 * chaining.
 */
async function lastVisit(): Promise<LoggedRequest | undefined> {
  return (await sandbox.log()).filter((r) => r.method === 'POST' && r.path === VISIT).at(-1);
}

/**
 * The prefix covers the subscription and the balance below it; keeping just the paths lets a test
 * compare their order.
 */
const subscriptionReads = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'GET' && r.path.startsWith(SUBSCRIPTION)).map((r) => r.path);

test("a member scans a shop's code: the visit, the reward of 20 stamps, the balance; the same code again is already scanned", async ({
  page,
}) => {
  await openScanPage(page);
  // Paused before the scan so that the delay starts on a clock that only the test moves.
  await pauseClock(page);
  await scanCode(page, '{"k":"SHOP-10-VISIT"}');

  await expect.poll(async () => (await lastVisit())?.status).toBe(200);
  const visit = (await lastVisit())!;
  expect(visit.body).toEqual({ type: 'visit', geofences: [], k: 'SHOP-10-VISIT' });
  expect(visit.headers.authorization).toMatch(/^Bearer /);
  const scanner = await page.evaluate(() => (window as unknown as Doubles).__e2e.scanner.opened);
  expect(scanner).toEqual([
    expect.objectContaining({
      orientation: 'portrait',
      resultDisplayDuration: 0,
      disableSuccessBeep: false,
      prompt: 'Centre the barcode on your screen',
      frame_width: 180,
      frame_height: 180,
    }),
  ]);

  // The balance is read again only once 1.5 s have passed on the member's clock.
  await page.clock.runFor(1400);
  // Together the two runs make exactly 1500 ms: a shorter delay fails here, and a longer one fails
  // the poll below because the clock stays paused.
  expect(subscriptionReads(await requestsAfter(visit.seq))).toEqual([]);
  await page.clock.runFor(100);
  await expect
    .poll(async () => subscriptionReads(await requestsAfter(visit.seq)))
    .toEqual(SUBSCRIPTION_THEN_BALANCE);
  // The rest needs running time again, such as the modal's own timers.
  await page.clock.resume();

  const modal = page.locator('ion-modal.modal-height-60');
  await expect(modal.locator('.amount')).toHaveText('20');
  await expect(modal.locator('.reward-text')).toHaveText(
    "Thank you for visiting - you've collected 20 Stamps",
  );
  // 150 plus the 20 stamps.
  await expect(page.locator('.sub-header .balance')).toHaveText('170');

  // A tap beside the modal leaves it; its button closes it.
  await page.mouse.click(195, 40);
  await expect(modal).toBeVisible();
  await modal.locator('.close-button').click();
  // The first modal must be gone, so that the one found after the second scan is new.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await scanCode(page, '{"k":"SHOP-10-VISIT"}');
  const again = page.locator('ion-modal.modal-height-30');
  await expect(again.locator('.already-scanned')).toHaveText(
    "You've already scanned here today! Come back tomorrow to earn more Stamps",
  );
  // Still 170: the repeated scan added nothing.
  await expect(page.locator('.sub-header .balance')).toHaveText('170');
});

test('a code that is not a shop code shows the scan error and sends no visit', async ({ page }) => {
  await openScanPage(page);
  // The first text is not JSON at all; the second parses, but its k is empty.
  for (const text of ['hello', '{"k":""}']) {
    await scanCode(page, text);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(SCAN_ERROR);
    // Removed by hand so that the next round can't pass on this round's toast.
    await toast.evaluate((t: HTMLIonToastElement) => t.dismiss());
    await expect(toast).toHaveCount(0);
  }
  // Looks through the whole log after both texts, so a visit from either would show.
  expect((await sandbox.log()).filter((r) => r.path === VISIT)).toEqual([]);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('app-qr-code-scan .instruction')).toBeVisible();
});

test("a shop's NFC tag earns its 15 stamps at once, without the camera's wait", async ({
  page,
}) => {
  await openScanPage(page);
  expect(await page.evaluate(() => (window as unknown as Doubles).__e2e.nfc.readerModes)).toEqual([
    9,
  ]);
  await pauseClock(page);
  // The payload of an NDEF text record: the first byte gives the length of the language code, 2
  // for "en", and the text follows it. The characters are plain ASCII, so each one is a single
  // byte.
  const tag = [0x02, ...Array.from('en{"k":"SHOP-11-VISIT"}', (c) => c.charCodeAt(0))];
  await page.evaluate((bytes) => (window as unknown as Doubles).__e2e.nfc.feed(bytes), tag);

  await expect.poll(async () => (await lastVisit())?.status).toBe(200);
  const visit = (await lastVisit())!;
  expect(visit.body).toEqual({ type: 'visit', geofences: [], k: 'SHOP-11-VISIT' });
  // The clock stands still, yet the subscription and balance are read.
  await expect
    .poll(async () => subscriptionReads(await requestsAfter(visit.seq)))
    .toEqual(SUBSCRIPTION_THEN_BALANCE);
  await page.clock.resume();

  await expect(page.locator('ion-modal.modal-height-60 .amount')).toHaveText('15');
  // 150 plus the tag's 15 stamps.
  await expect(page.locator('.sub-header .balance')).toHaveText('165');
});
