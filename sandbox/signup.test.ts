import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** The sign-up body exactly as the sign-up page sends it. */
const SIGNUP_BODY = {
  fields: {
    email: 'a@b.io',
    first_name: 'Ann',
    last_name: 'Lee',
    date_of_birth: '1990-04-30',
    gender: 'F',
    phone: { country_code: '44', number: '7400123456' },
    county: 'north-value',
    marketing_agreement: false,
    profiling_agreement: false,
    privacy_agreement: true,
    marketing_channels: { email: true, sms: null },
  },
};

const getForm = (hash: string, token: string) =>
  sandbox.call('signup', 'GET', `/signup/${hash}.json`, { headers: bearer(token) });
const postForm = (body: unknown, token: string, hash = 'Ab3dE7k') =>
  sandbox.sendJson('signup', 'POST', `/signup/${hash}.json`, body, bearer(token));
const exists = (email: string, token: string) =>
  sandbox.call('api', 'GET', `/app/customer/exists?email=${encodeURIComponent(email)}`, {
    headers: bearer(token),
  });
const credentials = (id: string, body: unknown, token: string) =>
  sandbox.sendJson(
    'api',
    'POST',
    `/app/customer/${encodeURIComponent(id)}/credentials`,
    body,
    bearer(token),
  );
const login = (username: string, password?: string) =>
  sandbox.grant({
    grant_type: 'password',
    username,
    ...(password === undefined ? {} : { password }),
  });

describe('sign-up forms', () => {
  it('serves every configured form to an app-level or a member token', async () => {
    const config = (
      await sandbox.call('api', 'GET', '/app/client-application/com.orbel.amb/config', {
        headers: bearer(await sandbox.appToken()),
      })
    ).json;
    const tokens = [await sandbox.appToken(), (await sandbox.memberTokens()).access_token];
    for (const { hash } of config.signups) {
      for (const token of tokens) {
        const reply = await getForm(hash, token);
        expect(reply.status).toBe(200);
        expect(reply.json.hash).toBe(hash);
      }
    }
  });

  it('covers every field type, two policies with brackets and "+" and one form keyed by name', async () => {
    const app = await sandbox.appToken();
    const english = (await getForm('Ab3dE7k', app)).json;
    const types = english.fields.map((f: { type: string }) => f.type);
    for (const type of [
      'email',
      'text',
      'date',
      'choice',
      'phone',
      'boolean',
      'selectedMarketingChannels',
    ]) {
      expect(types).toContain(type);
    }
    expect(english.policy_detail.policies.map((p: { link_text: string }) => p.link_text)).toEqual([
      'Terms & Conditions (v2.0)+',
      'Privacy Policy',
    ]);
    expect((await getForm('Dm7Tq2x', app)).json.languageCode).toBe('de');
    const keyed = (await getForm('Hz5Rb8n', app)).json;
    expect(Array.isArray(keyed.fields)).toBe(false);
    expect(Object.values(keyed.fields).map((f: any) => f.name)).toEqual([
      'first_name',
      'last_name',
    ]);
  });

  it.each([
    ['an unknown form', 'Nope', 'app', 404],
    ['no token', 'Ab3dE7k', 'none', 401],
  ])('refuses %s', async (_, hash, kind, status) => {
    const token = kind === 'app' ? await sandbox.appToken() : 'none';
    expect((await getForm(hash, token)).status).toBe(status);
  });
});

