/*
 * Tests the registration of push tokens on the api host. Each case posts a registration and then
 * reads the kept tokens back through the control route, so it checks the stored result as well as
 * the answer. Refused requests must leave that store empty.
 */
import { describe, expect, it } from 'vitest';
import { bearer, expectInvalidRequest, expectMemberOnly, useSandbox } from './testing';

const sandbox = useSandbox();
const path = '/app/customer/save-token';
const registration = { token: 'fcm-device-token-1', application_identifier: 'com.orbel.amb' };

const post = (token: string | undefined, body: unknown) =>
  sandbox.sendJson('api', 'POST', path, body, bearer(token));

const kept = async () => (await sandbox.control('GET', '/push-tokens')).json;

describe('push token registration', () => {
  it('takes a member’s token, answers {} and keeps the last one per member', async () => {
    const first = await sandbox.memberTokens();
    const second = await sandbox.memberTokens('new@ambermoor.test');
    expect((await post(first.access_token, registration)).json).toEqual({});
    await post(first.access_token, { ...registration, token: 'fcm-device-token-2' });
    const reply = await post(second.access_token, registration);
    expect(reply.status).toBe(200);

    // The first member's second token has replaced the first, and the other member's token stands
    // beside it: one entry per member. The comparison also depends on the order in which the
    // members are listed.
    expect(Object.values(await kept())).toEqual(['fcm-device-token-2', 'fcm-device-token-1']);
  });

  it('refuses an app-level token or none', async () => {
    await expectMemberOnly(sandbox, (token) => post(token, registration));
    expect(await kept()).toEqual({});
  });

  // A token of blanks counts as empty, and a number is not turned into text. Most rows change one
  // property of a valid registration, so the message shows which check refused it.
  it.each([
    ['no token', { application_identifier: 'com.orbel.amb' }, '"token" must be a non-empty text'],
    ['an empty token', { ...registration, token: '  ' }, '"token" must be a non-empty text'],
    ['a number for the token', { ...registration, token: 42 }, '"token" must be a non-empty text'],
    [
      'another application',
      { ...registration, application_identifier: 'com.orbel.other' },
      'Unknown "application_identifier"',
    ],
    ['no application', { token: 'fcm-device-token-1' }, 'Unknown "application_identifier"'],
    ['a list', [registration], 'must be a JSON object'],
  ])('answers 400 to %s', async (_, body, message) => {
    const { access_token } = await sandbox.memberTokens();
    const reply = await post(access_token, body);
    expectInvalidRequest(reply, message);
    expect(await kept()).toEqual({});
  });
});
