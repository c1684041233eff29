/*
 * Follows a booster purchase from the list through checkout and fulfilment to the member's new
 * tier, then checks the page that leads back to the app and the date arithmetic of payment terms.
 * A payment starts with an initiate call on the api host, which yields an external id. The control
 * server then plays the payment webhook for that id, and the effect is read back through the
 * member's orders and program. The return page is served by the signup host and needs no payment
 * to be tested.
 */
import { describe, expect, it } from 'vitest';
import { endOfTerm } from './store/boosters';
import { useSandbox } from './testing';

const sandbox = useSandbox();
/**
 * This member starts without orders, so the lists below hold just what a test has created.
 */
const NEW_MEMBER = 'new@ambermoor.test';
const URLS = {
  success_url:
    'http://127.0.0.1:4012/stripe-app-redirect?redirect_domain=com.orbel.amb&success=true',
  cancel_url:
    'http://127.0.0.1:4012/stripe-app-redirect?redirect_domain=com.orbel.amb&success=false',
};

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Asks for a new token on each call, so tests need not share one.
 */
const memberToken = async (email = NEW_MEMBER) => (await sandbox.memberTokens(email)).access_token;
const initiate = (token: string, body: unknown) =>
  sandbox.sendJson('api', 'POST', '/app/customer/payment/initiate', body, bearer(token));
const orders = async (token: string) =>
  (await sandbox.call('api', 'GET', '/app/customer/orders', { headers: bearer(token) })).json;

describe('boosters and orders', () => {
  it('serves the boosters in tier order to any token, and each member only their own orders', async () => {
    const app = await sandbox.appToken();
    const boosters = (await sandbox.call('api', 'GET', '/app/boosters', { headers: bearer(app) }))
      .json;
    // Order matters here: silver has to come before gold, and toEqual on an array fails if they
    // are swapped.
    expect(boosters.map((b: { externalId: string }) => b.externalId)).toEqual([
      'price_silver',
      'price_gold',
    ]);
    expect(boosters[1]).toMatchObject({
      effects: [{ tier: { label: 'Gold' } }, {}],
      metadata: { price: '9.99 EUR', term: 'month' },
    });

    const silver = await orders(await memberToken('member@ambermoor.test'));
    expect(silver).toEqual([
      expect.objectContaining({ id: 501, booster: 1, status: 'fulfilled', public_id: 'ORD-0501' }),
    ]);
    // The owner's id is used to pick the orders and must not leak into the reply.
    expect(silver[0]).not.toHaveProperty('memberId');
    expect(await orders(await memberToken())).toEqual([]);
    const refused = await sandbox.call('api', 'GET', '/app/customer/orders', {
      headers: bearer(app),
    });
    // Orders belong to a member, so the app-level token that could read the boosters is refused
    // here.
    expect(refused.status).toBe(401);
  });
});

