/*
 * Tests offers, redemptions, deal transactions and visits of scanned codes through the api host,
 * with the member's balance read straight from the sandbox state. Most cases fetch a member token,
 * send one or more requests with it and compare status, error code and balance. The expected
 * figures assume a member who starts a case with 150 points and two history entries, so a change
 * to those fixtures shifts many of the numbers below.
 */
import { describe, expect, it } from 'vitest';
import { todayUtc } from './store/offers';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const PK = 'AMBLoyalty';
const EMAIL = 'member@ambermoor.test';

async function memberToken(email = EMAIL): Promise<string> {
  return (await sandbox.memberTokens(email)).access_token;
}

const get = (path: string, token: string) =>
  sandbox.call('api', 'GET', path, { headers: { authorization: `Bearer ${token}` } });
const post = (path: string, body: unknown, token: string) =>
  sandbox.sendJson('api', 'POST', path, body, { authorization: `Bearer ${token}` });
/**
 * rule may be text so that a malformed id can be put in the path. Passing undefined as the body
 * selects the default spend, which the refusal table below relies on.
 */
const spend = (
  rule: number | string,
  token: string,
  body: unknown = { type: 'spend', amount: 0, location_id: 1001 },
) => post(`/app/points-event/program/${PK}/spend-linked-offer/${rule}/redeem`, body, token);
/**
 * Reads the state directly instead of an endpoint, so a wrong balance in an answer can't hide a
 * wrong booking. It throws if the member or the subscription is missing.
 */
const balance = () => sandbox.handle.state.members.byEmail(EMAIL)!.subscription!.balance;

describe('offer endpoints', () => {
  it('serves the offers, the programme with tiers and rules, linked offers and history', async () => {
    const token = await memberToken();
    const offers = await get(`/app/program/${PK}/offers?language=en&location_group_key=c1`, token);
    expect(offers.status).toBe(200);
    expect(offers.json.map((o: { id: number }) => o.id)).toContain(101);
    expect(JSON.stringify(offers.json)).not.toContain('@day');

    const programme = (await get(`/app/program/${PK}?language=en`, token)).json;
    expect(programme.tiers.map((t: { label: string }) => t.label)).toEqual([
      'Default',
      'Silver',
      'Gold',
    ]);
    // A tier's offers are an object with keys such as offer_101, not a list, so the ids are taken
    // from its values. The comparison also fixes their order.
    expect(Object.values(programme.tiers[1].offers).map((o) => (o as { id: number }).id)).toEqual([
      102, 107, 110,
    ]);
    const rule8 = programme.points_spend_linked_offer_rules.find(
      (r: { rule_id: number }) => r.rule_id === 8,
    );
    expect(rule8).toMatchObject({
      offer_type: 'reward',
      points_required: 300,
      tier: 'Gold',
      offer: { id: 120 },
    });

    const available = (await get(`/app/program/${PK}/customer/available-offers`, token)).json;
    expect(available.map((a: { offer: { id: number } }) => a.offer.id)).toEqual([301, 302]);
    const history = (await get('/app/customer/offer-history', token)).json;
    expect(history.map((h: { offer_id: number }) => h.offer_id)).toEqual([108, 109]);
    // The second history entry must lie before the current UTC day.
    expect(history[1].last_redemption < todayUtc()).toBe(true);
  });

  // 'DE' must give the same texts as 'de', and 'pl' must fall back to English. Each language is
  // checked in three answers: the offer list, the programme with its rules and tiers, and the
  // linked offers.
  it.each([
    ['de', 'Gratis Kaffee', 'Partnervorteil'],
    ['DE', 'Gratis Kaffee', 'Partnervorteil'],
    ['en', 'Free Coffee', 'Partner Perk'],
    ['pl', 'Free Coffee', 'Partner Perk'],
  ])(
    'answer the offer texts in the asked language %s, English where the fixture has none',
    async (language, coffee, perk) => {
      const token = await memberToken();
      const offers = (await get(`/app/program/${PK}/offers?language=${language}`, token)).json;
      const free = offers.find((o: { id: number }) => o.id === 101);
      expect(free.title).toBe(coffee);
      // The per-language "texts" must be resolved to one title and not be passed on in the answer.
      expect(JSON.stringify(offers)).not.toContain('"texts"');
      const programme = (await get(`/app/program/${PK}?language=${language}`, token)).json;
      const rule1 = programme.points_spend_linked_offer_rules.find(
        (r: { rule_id: number }) => r.rule_id === 1,
      );
      expect(rule1.offer.title).toBe(coffee);
      expect(programme.tiers[0].offers.offer_101.title).toBe(coffee);
      const available = (
        await get(`/app/program/${PK}/customer/available-offers?language=${language}`, token)
      ).json;
      expect(available[0].offer.title).toBe(perk);
    },
  );

  it('hold a German text for every seeded offer', async () => {
    const token = await memberToken();
    const english = (await get(`/app/program/${PK}/offers?language=en`, token)).json as {
      id: number;
      title: string;
    }[];
    const german = (await get(`/app/program/${PK}/offers?language=de`, token)).json as {
      id: number;
      title: string;
    }[];
    // Offers are paired by id, not by position. A German title equal to the English one counts as
    // missing, and the message passed to expect names the offer that failed.
    for (const offer of english)
      expect(german.find((o) => o.id === offer.id)!.title, `offer ${offer.id}`).not.toBe(
        offer.title,
      );
  });

  // The same app-level token gets 401 for the history and 200 for the offer list, so the two
  // routes differ in the token they ask for. A foreign programme key is 404 even with a token that
  // the offer list accepts.
  it('keeps member data behind a member token, and knows only its own programme', async () => {
    const app = await sandbox.appToken();
    expect((await get('/app/customer/offer-history', app)).status).toBe(401);
    expect((await get(`/app/program/${PK}/offers`, app)).status).toBe(200);
    expect((await get('/app/program/OtherKey/offers', app)).status).toBe(404);
  });
});

