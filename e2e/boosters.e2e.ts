/*
 * These tests take a member through buying the Gold booster, with the payment provider's script
 * replaced by a fake and the backend by the sandbox. The app's order passes through the sandbox as
 * a checkout whose id the fake records, and the return to the app is played by sending it a URL
 * and a resume event. The three tests cover a paid, a cancelled and a failed payment. They share
 * the start-up and the tap on the Gold offer, and they use the length of the log as a mark to tell
 * new requests from old ones.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG } from './member-home';
import { LoggedRequest, sandbox, seedStorage, waitForStartup } from './sandbox';

const PACKAGE = 'com.orbel.amb';
/**
 * Ends in an open `success=`, so that `true` or `false` can be appended to form the two return
 * addresses of a payment.
 */
const RETURN_PAGE = `http://127.0.0.1:4012/stripe-app-redirect?redirect_domain=${PACKAGE}&success=`;
const GOLD_DEAL = 103;
const ORDERS = '/app/customer/orders';
const INITIATE = '/app/customer/payment/initiate';
const SUBSCRIPTION = '/app/customer/program/AMBLoyalty';

// Stands in for the provider's script: it records the key and the checkout it is sent to.
const FAKE_STRIPE_JS = `window.Stripe = function (key) {
  window.__stripeKey = key;
  return { redirectToCheckout: function (options) { window.__checkout = options.sessionId; return Promise.resolve({}); } };
};`;

declare global {
  interface Window {
    __e2e: { offers: { tap(id: number): Promise<boolean> }; openUrl(url: string): void };
    /**
     * Set when the app calls the fake `Stripe` with its key, and undefined until then.
     */
    __stripeKey?: string;
    /**
     * Holds the session id once the app redirects to the checkout. It stays undefined if no
     * redirect happens, which the failed payment test relies on.
     */
    __checkout?: string;
  }
}

const api = (log: LoggedRequest[], method: string, path: string) =>
  log.filter((r) => r.host === 'api' && r.method === method && r.path === path);

/** A Default member starts with payments on; the boosters and the offers are loaded. */
async function startWithPayments(page: Page): Promise<void> {
  // The configuration, the fake script and the stored tokens all have to be in place before
  // `goto`, since the app reads them while it starts. The spread keeps the rest of the fixture and
  // sets just the key.
  await sandbox.setConfig({ ...FIXTURE_CONFIG, stripeKey: 'pk_test_sandbox' });
  await page.route('https://js.stripe.com/v3**', (route) =>
    route.fulfill({ contentType: 'application/javascript', body: FAKE_STRIPE_JS }),
  );
  const { access_token, refresh_token } = await sandbox.memberTokens('new@ambermoor.test');
  // With these tokens in storage the app starts signed in, so no test here goes through the login
  // form.
  await seedStorage(page, { token: access_token, 'refresh-token': refresh_token });
  await page.goto('/');
  await waitForStartup(page);
  // The orders request is the sign that the start-up got far enough for the checks below. The log
  // is read again on every attempt.
  await expect.poll(async () => api(await sandbox.log(), 'GET', ORDERS).length).toBe(1);
  expect(await page.evaluate(() => window.__stripeKey)).toBe('pk_test_sandbox');
  const log = await sandbox.log();
  expect(log.findIndex((r) => r.path === '/app/boosters')).toBeLessThan(
    log.findIndex((r) => r.path === ORDERS),
  );
}

/** Taps the Gold deal as soon as the offers are loaded. */
async function tapGoldDeal(page: Page): Promise<void> {
  // `tap` answers whether it worked, so the poll repeats the tap until the offer is there. It
  // stops at the first success, so the offer is opened once.
  await expect.poll(() => page.evaluate((id) => window.__e2e.offers.tap(id), GOLD_DEAL)).toBe(true);
}

const openUrl = (page: Page, url: string) => page.evaluate((u) => window.__e2e.openUrl(u), url);
/**
 * Fires the event by which a Cordova app learns that it is back in the foreground, which a plain
 * browser does not send by itself.
 */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('resume')));
const boosterSheet = (page: Page) => page.locator('ion-modal app-subscription');

/**
 * Returns once the sheet has closed. Waiting for the price first makes sure that the booster is
 * filled in before the button is clicked.
 */
async function upgradeFromSheet(page: Page): Promise<void> {
  await tapGoldDeal(page);
  await expect(boosterSheet(page).locator('.booster-price')).toHaveText('9.99 EUR / Month');
  await boosterSheet(page).locator('.upgrade-button').click();
  await expect(boosterSheet(page)).toHaveCount(0);
}

test.beforeEach(() => sandbox.reset());

