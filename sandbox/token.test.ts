/*
 * Exercises the sandbox's OAuth token endpoint over real HTTP: client credentials, password,
 * refresh and social grants, and the refusals. Requests mostly go through `sandbox.grant`, which
 * posts the edition's client id and secret with the fields a test gives. To learn whom an access
 * token stands for, a test sends it to the probe route, which answers the stored grant. The
 * sandbox is shared by the tests but reset before each one, so a test must obtain its own tokens.
 */
import { describe, expect, it } from 'vitest';
import { defaultModules } from './routes';
import { probeModule, useSandbox } from './testing';

/**
 * Called at the top level because it registers the hooks that start, reset and close the sandbox.
 * `probeModule` has to be in the list, or the `sandbox.probe` calls below would have no route to
 * answer them.
 */
const sandbox = useSandbox({ modules: [...defaultModules, probeModule] });
/**
 * A token is 32 random bytes written in hex, two digits a byte, hence 64.
 */
const HEX_TOKEN = /^[0-9a-f]{64}$/;

const password = (username: string, pass: string) =>
  sandbox.grant({ grant_type: 'password', username, password: pass });

describe('token endpoint', () => {
  it('issues an app-level token for client credentials', async () => {
    const reply = await sandbox.grant({ grant_type: 'client_credentials' });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    // `toEqual` also rules out extra fields, so this proves that an app-level token comes without
    // a `refresh_token`.
    expect(reply.json).toEqual({
      access_token: expect.stringMatching(HEX_TOKEN),
      expires_in: 3600,
      token_type: 'bearer',
      scope: null,
    });
  });

  it('issues member tokens for the right password, ignoring any bearer sent along', async () => {
    // The committed edition credentials, spelled out so a typo in the constant shows.
    const body = {
      client_id: '1_sandboxambermoorsquareclient000000000000000000000',
      client_secret: 'sandboxambermoorsquaresecret0000000000000000000000',
      grant_type: 'password',
      username: 'member@ambermoor.test',
      password: 'Sandbox-pass1',
    };
    // Sent with `sendJson` because `grant` would fill in the client constant itself and takes no
    // headers. The bearer is no issued token, so the 200 shows that it plays no part in the login.
    const reply = await sandbox.sendJson('platform', 'POST', '/oauth/v2/token', body, {
      authorization: 'Bearer not-a-token',
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({
      access_token: expect.stringMatching(HEX_TOKEN),
      refresh_token: expect.stringMatching(HEX_TOKEN),
      expires_in: 3600,
      token_type: 'bearer',
    });
    // A partial match, since the grant also holds `expiresAt`, which changes from run to run.
    expect((await sandbox.probe('member', reply.json.access_token)).json).toMatchObject({
      kind: 'member',
      memberId: 1001,
    });
  });

  const badClient = {
    error: 'invalid_client',
    error_description: 'The client credentials are invalid',
  };
  // Shared by the wrong password and the unknown member: the answer must not differ between them.
  const badLogin = {
    error: 'invalid_grant',
    error_description: 'Invalid username and password combination',
  };
  const badSocial = { error: 'invalid_grant', error_description: 'Invalid social token' };
  const member = 'member@ambermoor.test';

  it.each([
    ['a wrong secret', { client_secret: 'nope', grant_type: 'client_credentials' }, badClient],
    ['a wrong client id', { client_id: '2_other', grant_type: 'client_credentials' }, badClient],
    [
      'a wrong password',
      { grant_type: 'password', username: member, password: 'Sandbox-pass2' },
      badLogin,
    ],
    [
      'an unknown member',
      { grant_type: 'password', username: 'nobody@ambermoor.test', password: 'Sandbox-pass1' },
      badLogin,
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'abc' },
      { error: 'invalid_grant', error_description: 'Invalid refresh token' },
    ],
    [
      'an unknown social token',
      { grant_type: 'http://127.0.0.1:4010/oauth/v2/google_oauth', access_token: 'forged' },
      badSocial,
    ],
    [
      "another provider's token",
      { grant_type: 'http://127.0.0.1/oauth/v2/apple_oauth', access_token: 'sandbox-google-token' },
      badSocial,
    ],
    [
      'an unknown grant',
      { grant_type: 'http://127.0.0.1/oauth/v2/twitter_oauth' },
      { error: 'unsupported_grant_type' },
    ],
  ])('answers 400 to %s', async (_, fields, expected) => {
    // `grant` spreads these fields after the client constant, so a row's `client_secret` or
    // `client_id` replaces the good one, while rows without them are sent with valid client
    // credentials and fail for their own reason.
    const reply = await sandbox.grant(fields);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual(expected);
  });

  it('rotates refresh tokens: each is good once, and the new one works', async () => {
    const first = (await password('member@ambermoor.test', 'Sandbox-pass1')).json;
    const second = await sandbox.grant({
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(second.status).toBe(200);
    expect(second.json.refresh_token).not.toBe(first.refresh_token);
    expect(second.json.access_token).not.toBe(first.access_token);

    // The store deletes a refresh token as it looks it up, so presenting the first one again finds
    // no member.
    const reuse = await sandbox.grant({
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token,
    });
    expect(reuse.json).toEqual({
      error: 'invalid_grant',
      error_description: 'Invalid refresh token',
    });
    // Runs after the refused reuse on purpose: that refusal must leave the newer refresh token
    // working. The member, 1001, is carried through both exchanges.
    const third = await sandbox.grant({
      grant_type: 'refresh_token',
      refresh_token: second.json.refresh_token,
    });
    expect(third.status).toBe(200);
    expect((await sandbox.probe('member', third.json.access_token)).json.memberId).toBe(1001);
  });

  it.each([
    ['google', 'sandbox-google-token'],
    ['facebook', 'sandbox-facebook-token'],
    ['apple', 'sandbox-apple-code'],
  ])(
    'signs the seeded member in with a %s grant on any platform host',
    async (provider, providerToken) => {
      const grantType = `https://sandbox.test/oauth/v2/${provider}_oauth`;
      // Every provider's value travels in `access_token`, even the Apple one, which is named a
      // code.
      const reply = await sandbox.grant({ grant_type: grantType, access_token: providerToken });
      expect(reply.status).toBe(200);
      expect((await sandbox.probe('member', reply.json.access_token)).json.memberId).toBe(1001);
    },
  );
});