describe('redemption on the platform side', () => {
  it('spends the points, counts the redemption and answers the new balance', async () => {
    const token = await memberToken();
    // Rule 1 costs 100 points: 150 - 100 leaves 50. The transaction shows the cost as -100, and
    // the answer and the stored state must agree on the new balance.
    const reply = await spend(1, token);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      transaction: { offer_id: 101, points: -100, location_id: 1001 },
      balance: 50,
    });
    expect(balance()).toBe(50);
    const history = (await get('/app/customer/offer-history', token)).json;
    expect(history.find((h: { offer_id: number }) => h.offer_id === 101)).toMatchObject({
      count: 1,
    });
  });

  // An undefined body becomes the default spend, so those rows fail because of the rule alone.
  // Rule 9 exists as a linked rule but is answered like the unknown rule 99.
  it.each<[string, number | string, unknown, number, string | undefined]>([
    ['more points than the member has', 2, undefined, 400, 'insufficient_points'],
    ['a tier above the member', 8, undefined, 400, 'tier_not_reached'],
    ['a limit used up by others', 6, undefined, 409, 'limit_reached'],
    ['a linked rule', 9, undefined, 404, 'not_found'],
    ['an unknown rule', 99, undefined, 404, 'not_found'],
    ['a rule id that is no number', 'x1', undefined, 404, 'not_found'],
    ['a body that is not a spend', 1, { type: 'visit' }, 400, 'invalid_request'],
  ])('refuses %s', async (_, rule, body, status, error) => {
    const reply = await spend(rule, await memberToken(), body);
    expect([reply.status, reply.json.error]).toEqual([status, error]);
    // A refusal must book nothing, so the balance is still 150 in each row.
    expect(balance()).toBe(150);
  });

  // The first redemption must succeed, which proves that the 409 comes from the repeat. The two
  // codes tell an offer that is used up for good from one used up for the day.
  it.each<[string, number, string]>([
    ['a single-use offer twice', 3, 'already_redeemed'],
    ['a daily offer twice in a day', 5, 'redeemed_today'],
  ])('refuses %s', async (_, rule, error) => {
    const token = await memberToken();
    expect((await spend(rule, token)).status).toBe(200);
    const again = await spend(rule, token);
    expect([again.status, again.json.error]).toEqual([409, error]);
  });

  // Rule 7 allows two more purchases: both succeed, the third is refused, and the programme then
  // shows 0 left, not a negative count.
  it('takes a purchase from a limited rule at each redemption', async () => {
    const token = await memberToken();
    expect((await spend(7, token)).status).toBe(200);
    expect((await spend(7, token)).status).toBe(200);
    expect((await spend(7, token)).json.error).toBe('limit_reached');
    const rules = (await get(`/app/program/${PK}`, token)).json.points_spend_linked_offer_rules;
    expect(rules.find((r: { rule_id: number }) => r.rule_id === 7).available_purchases).toBe(0);
  });

  // A successful answer has no error property, so undefined is the expected code there. Offer 101
  // exists but is no deal, which gives 400, whereas the unknown 999 gives 404.
  it.each<[string, unknown, number, string | undefined]>([
    ['a deal of the member tier', { location: 11, offer: 115 }, 200, undefined],
    ['a deal of a higher tier', { location: 11, offer: 103 }, 400, 'tier_not_reached'],
    ['an offer that is no deal', { location: 10, offer: 101 }, 400, 'invalid_request'],
    ['an unknown offer', { offer: 999 }, 404, 'not_found'],
  ])('answers a transaction for %s', async (_, body, status, error) => {
    const reply = await post(`/app/customer/${PK}/transaction`, body, await memberToken());
    expect([reply.status, reply.json.error]).toEqual([status, error]);
  });

  it('records a deal once for a single-use deal', async () => {
    const token = await memberToken();
    const deal = { location: 11, offer: 115 };
    expect((await post(`/app/customer/${PK}/transaction`, deal, token)).status).toBe(200);
    expect((await post(`/app/customer/${PK}/transaction`, deal, token)).json.error).toBe(
      'already_redeemed',
    );
    // A deal costs no points: after one accepted and one refused transaction the balance is
    // unchanged.
    expect(balance()).toBe(150);
  });

  // The spend lowers the balance to 50 and adds a history entry for offer 101; the reset must undo
  // both, back to 150 points and two entries. A token is fetched anew afterwards, so the test does
  // not rely on the earlier one outliving the reset.
  it('restores the fixtures at reset', async () => {
    await spend(1, await memberToken());
    await sandbox.control('POST', '/reset');
    expect(balance()).toBe(150);
    const history = (await get('/app/customer/offer-history', await memberToken())).json;
    expect(history).toHaveLength(2);
  });
});

