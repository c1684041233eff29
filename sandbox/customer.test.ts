import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const get = (path: string, token: string) =>
  sandbox.call('api', 'GET', path, { headers: bearer(token) });

describe('customer endpoints', () => {
  it('answers the profile, subscription and balance of the member behind the token', async () => {
    const { access_token } = await sandbox.memberTokens();
    const profile = await get('/app/customer', access_token);
    expect(profile.json).toMatchObject({
      id: 1001,
      email: 'member@ambermoor.test',
      public_id: 'AMB-0001',
      preferred_location_group: 11,
    });

    const subscription = await get('/app/customer/program/AMBLoyalty', access_token);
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
    expect(subscription.json).not.toHaveProperty('nextTier');
  });

  it.each([
    ['another programme', '/app/customer/program/OtherLoyalty'],
    ["another member's barcode", '/app/customer/program/AMBLoyalty/AMB0002000024'],
  ])('answers 404 for %s', async (_, path) => {
    const { access_token } = await sandbox.memberTokens();
    expect((await get(path, access_token)).status).toBe(404);
  });

  it('refuses the app-level token', async () => {
    expect((await get('/app/customer', await sandbox.appToken())).status).toBe(401);
  });

  it('updates the preferred language and centre, and keeps them until reset', async () => {
    const { access_token } = await sandbox.memberTokens();
    const body = { preferred_language: 'DE', preferred_location_group: 12 };
    const put = await sandbox.sendJson('api', 'PUT', '/app/customer', body, bearer(access_token));
    expect(put.status).toBe(200);
    expect((await get('/app/customer', access_token)).json).toMatchObject(body);
    await sandbox.control('POST', '/reset');
    const again = await sandbox.memberTokens();
    expect((await get('/app/customer', again.access_token)).json.preferred_language).toBe('EN');
  });

  it.each([
    ['an unknown field', { favourite_colour: 'teal' }],
    ['a read-only field', { public_id: 'AMB-9999' }],
    ['a body that is not an object', ['EN']],
  ])('refuses a profile update with %s', async (_, body) => {
    const { access_token } = await sandbox.memberTokens();
    const put = await sandbox.sendJson('api', 'PUT', '/app/customer', body, bearer(access_token));
    expect(put.status).toBe(400);
    expect((await get('/app/customer', access_token)).json.public_id).toBe('AMB-0001');
  });

  it('lets a flow replace a subscription, for instance without a barcode number', async () => {
    const { access_token } = await sandbox.memberTokens();
    const scripted = await sandbox.control('PUT', '/subscriptions/member@ambermoor.test', {
      subscription: { tier: { label: 'Bronze' } },
    });
    expect(scripted.status).toBe(200);
    expect((await get('/app/customer/program/AMBLoyalty', access_token)).json).toEqual({
      tier: { label: 'Bronze' },
    });
    expect((await sandbox.control('PUT', '/subscriptions/ghost@ambermoor.test', {})).status).toBe(
      404,
    );
  });
});
