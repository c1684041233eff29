/*
 * Checks which bearer tokens open which kind of endpoint, then how the control server issues,
 * expires, revokes and resets tokens. The probe module is registered next to the default modules,
 * so that token kinds can be tested apart from real endpoints. Tokens are judged by using them:
 * access tokens through a probe call, refresh tokens through a refresh grant.
 */
import { describe, expect, it } from 'vitest';
import { defaultModules } from './routes';
import { probeModule, useSandbox } from './testing';

const sandbox = useSandbox({ modules: [...defaultModules, probeModule] });

describe('bearer checks', () => {
  const invalid = {
    error: 'invalid_grant',
    error_description: 'The access token provided is invalid.',
  };

  // The two kinds exclude each other: an app token fails on a member endpoint and a member token
  // on an app endpoint, while "any" takes both. The wrong kind gets the same 401 body as an
  // unknown token.
  it.each([
    ['app', 'app', 200],
    ['app', 'member', 401],
    ['member', 'member', 200],
    ['member', 'app', 401],
    ['any', 'app', 200],
    ['any', 'member', 200],
  ] as const)('a %s endpoint called with a %s token answers %i', async (kind, holder, status) => {
    const token =
      holder === 'app' ? await sandbox.appToken() : (await sandbox.memberTokens()).access_token;
    const reply = await sandbox.probe(kind, token);
    expect(reply.status).toBe(status);
    if (status === 401) expect(reply.json).toEqual(invalid);
  });

  it.each([undefined, 'unknown-token'])(
    'answers 401 without a valid bearer (%s)',
    async (token) => {
      const reply = await sandbox.probe('any', token);
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual(invalid);
    },
  );
});

describe('token controls', () => {
  it('issues a member pair for a seeded e-mail, and 404 for another', async () => {
    const pair = await sandbox.memberTokens('new@ambermoor.test');
    // The probe echoes the member behind the token, which proves that the pair belongs to the
    // requested e-mail and not to a default member.
    expect((await sandbox.probe('member', pair.access_token)).json.memberId).toBe(1002);
    expect(
      (await sandbox.grant({ grant_type: 'refresh_token', refresh_token: pair.refresh_token }))
        .status,
    ).toBe(200);
    expect(
      (await sandbox.control('POST', '/tokens/member', { email: 'ghost@ambermoor.test' })).status,
    ).toBe(404);
  });

  // Two pairs for the same member show that expiry works per token and not per member.
  it('expires one access token and leaves the others alone', async () => {
    const a = await sandbox.memberTokens();
    const b = await sandbox.memberTokens();
    expect(
      (await sandbox.control('POST', '/tokens/expire', { access_token: a.access_token })).status,
    ).toBe(200);
    expect((await sandbox.probe('member', a.access_token)).status).toBe(401);
    expect((await sandbox.probe('member', b.access_token)).status).toBe(200);
    // Expiring the access token must leave its refresh token usable, or the app could not recover
    // from the 401 by refreshing.
    expect(
      (await sandbox.grant({ grant_type: 'refresh_token', refresh_token: a.refresh_token })).status,
    ).toBe(200);
  });

  it('revokes a refresh token so the next refresh fails', async () => {
    const pair = await sandbox.memberTokens();
    expect(
      (await sandbox.control('POST', '/tokens/revoke', { refresh_token: pair.refresh_token }))
        .status,
    ).toBe(200);
    const reply = await sandbox.grant({
      grant_type: 'refresh_token',
      refresh_token: pair.refresh_token,
    });
    expect(reply.json).toEqual({
      error: 'invalid_grant',
      error_description: 'Invalid refresh token',
    });
    // A second revoke finds nothing left to revoke, so it answers 404 and not 200 again.
    expect(
      (await sandbox.control('POST', '/tokens/revoke', { refresh_token: pair.refresh_token }))
        .status,
    ).toBe(404);
  });

  it('forgets every token at reset', async () => {
    const pair = await sandbox.memberTokens();
    await sandbox.control('POST', '/reset');
    expect((await sandbox.probe('member', pair.access_token)).status).toBe(401);
    // After a reset the refresh token fails with 400 from the grant, whereas the access token
    // fails with 401 from the bearer check.
    expect(
      (await sandbox.grant({ grant_type: 'refresh_token', refresh_token: pair.refresh_token }))
        .status,
    ).toBe(400);
  });
});
