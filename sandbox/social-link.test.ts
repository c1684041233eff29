/*
 * Checks how a provider's user id is attached to an existing customer and how the exists answer
 * then reports it. `link` posts the body and `identifiers` reads the linked providers back, so a
 * test can compare them before and after. The tests share AMB-0001, seeded with an Apple link, and
 * count on starting from that state.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

const link = (id: string, body: unknown, token: string) =>
  sandbox.sendJson('api', 'POST', `/app/customer/${id}/credentials/social`, body, bearer(token));
const identifiers = async (email: string, token: string) =>
  (
    await sandbox.call('api', 'GET', `/app/customer/exists?email=${encodeURIComponent(email)}`, {
      headers: bearer(token),
    })
  ).json.identifiers;

describe('linking a social sign-in', () => {
  it('records the provider id, and the exists answer lists the provider from then on', async () => {
    const app = await sandbox.appToken();
    expect(await identifiers('member@ambermoor.test', app)).toEqual(['apple']);
    const reply = await link('AMB-0001', { google: 'g-user-1' }, app);
    expect(reply.status).toBe(200);
    // The order is that of SOCIAL_PROVIDERS, not of linking: google comes before apple although it
    // was added later.
    expect(await identifiers('member@ambermoor.test', app)).toEqual(['google', 'apple']);
    // Reads the stored record itself, since the exists answer names providers but not their ids.
    // The Apple id must survive the new link.
    expect(sandbox.handle.state.members.byPublicId('AMB-0001')?.socialIds).toEqual({
      apple: 'sandbox-apple-user-1001',
      google: 'g-user-1',
    });
  });

  it('takes the same id again, and refuses another account of a linked provider', async () => {
    const app = await sandbox.appToken();
    expect((await link('AMB-0001', { apple: 'sandbox-apple-user-1001' }, app)).status).toBe(200);
    const other = await link('AMB-0001', { apple: 'someone-else' }, app);
    expect(other.status).toBe(400);
    expect(other.json.error_message).toMatch(/linked already/);
  });

  // The body must be an object with exactly one known provider and a text id; ' ' counts as empty.
  it.each([
    ['no provider', {}],
    ['two providers', { google: 'a', facebook: 'b' }],
    ['an unknown provider', { twitter: 'a' }],
    ['an empty id', { google: ' ' }],
    ['an id that is no text', { google: 42 }],
    ['a list', ['google']],
  ])('refuses %s with 400', async (_, body) => {
    const reply = await link('AMB-0001', body, await sandbox.appToken());
    expect(reply.status).toBe(400);
    // A refused body must leave no trace, not even the valid half of the two-provider row.
    expect(await identifiers('member@ambermoor.test', await sandbox.appToken())).toEqual(['apple']);
  });

  it('answers 404 for an unknown customer', async () => {
    expect((await link('AMB-9999', { google: 'g' }, await sandbox.appToken())).status).toBe(404);
  });

  it('takes only the app-level token', async () => {
    const { access_token } = await sandbox.memberTokens();
    expect((await link('AMB-0001', { google: 'g' }, access_token)).status).toBe(401);
  });

  it('is undone by a reset', async () => {
    await link('AMB-0001', { google: 'g' }, await sandbox.appToken());
    await sandbox.control('POST', '/reset');
    // A reset clears the token store as well, so a new app token is fetched instead of reusing the
    // one from before.
    expect(await identifiers('member@ambermoor.test', await sandbox.appToken())).toEqual(['apple']);
  });
});