describe('visits of scanned codes', () => {
  const visit = (body: unknown, token: string) => post('/app/customer/visit', body, token);

  // The first visit brings 150 + 20 = 170. The repeat still answers a transaction under a new key,
  // but with 0 points, so the balance stays at 170.
  it('earns a known key its points once a day; a repeat is a transaction of 0 points', async () => {
    const token = await memberToken();
    const first = await visit({ type: 'visit', geofences: ['gf-1'], k: 'SHOP-10-VISIT' }, token);
    expect(Object.values(first.json.transactions)).toEqual([{ points: 20, location_id: 1001 }]);
    expect(balance()).toBe(170);
    const again = await visit({ type: 'visit', geofences: [], k: 'SHOP-10-VISIT' }, token);
    expect(Object.values(again.json.transactions)).toEqual([{ points: 0, location_id: 1001 }]);
    expect(Object.keys(again.json.transactions)).not.toEqual(Object.keys(first.json.transactions));
    expect(balance()).toBe(170);
    // Plain objects inherit a property called 'constructor', so a lookup that ignored ownership
    // would find something for this key. It must count as unknown and answer no transactions.
    const unknown = await visit({ type: 'visit', geofences: [], k: 'constructor' }, token);
    expect(unknown.json).toEqual({ transactions: {} });
  });

  // The key 4711 is sent as a number, so keys need not be text. The two visits of the first member
  // earn 15 points together, 150 + 15 = 165, and the other member's visit with one of the same
  // keys must not alter that figure.
  it('credits the balance the member reads next, per member', async () => {
    const token = await memberToken();
    const other = await memberToken('new@ambermoor.test');
    await visit({ type: 'visit', geofences: [], k: 4711 }, token);
    await visit({ type: 'visit', geofences: [], k: 'SHOP-11-VISIT' }, token);
    const second = await visit({ type: 'visit', geofences: [], k: 'SHOP-11-VISIT' }, other);
    const subscription = (await get(`/app/customer/program/${PK}`, token)).json;
    const read = await get(`/app/customer/program/${PK}/${subscription.barcode_number}`, token);
    expect(read.json).toEqual({ current_balance: 165 });
    expect(second.status).toBe(200);
  });

  it.each([
    ['no token', undefined],
    ['an app-level token', 'app'],
  ])('refuses a visit with %s', async (_, kind) => {
    const token =
      kind === 'app' ? (await sandbox.control('POST', '/tokens/app')).json.access_token : undefined;
    // Without a token the Authorization header is left out entirely, not sent empty.
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    const answer = await sandbox.sendJson(
      'api',
      'POST',
      '/app/customer/visit',
      { type: 'visit', geofences: [], k: 'SHOP-10-VISIT' },
      headers,
    );
    expect(answer.status).toBe(401);
    expect(balance()).toBe(150);
  });

  // 257 characters is the first length over the limit of 256. The last two rows use a key that
  // earns points elsewhere, so only the geofences or the type can cause the 400.
  it.each([
    ['an empty key', { type: 'visit', geofences: [], k: '' }],
    ['a key over 256 characters', { type: 'visit', geofences: [], k: 'x'.repeat(257) }],
    ['geofences that are not ids', { type: 'visit', geofences: [1], k: 'SHOP-10-VISIT' }],
    ['another type', { type: 'spend', geofences: [], k: 'SHOP-10-VISIT' }],
  ])('refuses %s', async (_, body) => {
    expect((await visit(body, await memberToken())).status).toBe(400);
  });
});
