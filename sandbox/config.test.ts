/*
 * Covers the remote configuration endpoint: who may read it, what it contains, and how the control
 * server can replace it. The expected reply is the JSON fixture read from disk, so editing the
 * fixture changes both sides of most comparisons. Replacement is tested as a cycle in which a PUT
 * takes effect at once, and a DELETE or a reset brings the fixture back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const configPath = '/app/client-application/com.orbel.amb/config';
const fixture = JSON.parse(
  readFileSync(new URL('./fixtures/config.json', import.meta.url), 'utf8'),
);

/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
const getConfig = (token: string | undefined, path = configPath) =>
  sandbox.call('api', 'GET', path, token ? { headers: { authorization: `Bearer ${token}` } } : {});

describe('remote configuration', () => {
  it('needs a bearer', async () => {
    const reply = await getConfig(undefined);
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({
      error: 'invalid_grant',
      error_description: 'The access token provided is invalid.',
    });
  });

  it('serves the edition fixture to an app-level or a member token', async () => {
    // The configuration does not depend on the caller, so both kinds of token must get the
    // identical document.
    for (const token of [await sandbox.appToken(), (await sandbox.memberTokens()).access_token]) {
      const reply = await getConfig(token);
      expect(reply.status).toBe(200);
      expect(reply.json).toEqual(fixture);
    }
  });

  // Pins literal values, because a comparison with the fixture alone would still pass after a
  // careless edit of the fixture.
  it('keeps the shape the app has to cope with', async () => {
    const config = (await getConfig(await sandbox.appToken())).json;
    expect(config.programKey).toBe('AMBLoyalty');
    // Upper case on purpose: the app lower-cases languages itself.
    expect(config.signups).toEqual([
      { hash: 'Ab3dE7k', language: 'EN', forActivation: false },
      { hash: 'Kp4Ws9q', language: 'EN', forActivation: true },
      { hash: 'Dm7Tq2x', language: 'de', forActivation: false },
      { hash: 'Hz5Rb8n', language: 'de', forActivation: true },
    ]);
    expect(config.settings.languages).toEqual(['EN', 'de']);
    // These two keys must stay absent, so that the app is exercised against a configuration
    // without them.
    expect(config).not.toHaveProperty('tabsData');
    expect(config).not.toHaveProperty('stripeKey');
  });

  it('answers 404 for another application', async () => {
    const reply = await getConfig(
      await sandbox.appToken(),
      '/app/client-application/com.orbel.other/config',
    );
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ error: 'not_found' });
  });

  it('serves a configuration put through the control server until it is deleted or reset', async () => {
    const token = await sandbox.appToken();
    const twoTabs = {
      programKey: 'AMBLoyalty',
      tabsData: [
        { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' },
        { path: 'profile', label: 'controls.tabs.account', icon: 'icon_account.svg' },
      ],
    };
    expect((await sandbox.control('PUT', '/config', twoTabs)).status).toBe(200);
    // The stored object replaces the fixture as a whole: toEqual would fail if the fixture's
    // signups or settings were merged in.
    expect((await getConfig(token)).json).toEqual(twoTabs);

    await sandbox.control('DELETE', '/config');
    expect((await getConfig(token)).json).toEqual(fixture);

    await sandbox.control('PUT', '/config', twoTabs);
    await sandbox.control('POST', '/reset');
    // Reset forgets issued tokens as well, so the token from the start of the test no longer works
    // and a new one is fetched.
    expect((await getConfig(await sandbox.appToken())).json).toEqual(fixture);
  });

  // An array is valid JSON but not an object, so it gets 400, and the configuration in force stays
  // as it was.
  it('refuses a configuration that is not a JSON object', async () => {
    const reply = await sandbox.control('PUT', '/config', [1, 2]);
    expect(reply.status).toBe(400);
    expect((await getConfig(await sandbox.appToken())).json).toEqual(fixture);
  });
});