describe('a payment', () => {
  it('opens a checkout with an initiated order, which the webhook fulfils, raising the tier', async () => {
    const token = await memberToken();
    const started = await initiate(token, { price_id: 'price_gold', ...URLS });
    expect(started.status).toBe(200);
    const externalId: string = started.json.external_id;
    expect(externalId).toMatch(/^cs_test_[0-9a-f]{24}$/);
    // The order exists before any money has moved, with an empty payments list; fulfilment later
    // changes this same order.
    expect(await orders(token)).toEqual([
      expect.objectContaining({ booster: 2, status: 'initiated', payments: [] }),
    ]);
    const checkouts = (await sandbox.control('GET', '/checkouts')).json;
    expect(checkouts).toEqual([
      expect.objectContaining({ external_id: externalId, boosterId: 2, ...URLS }),
    ]);

    const paid = await sandbox.control('POST', `/checkouts/${externalId}/fulfil`);
    expect(paid.status).toBe(200);
    const [order] = await orders(token);
    expect(order).toMatchObject({
      status: 'fulfilled',
      payments: [{ amount: '9.99 EUR', status: 'succeeded' }],
    });
    const subscription = (
      await sandbox.call('api', 'GET', '/app/customer/program/AMBLoyalty', {
        headers: bearer(token),
      })
    ).json;
    // The expiry comes from the booster's term, which is "month" for gold, and is compared with
    // the same function that computes it.
    expect(subscription.tier).toEqual({ label: 'Gold', expiry_date: endOfTerm('month') });
    // Gold is the top tier, so the property has to be absent, not null or empty.
    expect(subscription).not.toHaveProperty('nextTier');

    // Fulfilment works once per checkout: a repeat is a conflict (409), while an id that was never
    // opened is 404.
    expect((await sandbox.control('POST', `/checkouts/${externalId}/fulfil`)).status).toBe(409);
    expect((await sandbox.control('POST', '/checkouts/cs_test_unknown/fulfil')).status).toBe(404);
  });

  it('moves a member to the next tier after a lower booster', async () => {
    const token = await memberToken();
    const { external_id } = (await initiate(token, { price_id: 'price_silver', ...URLS })).json;
    const paid = await sandbox.control('POST', `/checkouts/${external_id}/fulfil`);
    expect(paid.json.subscription).toMatchObject({
      tier: { label: 'Silver' },
      nextTier: { label: 'Gold' },
    });
  });

  // Each body breaks one thing in an otherwise valid request. The last case overrides the
  // success_url from URLS, because a later key wins in an object literal.
  it.each([
    ['an unknown price', { price_id: 'price_platinum', ...URLS }],
    ['no price', { ...URLS }],
    ['no return pages', { price_id: 'price_gold' }],
    [
      'a return page that is no web address',
      { price_id: 'price_gold', ...URLS, success_url: 'javascript:alert(1)' },
    ],
  ])('refuses %s and opens nothing', async (_, body) => {
    const token = await memberToken();
    expect((await initiate(token, body)).status).toBe(400);
    // A refused request must leave no initiated order behind. The empty list also relies on orders
    // from earlier tests not carrying over.
    expect(await orders(token)).toEqual([]);
  });
});

describe('the return page', () => {
  it('reopens the app through its scheme', async () => {
    const page = await fetch(
      `${sandbox.handle.urls.signup}/stripe-app-redirect?redirect_domain=com.orbel.amb&success=true`,
    );
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('content="0;url=com.orbel.amb://true"');
  });

  // Both values end up inside HTML and a redirect, so a script URL, a value that breaks out of the
  // attribute, an empty scheme and a success other than true or false must all give 400.
  it.each([
    ['javascript:alert(1)//', 'true'],
    ['com.orbel.amb"><script>x()</script>', 'true'],
    ['com.orbel.amb', 'maybe'],
    ['', 'false'],
  ])('refuses redirect_domain %j with success %j', async (app, success) => {
    // URLSearchParams escapes quotes and angle brackets, so the page receives the value exactly as
    // listed.
    const query = new URLSearchParams({ redirect_domain: app, success });
    const page = await sandbox.call('signup', 'GET', `/stripe-app-redirect?${query}`);
    expect(page.status).toBe(400);
  });
});

describe('the end of a payment term', () => {
  // Terms follow the calendar, and a day missing from the target month falls back to its last day:
  // 31 January plus a month is 28 February, and 29 February 2028 plus a year is 28 February 2029.
  // The December rows check the step into the next year.
  it.each([
    ['month', '2027-01-15', '2027-02-15'],
    ['month', '2027-01-31', '2027-02-28'],
    ['month', '2027-12-10', '2028-01-10'],
    ['year', '2028-02-29', '2029-02-28'],
    ['week', '2027-12-28', '2028-01-04'],
  ])('a %s from %s ends %s', (term, from, end) => {
    // Noon UTC keeps the start well away from midnight, so a modest time zone offset cannot shift
    // the day.
    expect(endOfTerm(term, new Date(`${from}T12:00:00Z`))).toBe(end);
  });
});
