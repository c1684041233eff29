/*
 * Checks the customer endpoints of the sandbox's `api` host by calling them as the app would and
 * reading the answers back. A case gets a token pair for a seeded member, sends the access token
 * as a bearer, and compares the JSON or the status. State that the endpoints cannot set
 * themselves, such as a subscription, goes in through `sandbox.control` and comes out through the
 * same reads. Several cases change or delete the member that others expect intact, so each one
 * relies on starting from the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { expectMemberOnly, signupCalls, useSandbox } from './testing';

const sandbox = useSandbox();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const get = (path: string, token: string) =>
  sandbox.call('api', 'GET', path, { headers: bearer(token) });

describe('customer endpoints', () => {
  it('answers the profile, subscription and balance of the member behind the token', async () => {
    const { access_token } = await sandbox.memberTokens();
    const profile = await get('/app/customer', access_token);
    // Matches the listed fields only. The profile holds more, such as the phone and the language
    // that later cases read.
    expect(profile.json).toMatchObject({
      id: 1001,
      email: 'member@ambermoor.test',
      public_id: 'AMB-0001',
      preferred_location_group: 11,
    });

    const subscription = await get('/app/customer/program/AMBLoyalty', access_token);
    // An exact match, so an extra field in the answer fails here. The barcode number in it is the
    // last path segment of the balance call below, and both answers must give 150.
    expect(subscription.json).toEqual({
      tier: { label: 'Silver', expiry_date: '2027-12-31' },
      nextTier: { label: 'Gold' },
      barcode_number: 'AMB0001000017',
      balance: 150,
      subscription_start_date: '2024-03-05',
      linked_offers: [{ linked_offer_id: 301 }],
      spent_since_join: 340.5,
    });
    const balance = await get('/app/customer/program/AMBLoyalty/AMB0001000017', access_token);
    expect(balance.json).toEqual({ current_balance: 150 });
  });

  it('has no next tier for a member at the top tier', async () => {
    const { access_token } = await sandbox.memberTokens('new@ambermoor.test');
    // Gold is the tier that the Silver member above has as the next one. The scripted subscription
    // puts this member on it, with nothing left to climb to.
    await sandbox.control('PUT', '/subscriptions/new@ambermoor.test', {
      subscription: {
        tier: { label: 'Gold' },
        barcode_number: 'AMB0002000024',
        balance: 0,
        linked_offers: [],
      },
    });
    const subscription = await get('/app/customer/program/AMBLoyalty', access_token);
    expect(subscription.json.tier.label).toBe('Gold');
    // The key itself has to be absent: a `nextTier` of null would fail.
    expect(subscription.json).not.toHaveProperty('nextTier');
  });

  // Both rows use the default member's valid token, so the 404 comes from the path alone. That
  // member's own barcode is AMB0001000017, and the one asked for here belongs to no subscription
  // of theirs.
  it.each([
    ['another programme', '/app/customer/program/OtherLoyalty'],
    ["another member's barcode", '/app/customer/program/AMBLoyalty/AMB0002000024'],
  ])('answers 404 for %s', async (_, path) => {
    const { access_token } = await sandbox.memberTokens();
    expect((await get(path, access_token)).status).toBe(404);
  });

  it('refuses the app-level token', async () => {
    // The token is genuine but has no member behind it, which counts as unauthorised rather than
    // not found.
    expect((await get('/app/customer', await sandbox.appToken())).status).toBe(401);
  });

  it('updates the preferred language and centre, and keeps them until reset', async () => {
    const { access_token } = await sandbox.memberTokens();
    // The same object is sent and then expected in the profile, so both fields must come back with
    // their types kept: a text and a number.
    const body = { preferred_language: 'DE', preferred_location_group: 12 };
    const put = await sandbox.sendJson('api', 'PUT', '/app/customer', body, bearer(access_token));
    expect(put.status).toBe(200);
    expect((await get('/app/customer', access_token)).json).toMatchObject(body);
    await sandbox.control('POST', '/reset');
    // Tokens are asked for again after the reset, so the check does not depend on an earlier token
    // outliving it.
    const again = await sandbox.memberTokens();
    expect((await get('/app/customer', again.access_token)).json.preferred_language).toBe('EN');
  });

  // The list in the last row is valid JSON, so it gets past parsing and has to be refused for its
  // shape.
  it.each([
    ['an unknown field', { favourite_colour: 'teal' }],
    ['a read-only field', { public_id: 'AMB-9999' }],
    ['a body that is not an object', ['EN']],
  ])('refuses a profile update with %s', async (_, body) => {
    const { access_token } = await sandbox.memberTokens();
    const put = await sandbox.sendJson('api', 'PUT', '/app/customer', body, bearer(access_token));
    expect(put.status).toBe(400);
    // Reading back proves that a refusal writes nothing. This matters most for the `public_id`
    // row, where a partial write would show as AMB-9999.
    expect((await get('/app/customer', access_token)).json.public_id).toBe('AMB-0001');
  });

  it('lets a flow replace a subscription, for instance without a barcode number', async () => {
    const { access_token } = await sandbox.memberTokens();
    // The subscription is replaced whole, not merged. With a merge the seeded barcode, balance and
    // offers would survive and the exact match below would fail.
    const scripted = await sandbox.control('PUT', '/subscriptions/member@ambermoor.test', {
      subscription: { tier: { label: 'Bronze' } },
    });
    expect(scripted.status).toBe(200);
    expect((await get('/app/customer/program/AMBLoyalty', access_token)).json).toEqual({
      tier: { label: 'Bronze' },
    });
    // An unknown member gives 404 even though the body also lacks a subscription.
    expect((await sandbox.control('PUT', '/subscriptions/ghost@ambermoor.test', {})).status).toBe(
      404,
    );
  });

  it('holds the seeded phone records as texts of digits', async () => {
    const first = await sandbox.memberTokens();
    expect((await get('/app/customer', first.access_token)).json.phone).toEqual({
      country_code: '44',
      number: '7400123456',
    });
    const second = await sandbox.memberTokens('new@ambermoor.test');
    // A member without a phone still has the record, with empty texts in place of null or missing
    // keys.
    expect((await get('/app/customer', second.access_token)).json.phone).toEqual({
      country_code: '',
      number: '',
    });
  });
});

describe('account deletion', () => {
  const email = 'member@ambermoor.test';
  // Without a token the call carries no authorization header at all. The default body `{}` is the
  // one the endpoint accepts; the refusal cases pass their own.
  const obfuscate = (token: string | undefined, body: unknown = {}) =>
    sandbox.sendJson('api', 'POST', '/app/customer/obfuscate', body, token ? bearer(token) : {});
  const { exists, login } = signupCalls(sandbox);

  it('empties the profile and ends every way in', async () => {
    const tokens = await sandbox.memberTokens();
    // A second token pair for the same member stands for another device. Deleting with the first
    // pair must end this one as well.
    const other = await sandbox.memberTokens();
    const answer = await obfuscate(tokens.access_token);
    expect(answer).toMatchObject({ status: 200, json: {} });

    for (const token of [tokens.access_token, other.access_token]) {
      expect((await get('/app/customer', token)).status).toBe(401);
    }
    // Uses the pair that did not ask for the deletion, so revoking only the caller's tokens would
    // fail here.
    const refresh = await sandbox.grant({
      grant_type: 'refresh_token',
      refresh_token: other.refresh_token,
    });
    expect(refresh.status).toBe(400);
    // The member's own tokens are dead by now, so the lookup goes through an app-level token.
    expect((await exists(email, await sandbox.appToken())).status).toBe(404);
    expect((await login(email, 'Sandbox-pass1')).status).toBe(400);

    // No endpoint can show this profile any more, so the test reads the sandbox's state directly.
    // The record stays under its id and keeps `public_id`, while the personal texts are emptied
    // and consent is set to false.
    const profile = sandbox.handle.state.members.byId(1001)!.profile;
    expect(profile).toMatchObject({
      id: 1001,
      public_id: 'AMB-0001',
      email: '',
      first_name: '',
      allow_email: false,
      phone: { country_code: '', number: '' },
    });
    // The other members are untouched.
    expect((await login('new@ambermoor.test', 'Sandbox-pass2')).status).toBe(200);
  });

  // Only an empty object counts as a request to delete. The list is empty too, but it is not an
  // object.
  it.each([
    ['a body with fields', { reason: 'moving' }],
    ['a body that is no object', []],
  ])('refuses %s and keeps the account', async (_, body) => {
    const { access_token } = await sandbox.memberTokens();
    expect((await obfuscate(access_token, body)).status).toBe(400);
    expect((await get('/app/customer', access_token)).json.email).toBe(email);
  });

  it('takes member tokens only', async () => {
    await expectMemberOnly(sandbox, (token) => obfuscate(token));
    // A login that still works shows that none of the refused attempts deleted the account.
    expect((await login(email, 'Sandbox-pass1')).status).toBe(200);
  });
});
