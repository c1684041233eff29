/*
 * Tests the customer endpoints around credentials: whether an e-mail is known, password reset, and
 * setting a user name and password after sign-up. Seeded customers cover the fixed cases, while
 * the credentials tests first sign up a customer through the form and use the public id from that
 * reply. Results are confirmed through other endpoints, such as the exists check and a login.
 */
import { describe, expect, it } from 'vitest';
import { bearer, signupCalls, useSandbox } from './testing';

const sandbox = useSandbox();

// The fields the English sign-up form requires.
const SIGNUP_BODY = {
  fields: { email: 'a@b.io', first_name: 'Ann', last_name: 'Lee', date_of_birth: '1990-04-30' },
};

const { postForm, exists, credentials, login } = signupCalls(sandbox);

describe('customer exists', () => {
  // The three seeded customers differ in one respect each: a full member, one in the program but
  // without credentials, and one with credentials but no program. Empty lists are expected as [],
  // not left out.
  it.each([
    [
      'member@ambermoor.test',
      {
        customerIdentifier: 'AMB-0001',
        hasCredentials: true,
        programKeys: ['AMBLoyalty'],
        identifiers: ['apple'],
      },
    ],
    [
      'nocredentials@ambermoor.test',
      {
        customerIdentifier: 'AMB-0003',
        hasCredentials: false,
        programKeys: ['AMBLoyalty'],
        identifiers: [],
      },
    ],
    [
      'elsewhere@ambermoor.test',
      { customerIdentifier: 'AMB-0004', hasCredentials: true, programKeys: [], identifiers: [] },
    ],
  ])('answers %s', async (email, answer) => {
    expect((await exists(email, await sandbox.appToken())).json).toEqual(answer);
  });

  it('answers 404 for an unknown e-mail, and reads "+" as itself', async () => {
    const app = await sandbox.appToken();
    expect((await exists('member+x@ambermoor.test', app)).status).toBe(404);
    // Writes the query by hand with %40 for the @ sign, to check that the server decodes it before
    // the lookup.
    const raw = await sandbox.call(
      'api',
      'GET',
      '/app/customer/exists?email=member%40ambermoor.test',
      {
        headers: bearer(app),
      },
    );
    expect(raw.status).toBe(200);
  });

  // A customer who is asking whether an account exists has no member token yet, so only the
  // app-level one is accepted.
  it('takes the app-level token only', async () => {
    const { access_token } = await sandbox.memberTokens();
    expect((await exists('member@ambermoor.test', access_token)).status).toBe(401);
  });
});

describe('password reset', () => {
  const reset = (body: unknown, token: string) =>
    sandbox.sendJson('api', 'POST', '/app/customer/credentials/reset', body, bearer(token));

  // Both an unknown user name and a missing one answer 400, unlike the exists check, which gives
  // 404 for an unknown e-mail.
  it.each([
    [{ username: 'member@ambermoor.test' }, 200],
    [{ username: 'nobody@ambermoor.test' }, 400],
    [{}, 400],
  ])('answers %j with %s', async (body, status) => {
    expect((await reset(body, await sandbox.appToken())).status).toBe(status);
  });

  it('takes the app-level token only', async () => {
    const { access_token } = await sandbox.memberTokens();
    expect((await reset({ username: 'member@ambermoor.test' }, access_token)).status).toBe(401);
  });
});

describe('credentials', () => {
  // Creates a customer without credentials and returns the app token with the new public id, so a
  // test can go straight to the credentials call.
  async function signedUp(email = 'c@d.io') {
    const app = await sandbox.appToken();
    const body = { fields: { ...SIGNUP_BODY.fields, email } };
    return { app, publicId: (await postForm(body, app)).json.public_id as string };
  }

  it.each([
    ['an empty password', { username: 'c@d.io', password: '' }],
    ['another username', { username: 'x@d.io', password: 'Secret#123' }],
    ['a password that is not text', { username: 'c@d.io', password: 12345678 }],
  ])('refuses %s with 400', async (_, body) => {
    const { app, publicId } = await signedUp();
    expect((await credentials(publicId, body, app)).status).toBe(400);
  });

  it('links the user name alone without a password: still no credentials, no login', async () => {
    const { app, publicId } = await signedUp();
    expect((await credentials(publicId, { username: 'c@d.io' }, app)).status).toBe(200);
    // A 200 alone would not show that no password was stored; the exists check and the failed
    // login do.
    expect((await exists('c@d.io', app)).json.hasCredentials).toBe(false);
    expect((await login('c@d.io')).status).toBe(400);
  });

  // Credentials can be set for customers created through sign-up, but not for seeded ones, even
  // when, as with AMB-0003, they have none yet.
  it.each([
    ['a seeded member', 'AMB-0001', 'member@ambermoor.test'],
    ['a seeded customer without credentials', 'AMB-0003', 'nocredentials@ambermoor.test'],
  ])('refuses %s', async (_, id, username) => {
    const reply = await credentials(
      id,
      { username, password: 'Secret#123' },
      await sandbox.appToken(),
    );
    expect(reply.status).toBe(400);
  });

  it('answers 404 for an unknown customer and 401 for a member token', async () => {
    const { publicId } = await signedUp();
    const app = await sandbox.appToken();
    // The body is acceptable in form, so the 404 comes from the unknown id.
    expect((await credentials('AMB-9999', { username: 'c@d.io', password: 'x' }, app)).status).toBe(
      404,
    );
    const { access_token } = await sandbox.memberTokens();
    // Uses a valid id and body, which leaves the kind of token as the only reason for the 401.
    const reply = await credentials(
      publicId,
      { username: 'c@d.io', password: 'Secret#123' },
      access_token,
    );
    expect(reply.status).toBe(401);
  });

  it('forgets the customers created before a reset', async () => {
    const { publicId } = await signedUp();
    await sandbox.control('POST', '/reset');
    // Asks for a new app token because reset forgets the old ones; with a stale token the call
    // would stop at 401 and never show that the customer is gone.
    const reply = await credentials(
      publicId,
      { username: 'c@d.io', password: 'Secret#123' },
      await sandbox.appToken(),
    );
    expect(reply.status).toBe(404);
  });
});
