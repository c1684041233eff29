/*
 * Follows a receipt from the photo to its final state: accepted, rejected, still pending or
 * refused at upload, and then the way in on a phone. openReceiptPage sets a short polling time and
 * opens the page, scriptStatuses decides what the sandbox will answer, and submitTurnedReceipt
 * works the form. The script has to be in place before the form is submitted, since it catches the
 * upload on its way. The results are read from the drawer, the analytics events, the request log
 * and the member's feed, so a state that merely looks right on the page is not enough.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { CONTROL, LoggedRequest, readStorage, sandbox } from './sandbox';

const FEED = '/app/customer/activity';
const RECEIPT_API = 'http://127.0.0.1:4013';
const sheet = (page: Page) => page.locator('ion-modal.drawerModal app-receipt-drawer');

type Hooks = {
  __e2e: {
    analytics: { events: { name: string }[] };
    camera: { queuePhoto(base64: string): void; requests: unknown[] };
  };
};

test.beforeEach(() => sandbox.reset());

async function openReceiptPage(page: Page, settings: Record<string, unknown> = {}) {
  // The configuration is set before the start so that the app loads it. The 3 s polling time keeps
  // the test of an undecided receipt short, and values passed by a caller come last and win.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: {
      ...FIXTURE_CONFIG.settings,
      allowReceiptScanInput: true,
      receiptPollingTimeout: 3,
      ...settings,
    },
  });
  await startAsMember(page);
  await page.goto('/tabs/receipt-scan');
  await expect(page.locator('app-receipt-page')).toBeVisible();
}

/** A width-by-height JPEG drawn by the browser, as base64. */
const jpegBase64 = (page: Page, width: number, height: number) =>
  page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fafafa';
      // The whole canvas is painted first because JPEG has no transparency, and unpainted areas
      // would come out black.
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#333';
      context.fillRect(20, 20, w / 2, 12);
      // A data URL has its base64 part after the comma, and base64 itself contains none, so the
      // second piece is the complete image.
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height],
  );

/** Scripts the receipt's statuses as soon as the upload has made it, before the app hears of it. */
async function scriptStatuses(page: Page, statuses: unknown[], points = 10) {
  // The caller gets this array while it is still empty; entries are added as uploads happen. It
  // should be read only after the app has shown a result.
  const uploads: { body: Record<string, unknown>; id?: number }[] = [];
  await page.route(`${RECEIPT_API}/receipt`, async (route: Route) => {
    // Other methods on this address, such as a preflight, go on as if there were no route here.
    if (route.request().method() !== 'POST') return route.fallback();
    const upload = {
      body: route.request().postDataJSON() as Record<string, unknown>,
      id: undefined as number | undefined,
    };
    uploads.push(upload);
    const response = await route.fetch();
    // A refused upload has made no receipt, so there is nothing to script and its id stays
    // undefined.
    if (response.ok()) {
      upload.id = (await response.json()).receipt_id;
      await fetch(`${CONTROL}/receipts/${upload.id}`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ statuses, points }),
      });
    }
    // The app gets its answer only after the script is stored. The other way round, its first
    // status request could arrive before the statuses are set.
    await route.fulfill({ response });
  });
  return uploads;
}

const statusRequests = (log: LoggedRequest[], id: number) =>
  log.filter((r) => r.host === 'receipt' && r.method === 'GET' && r.path === `/receipt/${id}`);
/**
 * Counts only the first page as the app asks for it. memberReceipts asks with a limit of 100, so
 * its own request is not counted.
 */
const feedRequests = (log: LoggedRequest[]) =>
  log.filter(
    (r) => r.host === 'api' && r.path === FEED && r.query['limit'] === '20' && !r.query['offset'],
  );
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__e2e.analytics.events.map((e) => e.name));

/** The receipts the member's feed holds, newest first. */
async function memberReceipts(): Promise<{ data: { id: number } }[]> {
  const { access_token } = await sandbox.memberTokens();
  const res = await fetch(`http://127.0.0.1:4011${FEED}?limit=100`, {
    headers: { authorization: `Bearer ${access_token}`, 'x-api-version': '3.0' },
  });
  const feed: { type: string; data: { id: number } }[] = (await res.json()).activity_feed;
  // The bound on the id leaves out receipts that the tests did not make: they expect exactly the
  // uploaded one, or an empty list after a refused upload.
  return feed.filter((e) => e.type === 'receipt' && e.data.id >= 1000);
}

