/*
 * Walks the sign-up journey through sandbox requests, from reading a form to logging in as the new
 * customer. Posting a form answers a public id, the credentials call uses that id to set a
 * password, and the login then yields the token that opens the profile and subscription. The steps
 * before the login run on an app-level token. A social sign-up posts the same form but needs no
 * password. Several tests post the same address, so they depend on sandbox state not carrying
 * over.
 */
import { describe, expect, it } from 'vitest';
import { bearer, signupCalls, useSandbox } from './testing';

const sandbox = useSandbox();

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
const { postForm, exists, credentials, login } = signupCalls(sandbox);

describe('sign-up forms', () => {
  it('serves every configured form to an app-level or a member token', async () => {
    // The hashes come from the served configuration, not from a list kept here, so a form added to
    // `signups` is tested without editing this test.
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
    // Order and additional types don't matter here; the check fails once the form has no field
    // left of one of these types.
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
    // This form's `fields` is an object keyed by name instead of a list, so code reading forms has
    // to cope with both shapes.
    expect(Array.isArray(keyed.fields)).toBe(false);
    expect(
      Object.values(keyed.fields as Record<string, { name: string }>).map((f) => f.name),
    ).toEqual(['first_name', 'last_name']);
  });

  // The third value picks the token: 'app' fetches a valid one, so the 404 comes from the hash,
  // while 'none' is passed on as plain text with a known hash, so the 401 comes from the token.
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
    // While no password is set, an empty one must not count as a match.
    expect((await login('a@b.io', '')).status).toBe(400);

    // The username has spaces around it and must still be accepted as the customer's address.
    const set = await credentials(publicId, { username: ' a@b.io ', password: 'Secret#123' }, app);
    expect(set.status).toBe(200);
    expect((await exists('a@b.io', app)).json.hasCredentials).toBe(true);
    const again = await credentials(publicId, { username: 'a@b.io', password: 'Other#123' }, app);
    expect(again.status).toBe(400);

    // Logging in with the first password shows that the refused second call did not overwrite it.
    const tokens = (await login('a@b.io', 'Secret#123')).json;
    const profile = await sandbox.call('api', 'GET', '/app/customer', {
      headers: bearer(tokens.access_token),
    });
    // The consent flags follow `marketing_channels`: email true gives `allow_email` true, and sms
    // null gives `allow_phone` false.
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

  // Each row holds a title, the body to post and a text that `error_message` must contain. Rows
  // built from SIGNUP_BODY change or add a single field, so the refusal can be traced to it.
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
    // The existing customer's id comes back instead of a new one, and nothing else is in the
    // answer.
    expect(posted.json).toEqual({ public_id: 'AMB-0003' });
    const set = await credentials(
      'AMB-0003',
      { username: 'nocredentials@ambermoor.test', password: 'Taken#123' },
      app,
    );
    expect(set.status).toBe(400);
    expect(set.json.error_message).toBeTruthy();
    // The login fails too, so the refused credentials call stored no password.
    expect((await login('nocredentials@ambermoor.test', 'Taken#123')).status).toBe(400);
  });
});

describe('a social sign-up', () => {
  it('lets the seeded newcomer Google token in only once a sign-up has made its customer', async () => {
    const app = await sandbox.appToken();
    // A function, because the identical request is sent twice: before the customer exists and
    // after.
    const grant = () =>
      sandbox.grant({
        grant_type: 'https://sandbox.test/oauth/v2/google_oauth',
        access_token: 'sandbox-google-newcomer',
      });
    expect((await grant()).status).toBe(400);

    // Must be the address the fixtures tie to this Google token; with another one the second grant
    // would still find no customer.
    const email = 'newcomer.google@ambermoor.test';
    const posted = await postForm({ fields: { ...SIGNUP_BODY.fields, email } }, app);
    expect(posted.status).toBe(200);

    const reply = await grant();
    expect(reply.status).toBe(200);
    const profile = await sandbox.call('api', 'GET', '/app/customer', {
      headers: bearer(reply.json.access_token),
    });
    expect(profile.json).toMatchObject({ email, public_id: posted.json.public_id });
  });
});