test('a Default member buys the Gold booster from a Gold offer and is thanked once the order is fulfilled', async ({
  page,
}) => {
  await startWithPayments(page);
  await tapGoldDeal(page);
  const sheet = boosterSheet(page);
  await expect(sheet.locator('.subscription-title')).toHaveText('Become a Premium member');
  await expect(sheet.locator('.booster-price')).toHaveText('9.99 EUR / Month');
  await expect(sheet.locator('.upgrade-button')).toHaveText('Upgrade to Premium');

  await sheet.locator('.upgrade-button').click();
  await expect(sheet).toHaveCount(0);
  // The overlay stays up while the member is away paying. It goes when the app hears of the
  // outcome, as the checks further down show.
  await expect(page.locator('ion-loading')).toBeVisible();
  await expect.poll(async () => api(await sandbox.log(), 'POST', INITIATE).length).toBe(1);
  const [initiation] = api(await sandbox.log(), 'POST', INITIATE);
  expect(initiation.body).toEqual({
    price_id: 'price_gold',
    success_url: `${RETURN_PAGE}true`,
    cancel_url: `${RETURN_PAGE}false`,
  });
  const [checkout] = await sandbox.checkouts();
  // Compares the id the sandbox gave the checkout with the one the app passed to the provider,
  // which shows that the app redirects to the checkout it has just created.
  await expect.poll(() => page.evaluate(() => window.__checkout)).toBe(checkout.external_id);

  // The provider's webhook, then the member comes back: return URL and resume together.
  const paid = (await sandbox.fulfilCheckout(checkout.external_id)) as {
    subscription: { tier: { expiry_date: string } };
  };
  // Turns the date round for the message: 2030-01-31 is split at the dashes, reversed and joined
  // as 31/01/2030.
  const expiry = paid.subscription.tier.expiry_date.split('-').reverse().join('/');
  const dialogs: string[] = [];
  // Registered before the return, so the message cannot be missed. With a listener in place
  // Playwright no longer dismisses dialogs by itself, so the handler must accept them or the page
  // would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Marks the end of the log, so that `slice(before)` leaves just the requests caused by the
  // return.
  const before = (await sandbox.log()).length;
  await openUrl(page, `${PACKAGE}://true`);
  await resume(page);

  // The whole array is compared, so a second thank-you would fail the test as well as a wrong one.
  await expect
    .poll(() => dialogs)
    .toEqual([`Thank you for upgrading! Your membership is valid until ${expiry}`]);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const after = (await sandbox.log())
    .slice(before)
    .filter((r) => r.host === 'api' && r.method === 'GET');
  // The return URL and the resume arrive together and could each start a reload. One request per
  // path shows that they share a single one.
  expect(after.filter((r) => r.path === ORDERS)).toHaveLength(1);
  expect(after.filter((r) => r.path === SUBSCRIPTION)).toHaveLength(1);
  expect(after.filter((r) => r.path === '/app/customer/offer-history')).toHaveLength(1);

  // Gold now: the Gold deal opens its own sheet, not the booster.
  await tapGoldDeal(page);
  await expect(page.locator('ion-modal app-page-details-drawer .details-title')).toHaveText(
    'Gold Deal',
  );
  await expect(boosterSheet(page)).toHaveCount(0);
});

test('a cancelled payment only hides the overlay; the resume reloads and the member may try again', async ({
  page,
}) => {
  const dialogs: string[] = [];
  // Listens from the start, so the empty list at the end covers the whole test and not just the
  // return.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await startWithPayments(page);
  await upgradeFromSheet(page);
  // The payment must have reached the provider before it is cancelled, or the return would come
  // too early.
  await expect.poll(() => page.evaluate(() => window.__checkout)).toBeTruthy();
  const before = (await sandbox.log()).length;

  await openUrl(page, `${PACKAGE}://false`);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The cancelled return by itself reloads nothing. The orders are read again after the resume
  // below.
  expect(api((await sandbox.log()).slice(before), 'GET', ORDERS)).toHaveLength(0);

  await resume(page);
  await expect
    .poll(async () => api((await sandbox.log()).slice(before), 'GET', ORDERS).length)
    .toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await tapGoldDeal(page);
  await expect(boosterSheet(page)).toHaveCount(1);
  expect(dialogs).toEqual([]);
});

test('a failed payment initiation says so, hides the overlay and lets the member try again', async ({
  page,
}) => {
  await startWithPayments(page);
  // Placed after the start-up and limited to this POST, so loading the boosters and offers is not
  // affected.
  await sandbox.fault({ host: 'api', method: 'POST', path: INITIATE, status: 500 });
  await upgradeFromSheet(page);

  await expect(page.locator('ion-toast')).toHaveText('Oh no! Something went wrong');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The app must not redirect to a checkout that was never created.
  expect(await page.evaluate(() => window.__checkout)).toBeUndefined();
  await tapGoldDeal(page);
  await expect(boosterSheet(page)).toHaveCount(1);
});
