/*
 * Tests the sandbox's activity feed and receipt service through their HTTP answers. The two meet
 * in the feed: an upload adds a pending receipt entry, and polling its status until it is accepted
 * adds a transaction and its points. Each call carries a bearer token that decides whose data is
 * answered. The control calls replace a feed or script a receipt's statuses, so a test can fix the
 * outcome before it polls.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The tests compare this as text: the feed must give the same string back as image and
 * receipt_image.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The fields of data are optional because they depend on the entry's type. The two rejection
 * fields are unknown because they arrive as a list or as plain text.
 */
interface FeedEntry {
  type: string;
  event_date: string;
  data: {
    id?: number;
    status?: string;
    receipt_id?: number;
    created_on?: string;
    source?: { name?: string };
    rejection_reasons?: unknown;
    rejection_reason?: unknown;
  };
}
/**
 * This is the UTC day, not the local one: at 23:30 in a zone five hours behind UTC it already
 * gives tomorrow's date.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * query includes its question mark. Without a token the default member is used. The whole reply is
 * returned, not just the entries, so that refusals can be checked by status.
 */
async function feed(query: string, token?: string) {
  const access = token ?? (await sandbox.memberTokens()).access_token;
  return sandbox.call('api', 'GET', `/app/customer/activity${query}`, { headers: bearer(access) });
}