/** Picks a 400 by 200 JPEG in the browser's file chooser, turns it, fills the inputs and submits. */
async function submitTurnedReceipt(page: Page): Promise<string> {
  const base64 = await jpegBase64(page, 400, 200);
  await page.locator('input#receipt-file').setInputFiles({
    name: 'receipt.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  });
  const photo = page.locator('img.receipt-photo');
  // The natural width is known only once the image has loaded, so this also waits for the photo to
  // be ready for turning.
  await expect(photo).toHaveJSProperty('naturalWidth', 400);
  await expect(photo).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.locator('button.turn').click();
  // A quarter turn swaps the sides: 400 by 200 becomes 200 by 400. The turned picture is a new
  // PNG, which the source below confirms.
  await expect(photo).toHaveJSProperty('naturalWidth', 200);
  await expect(photo).toHaveJSProperty('naturalHeight', 400);
  await expect(photo).toHaveAttribute('src', /^data:image\/png;base64,/);

  // The date is put together in the browser from local parts, as toISOString would give the UTC
  // day, which can differ around midnight. Months count from 0, hence the + 1, and 5 March gives
  // 03-05 after padding.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await expect(page.locator('ion-item.date input')).toHaveValue(today);
  const submit = page.locator('ion-button.submit');
  await expect(submit).toHaveAttribute('disabled', '');
  await page.locator('ion-item.store').click();
  const option = page
    .locator('ion-action-sheet .action-sheet-button:not(.action-sheet-cancel)')
    .first();
  // The name is read before the tap, because the sheet closes with it; the caller needs it to find
  // the row in the history.
  const shopName = (await option.innerText()).trim();
  await option.click();
  // A shop alone is not enough: the button stays off until the total is filled in too.
  await expect(submit).toHaveAttribute('disabled', '');
  await page.locator('ion-item.total input').fill('12.5');
  await expect(submit).not.toHaveAttribute('disabled', '');
  // The log is emptied right before the submit, so later counts cover only what the upload sets
  // off and not the requests of the start.
  await fetch(`${CONTROL}/log`, { method: 'DELETE' });
  await submit.click();
  return shopName;
}

test('a turned receipt photo is uploaded, polled until accepted, and its points counted up', async ({
  page,
}) => {
  await openReceiptPage(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Three answers in turn: one without a status, one pending, one accepted. The first shows that
  // the app goes on asking when an answer says nothing yet.
  const uploads = await scriptStatuses(page, [{}, { status: 'pending' }, { status: 'accepted' }]);
  const shopName = await submitTurnedReceipt(page);

  // The upload may already be finished when this check first looks, so either of the two early
  // states is accepted.
  await expect(sheet(page).locator('.state-title')).toHaveText(
    /Uploading your receipt|Checking your receipt/,
  );
  await expect(sheet(page).locator('.state-title')).toHaveText('Receipt approved!');
  await expect(sheet(page).locator('.state-text')).toHaveCount(0);
  await expect(sheet(page).locator('.continue')).toBeVisible();

  const [upload] = uploads;
  expect(uploads).toHaveLength(1);
  expect(upload.body).toMatchObject({ program_key: 'AMBLoyalty', amount: 12.5 });
  expect(typeof upload.body['location_id']).toBe('number');
  // The date was left at today, and in that case the key is missing altogether. Checking with 'in'
  // would also catch a key sent as null.
  expect('date_redeemed' in upload.body).toBe(false);
  // Decoding the uploaded picture proves that the turned pixels were sent. The original photo
  // would give 400 by 200 here.
  const size = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, upload.body['receipt'] as string);
  expect(String(upload.body['receipt'])).toMatch(/^data:image\/png;base64,/);
  expect(size).toEqual([200, 400]);
  expect(await events(page)).toContain(`receipt-id-${upload.id}-image-status-approved`);

  // The drawer moves on from the approval by itself, with no tap in between. The approval
  // therefore has to be checked first, or it would be missed.
  await expect(sheet(page).locator('.state-title')).toHaveText('Points collected!');
  await expect(sheet(page).locator('.state-text')).toHaveText(
    'These points have been added to your balance.',
  );
  // 10 is the default of scriptStatuses. The check retries, so it passes once the counting has
  // reached the final number.
  await expect(sheet(page).locator('.points')).toHaveText('10');
  await expect(sheet(page).locator('.retake')).toHaveCount(0);

  const log = await sandbox.log();
  const polls = statusRequests(log, upload.id!);
  // Each of the three scripted statuses takes one request, so fewer than three could not have
  // reached the acceptance.
  expect(polls.length).toBeGreaterThanOrEqual(3);
  for (let i = 1; i < polls.length; i++) {
    // Neighbouring requests must be at least 800 ms apart by the sandbox's own times; a slower
    // rhythm passes as well.
    expect(Date.parse(polls[i].time) - Date.parse(polls[i - 1].time)).toBeGreaterThanOrEqual(800);
  }
  // The upload answer and each status answer are followed by a first-page reload.
  const reloads = feedRequests(log);
  // Three polls give four reloads. Reload 0 belongs to the upload, so reload i + 1 is the one for
  // poll i and must have a higher sequence number than that poll.
  expect(reloads).toHaveLength(polls.length + 1);
  for (const [i, poll] of polls.entries()) {
    expect(reloads[i + 1].seq).toBeGreaterThan(poll.seq);
  }
  // The log keeps no photo.
  expect(JSON.stringify(log)).not.toContain(String(upload.body['receipt']).slice(22, 200));

  await sheet(page).locator('.continue').click();
  await expect(page).toHaveURL(/\/tabs\/receipt-history$/);
  const history = page.locator('app-history-page app-transactions-list');
  await expect(
    history
      .locator('.event-row', { has: page.locator('.event-name', { hasText: shopName }) })
      .first(),
  ).toBeVisible();
  await expect(
    history.locator('.event-row .event-points.earned', { hasText: /^\+?10$/ }).first(),
  ).toBeVisible();
  // Exactly one receipt in the feed also rules out a second upload.
  expect((await memberReceipts()).map((r) => r.data.id)).toEqual([upload.id]);
});

test('a rejected receipt ends in the denied state', async ({ page }) => {
  await openReceiptPage(page);
  const uploads = await scriptStatuses(page, [{ status: 'pending' }, { status: 'rejected' }]);
  await submitTurnedReceipt(page);
  await expect(sheet(page).locator('.state-title')).toHaveText('Receipt denied');
  await expect(sheet(page).locator('.state-text')).toHaveText('We could not accept this receipt.');
  await expect(sheet(page).locator('.continue')).toBeVisible();
  await expect(sheet(page).locator('.retake')).toHaveCount(0);
  // The server's status is called rejected, while the app's event says denied.
  expect(await events(page)).toContain(`receipt-id-${uploads[0].id}-image-status-denied`);
  // A rejected receipt still stays in the member's feed.
  expect((await memberReceipts()).map((r) => r.data.id)).toEqual([uploads[0].id]);
});

test('a receipt still pending at the polling time waits for a manual check; a swipe stays on the page', async ({
  page,
}) => {
  await openReceiptPage(page);
  const uploads = await scriptStatuses(page, [{ status: 'pending' }]);
  await submitTurnedReceipt(page);
  await expect(sheet(page).locator('.state-title')).toHaveText('Checking your receipt');
  // The longer timeout leaves room for the upload and the full 3 s of polling before this state
  // can appear.
  await expect(sheet(page).locator('.state-title')).toHaveText('Waiting for approval', {
    timeout: 6000,
  });
  await expect(sheet(page).locator('img.still')).toHaveAttribute(
    'src',
    '/assets/images/receipt-manual-approval.svg',
  );
  await expect(sheet(page).locator('.retake')).toBeVisible();
  await expect(sheet(page).locator('.continue')).toBeVisible();
  const names = await events(page);
  expect(names).toContain('receipt-manual-approval');
  // Without a decision from the server the app must not report one, so neither an approved nor a
  // denied event may be there.
  expect(names.some((n) => /^receipt-id-\d+-image-status-/.test(n))).toBe(false);
  // Status requests ran for the 3 s, then stopped.
  const polls = statusRequests(await sandbox.log(), uploads[0].id!);
  const span = Date.parse(polls.at(-1)!.time) - Date.parse(polls[0].time);
  expect(span).toBeLessThan(3000);
  // A further 1.5 s without a new request shows that the polling has ended and is not just between
  // two requests.
  await page.waitForTimeout(1500);
  expect(statusRequests(await sandbox.log(), uploads[0].id!)).toHaveLength(polls.length);

  // The modal is closed from code with the role that Ionic gives a swipe, so the app sees the same
  // closing as after a real one. Unlike the continue button, it must not lead to the history.
  await page
    .locator('ion-modal.drawerModal')
    .evaluate((modal) => (modal as HTMLIonModalElement).dismiss(undefined, 'gesture'));
  await expect(page.locator('ion-modal.drawerModal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/tabs\/receipt-scan$/);
  expect((await memberReceipts()).map((r) => r.data.id)).toEqual([uploads[0].id]);
});

test('a refused upload ends in the upload error with no status request', async ({ page }) => {
  await openReceiptPage(page);
  await sandbox.fault({
    host: 'receipt',
    method: 'POST',
    path: '/receipt',
    status: 500,
    json: { error: 'server_error' },
  });
  await submitTurnedReceipt(page);
  await expect(sheet(page).locator('.state-title')).toHaveText('Upload failed');
  await expect(sheet(page).locator('.continue')).toBeVisible();
  await expect(sheet(page).locator('.retake')).toHaveCount(0);
  expect(await events(page)).toContain('receipt-image-submit-error');
  const log = await sandbox.log();
  // One upload and no second try: the app does not repeat a refused receipt by itself, and with no
  // receipt made there is no status to ask for.
  expect(log.filter((r) => r.host === 'receipt' && r.method === 'POST')).toHaveLength(1);
  expect(log.filter((r) => r.host === 'receipt' && r.method === 'GET')).toHaveLength(0);
  expect(await memberReceipts()).toEqual([]);
});

test('on a phone: the information modal, then the source choice; a backdrop tap leaves the page', async ({
  page,
}) => {
  // The camera seed is merged into whatever __e2e already holds. It runs again on each page load
  // and begins without photos; the test queues one later.
  await page.addInitScript(() => {
    const host = window as unknown as { __e2e?: Record<string, unknown> };
    host.__e2e = { ...host.__e2e, cameraSeed: { photos: [] } };
  });
  // Unlike openReceiptPage, this does not switch on allowReceiptScanInput, so the page comes
  // without the date, shop and total fields.
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, receiptPollingTimeout: 3 },
  });
  await startAsMember(page);
  await page.goto('/tabs/receipt-scan');
  const info = page.locator('ion-modal.scan-info-modal app-scan-info-modal');
  await expect(info.locator('.header')).toHaveText('How receipts work');
  await expect(info.locator('.content')).toContainText('Photograph receipts of purchases');
  await info.locator('ion-checkbox').click();
  await info.locator('ion-button.continue').click();
  // Ticking the box before continuing is what stores this key, and the second visit below depends
  // on it.
  expect(await readStorage(page, 'skip_info_modal')).toBe(true);

  const choice = page.locator('ion-modal.scan-warning-modal');
  await expect(choice.locator('.warning')).toHaveText(
    'Ensure your photo is clear and the date, location and total price are legible',
  );
  const portrait = await jpegBase64(page, 200, 400);
  // The photo is queued before the camera button is tapped, so that the camera has something to
  // return.
  await page.evaluate((b) => (window as unknown as Hooks).__e2e.camera.queuePhoto(b), portrait);
  await choice.locator('ion-button.camera').click();
  const photo = page.locator('img.receipt-photo');
  // The exact source shows that the photo reaches the page unchanged as a JPEG; only turning makes
  // a PNG of it.
  await expect(photo).toHaveAttribute('src', `data:image/jpeg;base64,${portrait}`);
  expect(await page.evaluate(() => (window as unknown as Hooks).__e2e.camera.requests)).toEqual([
    { quality: 40, source: 1, correctOrientation: true },
  ]);
  // Without the inputs, the instructions and a submit that is always on.
  await expect(page.locator('.check-header')).toBeVisible();
  await expect(page.locator('ion-button.submit')).not.toHaveAttribute('disabled', '');

  // Entering again goes straight to the source choice; its backdrop leaves for the previous page.
  await page.goto('/tabs/home');
  await page.goto('/tabs/receipt-scan');
  await expect(page.locator('ion-modal.scan-warning-modal')).toBeVisible();
  // Checked after the source choice is visible. Checked earlier, the count could be 0 just because
  // no modal had opened yet.
  await expect(page.locator('ion-modal.scan-info-modal')).toHaveCount(0);
  // Once the card stands still (presented), a tap on a corner of the backdrop: its middle lies under the card.
  await page.locator('ion-modal.scan-warning-modal ion-button.camera').click({ trial: true });
  await page
    .locator('ion-modal.scan-warning-modal ion-backdrop')
    .click({ position: { x: 5, y: 5 }, force: true });
  // The home tab was opened just before the scan page, so this is the previous page to which a
  // closed choice returns.
  await expect(page).toHaveURL(/\/tabs\/home$/);
  expect(await events(page)).not.toContain('receipt-open-scanner');
});