describe('a sign-up', () => {
  it('creates a customer in the programme whose password is set once, then logs in', async () => {
    const app = await sandbox.appToken();
    const posted = await postForm(SIGNUP_BODY, app);
    expect(posted.status).toBe(200);
    const publicId = posted.json.public_id;
    expect(publicId).toMatch(/^AMB-\d{4}$/);

    expect((await exists('A@B.io', app)).json).toEqual({
      customerIdentifier: publicId,
      hasCredentials: false,
      programKeys: ['AMBLoyalty'],
      identifiers: [],
    });
    expect((await login('a@b.io', '')).status).toBe(400);

    const set = await credentials(publicId, { username: ' a@b.io ', password: 'Secret#123' }, app);
    expect(set.status).toBe(200);
    expect((await exists('a@b.io', app)).json.hasCredentials).toBe(true);
    const again = await credentials(publicId, { username: 'a@b.io', password: 'Other#123' }, app);
    expect(again.status).toBe(400);

    const tokens = (await login('a@b.io', 'Secret#123')).json;
    const profile = await sandbox.call('api', 'GET', '/app/customer', {
      headers: bearer(tokens.access_token),
    });
    expect(profile.json).toMatchObject({
      email: 'a@b.io',
      first_name: 'Ann',
      phone: { country_code: '44', number: '7400123456' },
      allow_email: true,
      allow_phone: false,
      public_id: publicId,
    });
    const subscription = await sandbox.call('api', 'GET', '/app/customer/program/AMBLoyalty', {
      headers: bearer(tokens.access_token),
    });
    expect(subscription.json).toMatchObject({ balance: 0, tier: { label: 'Default' } });
  });

  it('takes a member token too', async () => {
    const { access_token } = await sandbox.memberTokens();
    expect((await postForm(SIGNUP_BODY, access_token)).status).toBe(200);
  });

  it.each([
    ['no fields member', { email: 'a@b.io' }, '{"fields"'],
    ['a password', { fields: { ...SIGNUP_BODY.fields, password: 'Secret#123' } }, 'password'],
    ['a bad e-mail', { fields: { ...SIGNUP_BODY.fields, email: 'a@b' } }, 'email'],
    [
      'a required field left empty',
      { fields: { ...SIGNUP_BODY.fields, last_name: '' } },
      'last_name',
    ],
    [
      'a member with credentials',
      { fields: { ...SIGNUP_BODY.fields, email: 'Member@ambermoor.test' } },
      'already exists',
    ],
  ])('answers 400 with an error message for %s', async (_, body, words) => {
    const reply = await postForm(body, await sandbox.appToken());
    expect(reply.status).toBe(400);
    expect(reply.json.error_message).toContain(words);
  });

  it('answers the public id of a customer without credentials, but grants no password for it', async () => {
    const app = await sandbox.appToken();
    const body = { fields: { ...SIGNUP_BODY.fields, email: 'nocredentials@ambermoor.test' } };
    const posted = await postForm(body, app);
    expect(posted.json).toEqual({ public_id: 'AMB-0003' });
    const set = await credentials(
      'AMB-0003',
      { username: 'nocredentials@ambermoor.test', password: 'Taken#123' },
      app,
    );
    expect(set.status).toBe(400);
    expect(set.json.error_message).toBeTruthy();
    expect((await login('nocredentials@ambermoor.test', 'Taken#123')).status).toBe(400);
  });
});

describe('customer exists', () => {
  it.each([
    [
      'member@ambermoor.test',
      {
        customerIdentifier: 'AMB-0001',
        hasCredentials: true,
        programKeys: ['AMBLoyalty'],
        identifiers: ['google', 'facebook', 'apple'],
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

  it('takes the app-level token only', async () => {
    const { access_token } = await sandbox.memberTokens();
    expect((await exists('member@ambermoor.test', access_token)).status).toBe(401);
  });
});

describe('password reset', () => {
  const reset = (body: unknown, token: string) =>
    sandbox.sendJson('api', 'POST', '/app/customer/credentials/reset', body, bearer(token));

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
    expect((await exists('c@d.io', app)).json.hasCredentials).toBe(false);
    expect((await login('c@d.io')).status).toBe(400);
  });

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
    expect((await credentials('AMB-9999', { username: 'c@d.io', password: 'x' }, app)).status).toBe(
      404,
    );
    const { access_token } = await sandbox.memberTokens();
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
    const reply = await credentials(
      publicId,
      { username: 'c@d.io', password: 'Secret#123' },
      await sandbox.appToken(),
    );
    expect(reply.status).toBe(404);
  });
});