describe('activity feed', () => {
  it('pages the member feed: 20, 20, then the last 5', async () => {
    const { access_token } = await sandbox.memberTokens();
    const pages = [];
    for (const query of [
      '?limit=20',
      '?limit=20&offset=20',
      '?limit=20&offset=40',
      '?limit=20&offset=60',
    ]) {
      const reply = await feed(query, access_token);
      expect(reply.status).toBe(200);
      pages.push(reply.json.activity_feed);
    }
    // 20 + 20 + 5 makes 45 entries. An offset of 60 lies past the end and gives an empty page, not
    // an error.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    const all = pages.flat();
    expect(all[0].event_date.startsWith(today())).toBe(true);
    // event_date has a space between day and time, so the first part is the day. The 45 entries
    // fall on six different days.
    const days = new Set(all.map((e: { event_date: string }) => e.event_date.split(' ')[0]));
    expect(days.size).toBe(6);
    // Newest first across the pages.
    const dates = all.map((e: { event_date: string }) => e.event_date);
    // The copy is needed because sort works in place and would reorder the list it is compared
    // with. Sorting as text is enough, since the dates run from year down to second.
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('holds every kind, source and status the app tells apart', async () => {
    // A limit of 100 is allowed and exceeds the feed's 45 entries, so one request brings them all.
    const all: FeedEntry[] = (await feed('?limit=100')).json.activity_feed;
    const kinds = new Set(all.map((e: { type: string }) => e.type));
    expect([...kinds].sort()).toEqual(
      [
        'external',
        'external event',
        'linked offer',
        'manual',
        'promotion',
        'receipt',
        'recalculation',
        'referral',
        'registration',
        'regression',
        'return',
        'reward',
        'transaction',
      ].sort(),
    );
    // Entries without a source give undefined, which the filter drops.
    const sources = new Set(all.map((e: FeedEntry) => e.data.source?.name).filter(Boolean));
    expect([...sources].sort()).toEqual([
      'affiliate',
      'app',
      'card-linking',
      'e-commerce',
      'physical',
      'redemption-key',
    ]);
    const receipts = all.filter((e: FeedEntry) => e.type === 'receipt');
    // Sets ignore order and repeats, so several receipts may share a status, but an unlisted
    // status would fail.
    expect(new Set(receipts.map((e: FeedEntry) => e.data.status))).toEqual(
      new Set(['accepted', 'pending', 'rejected', 'duplicate', 'live']),
    );
    const accepted = receipts.find((e: FeedEntry) => e.data.status === 'accepted');
    expect(accepted).toBeDefined();
    // The feed must also hold an entry that points back to the accepted receipt through
    // receipt_id.
    expect(all.some((e: FeedEntry) => e.data.receipt_id === accepted?.data.id)).toBe(true);
    // A time just before midnight UTC falls on the next day further east: at UTC+1 it is 00:50.
    // The feed must include such a case.
    expect(receipts.some((e: FeedEntry) => e.data.created_on?.endsWith('T23:50:00Z'))).toBe(true);
    // Reasons in each form: a list of codes, one code, comma-separated texts, one text.
    const reasons = all.map((e: FeedEntry) => [e.data.rejection_reasons, e.data.rejection_reason]);
    // Each pair is the list field, then the text field. The undefined half shows that an entry
    // uses only one of them.
    expect(reasons).toContainEqual([['blurry', 'too_old'], undefined]);
    expect(reasons).toContainEqual(['duplicate_receipt', undefined]);
    expect(reasons).toContainEqual([undefined, 'Total unreadable, Shop not in centre']);
    expect(reasons).toContainEqual([undefined, 'Receipt too old']);
  });

  // Bad values are refused with 400 instead of being pulled into range. The limit has a ceiling
  // too: 100 is accepted above, 1000 is not.
  it.each([['?limit=0'], ['?limit=abc'], ['?limit=20&offset=-1'], ['?limit=1000']])(
    'refuses the query %s',
    async (query) => {
      expect((await feed(query)).status).toBe(400);
    },
  );

  it('answers each member their own feed, and refuses the app-level token', async () => {
    const other = await sandbox.memberTokens('new@ambermoor.test');
    expect((await feed('?limit=20', other.access_token)).json).toEqual({ activity_feed: [] });
    // The app-level token is a valid token of the wrong kind, and gets the same 401 that
    // requireToken gives for a mismatch.
    expect((await feed('?limit=20', await sandbox.appToken())).status).toBe(401);
  });

  it('lets a flow set a feed or generate one', async () => {
    const set = await sandbox.control('PUT', '/activity/member@ambermoor.test', {
      feed: [{ type: 'manual', event_date: '2026-12-31 10:00:00', location: null, data: {} }],
    });
    expect(set.json).toEqual({ count: 1 });
    expect((await feed('?limit=20')).json.activity_feed).toHaveLength(1);
    // Generating replaces the feed set above. With 300 entries, offset 280 leaves exactly 20 for
    // the last page.
    await sandbox.control('PUT', '/activity/member@ambermoor.test', { generate: 300 });
    const page = (await feed('?limit=20&offset=280')).json.activity_feed;
    expect(page).toHaveLength(20);
    expect(
      (await sandbox.control('PUT', '/activity/nobody@ambermoor.test', { generate: 1 })).status,
    ).toBe(404);
    expect(
      (await sandbox.control('PUT', '/activity/member@ambermoor.test', { generate: -1 })).status,
    ).toBe(400);
  });
});

describe('receipt service', () => {
  const upload = (body: unknown, token: string) =>
    sandbox.sendJson('receipt', 'POST', '/receipt', body, bearer(token));
  // id may be text so that a value which is no number can be sent as well.
  const status = (id: number | string, token: string) =>
    sandbox.call('receipt', 'GET', `/receipt/${id}`, { headers: bearer(token) });

  it('takes a receipt, answers its scripted statuses and adds its transaction once accepted', async () => {
    const { access_token } = await sandbox.memberTokens();
    // The amount is sent as text here, and the transaction below must carry it as the number 12.5.
    const answer = await upload(
      { receipt: PNG, program_key: 'AMBLoyalty', location_id: 1003, amount: '12.5' },
      access_token,
    );
    expect(answer.status).toBe(200);
    const id = answer.json.receipt_id;
    expect(Number.isInteger(id)).toBe(true);
    // The receipt heads the feed as pending straight after the upload, before any status has been
    // asked for.
    const first = (await feed('?limit=20', access_token)).json.activity_feed[0];
    expect(first).toMatchObject({ type: 'receipt', data: { id, status: 'pending', image: PNG } });

    // Each status request takes the next entry of this script, and the last entry repeats once the
    // script has run out. The empty object stands for an answer without a status.
    await sandbox.control('PUT', `/receipts/${id}`, {
      statuses: [{}, { status: 'pending' }, { status: 'accepted' }],
      points: 10,
    });
    const seen = [];
    // The requests must run one after another, since each one moves the script on. Four requests
    // on three entries give accepted twice.
    for (let i = 0; i < 4; i++) seen.push((await status(id, access_token)).json);
    expect(seen).toEqual([
      {},
      { status: 'pending' },
      { status: 'accepted' },
      { status: 'accepted' },
    ]);

    const page: FeedEntry[] = (await feed('?limit=20', access_token)).json.activity_feed;
    const made = page.filter((e: FeedEntry) => e.data.receipt_id === id);
    // accepted was answered twice, yet the transaction may be added only once.
    expect(made).toHaveLength(1);
    expect(made[0]).toMatchObject({
      type: 'transaction',
      data: {
        status: 'live',
        points: { earned: 10, burned: 0 },
        price: 12.5,
        receipt_image: PNG,
        source: { name: 'app' },
      },
    });
    // The receipt's own entry must change as well, from pending to accepted, beside the new
    // transaction.
    expect(page.find((e: FeedEntry) => e.type === 'receipt' && e.data.id === id)?.data.status).toBe(
      'accepted',
    );
    const subscription = await sandbox.call('api', 'GET', '/app/customer/program/AMBLoyalty', {
      headers: bearer(access_token),
    });
    // The 10 scripted points are counted in this balance; adding them again on the repeated
    // accepted would give 170.
    expect(subscription.json.balance).toBe(160);
  });

  // Each row spoils one field and keeps the others valid. A null amount is accepted elsewhere in
  // these tests, so it is not what gets the first two rows refused.
  it.each<[string, Record<string, unknown>]>([
    [
      'a photo that is no data URL',
      { receipt: 'https://example.test/r.jpg', program_key: 'AMBLoyalty', amount: null },
    ],
    ['another programme', { receipt: PNG, program_key: 'OtherLoyalty', amount: null }],
    ['an amount that is no number', { receipt: PNG, program_key: 'AMBLoyalty', amount: 'twelve' }],
    [
      'a shop id that is no id',
      { receipt: PNG, program_key: 'AMBLoyalty', amount: 3, location_id: '1; drop' },
    ],
  ])('refuses %s', async (_, body) => {
    const { access_token } = await sandbox.memberTokens();
    expect((await upload(body, access_token)).status).toBe(400);
  });

  it('logs an upload without its photo, and names the chosen shop on its entries', async () => {
    const { access_token } = await sandbox.memberTokens();
    const photo = `data:image/jpeg;base64,${'A'.repeat(4000)}`;
    const { receipt_id } = (
      await upload(
        { receipt: photo, program_key: 'AMBLoyalty', location_id: 1003, amount: 2 },
        access_token,
      )
    ).json;
    const logged = (await sandbox.log()).filter(
      (e) => e.path === '/receipt' && e.method === 'POST',
    );
    // The logged length counts the whole data URL: 23 characters of prefix plus 4000 of data make
    // 4023. The other fields are logged unchanged.
    expect(logged.map((e) => e.body)).toEqual([
      {
        receipt: 'data:image/jpeg;base64,<4023 characters>',
        program_key: 'AMBLoyalty',
        location_id: 1003,
        amount: 2,
      },
    ]);
    // Searching the entire log for a run of 100 characters also catches a photo that was cut short
    // or logged by another request.
    expect(JSON.stringify(await sandbox.log())).not.toContain('A'.repeat(100));
    const first = (await feed('?limit=1', access_token)).json.activity_feed[0];
    // The upload sent only location_id 1003; the feed entry must give that shop's name.
    expect(first).toMatchObject({
      type: 'receipt',
      location: { name: 'Northwind Outfitters' },
      data: { id: receipt_id },
    });
  });

  it('takes a photo of about 25 MB', async () => {
    const { access_token } = await sandbox.memberTokens();
    // This makes 26,214,400 characters after the prefix, one byte each in the request, so the
    // receipt service's body limit must lie above that.
    const photo = `data:image/jpeg;base64,${'A'.repeat(25 * 1024 * 1024)}`;
    const answer = await upload(
      { receipt: photo, program_key: 'AMBLoyalty', amount: null },
      access_token,
    );
    expect(answer.status).toBe(200);
  });

  it("answers 404 for another member's receipt or an id that is no number", async () => {
    const { access_token } = await sandbox.memberTokens();
    const { receipt_id } = (
      await upload({ receipt: PNG, program_key: 'AMBLoyalty', amount: null }, access_token)
    ).json;
    // This token is valid, so the 404 comes from ownership. The answer is the same as for an id
    // that does not exist.
    const other = await sandbox.memberTokens('new@ambermoor.test');
    expect((await status(receipt_id, other.access_token)).status).toBe(404);
    expect((await status('NaN', access_token)).status).toBe(404);
  });
});
