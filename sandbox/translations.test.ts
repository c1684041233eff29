/*
 * Checks the translations the sandbox serves to the app: who may read them, what the seeded
 * English and German texts must contain, and how publishing changes them. Reads go through `get`
 * on the api server with an app-level token, while publishing and resetting go through the control
 * server. The reset before each test brings the seeded texts and time back, so a publication in
 * one test doesn't reach the next.
 */
import { describe, expect, it } from 'vitest';
import { minuteAfter } from './routes/translations';
import { useSandbox } from './testing';

const sandbox = useSandbox();

/**
 * Without a token the request carries no `authorization` header at all, which is the case the
 * first test needs.
 */
async function get(path: string, token?: string) {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  return sandbox.call('api', 'GET', path, { headers });
}

describe('server translations', () => {
  it('need a bearer', async () => {
    expect((await get('/app/client-translation/last-modified')).status).toBe(401);
    expect((await get('/app/client-translation')).status).toBe(401);
  });

  it('serve the modification time and the texts per language to an app-level token', async () => {
    const token = await sandbox.appToken();
    expect((await get('/app/client-translation/last-modified', token)).json).toEqual({
      updated_on: '2024-05-02 09:30:00',
    });
    const { translation } = (await get('/app/client-translation', token)).json;
    // Array equality minds the order, so "en" has to come before "de" in the answer.
    expect(Object.keys(translation)).toEqual(['en', 'de']);
    expect(translation.en.shared.highest_tier_achieved).toBe('You have reached the highest tier');
    expect(translation.de.working_hours.sunday).toBe('11:00 - 18:00');
  });

  it('hold in German every key the English texts hold', async () => {
    const token = await sandbox.appToken();
    const { translation } = (await get('/app/client-translation', token)).json;
    // Flattens the tree to dotted paths of its leaves: `{ help: { okay: 'OK' } }` gives
    // `help.okay`. The truthiness check makes null a leaf, as `typeof null` is "object" too.
    const keys = (tree: Record<string, unknown>, prefix = ''): string[] =>
      Object.entries(tree).flatMap(([key, value]) =>
        value && typeof value === 'object'
          ? keys(value as Record<string, unknown>, `${prefix}${key}.`)
          : [`${prefix}${key}`],
      );
    const german = new Set(keys(translation.de));
    // Compared one way only: a key found just in German passes. Filtering down to an empty list
    // makes a failure print the missing paths.
    expect(keys(translation.en).filter((key) => !german.has(key))).toEqual([]);
  });

  it('hold the update notice texts of every severity and its button in both languages', async () => {
    const { translation } = (await get('/app/client-translation', await sandbox.appToken())).json;
    const keys = ['high', 'medium', 'low'].flatMap((s) => [
      `${s}_severity_header`,
      `${s}_severity_message`,
    ]);
    for (const language of ['en', 'de']) {
      const help = translation[language].help;
      // Fails on a missing text as well as on a blank one; the second argument to `expect` names
      // the language and key in the failure.
      for (const key of [...keys, 'okay'])
        expect(help[key], `${language} help.${key}`).toMatch(/\S/);
    }
    expect(translation.en.help.high_severity_header).toBe('Update required');
  });

  it('hold the nine centre-information sections in both languages, one with a table and one with a script', async () => {
    const { translation } = (await get('/app/client-translation', await sandbox.appToken())).json;
    const ids = ['guest_services', 'contact_us', 'strollers', 'lockers', 'wheelchair'];
    ids.push('accessibility', 'gift_cards', 'security', 'parental_policy');
    for (const language of ['en', 'de']) {
      const { profile, page_titles } = translation[language];
      // Both sides are sorted because the order of sections doesn't matter here; `ids` is copied
      // first, as `sort` works in place.
      expect(Object.keys(profile.more_info).sort(), language).toEqual([...ids].sort());
      expect(Object.keys(page_titles.profile_more_info).sort(), language).toEqual([...ids].sort());
      // `.` doesn't match a line break, so both tables must stand on one line of the text, the
      // plain one first. The script check below is bound in the same way.
      expect(profile.more_info.lockers).toMatch(/<table>.*<table class="no-border">/);
      expect(profile.more_info.security).toMatch(/<script>.*onerror=/);
    }
  });

  it('publish new texts with a later modification time, until the reset', async () => {
    const token = await sandbox.appToken();
    const fresh = { en: { controls: { login: 'Sign in' } } };
    const published = await sandbox.control('POST', '/translations/publish', {
      translation: fresh,
    });
    expect(published.json).toEqual({ updated_on: '2024-05-02 09:31:00' });
    // Publishing replaces the whole set and merges nothing: German and the other English texts are
    // gone.
    expect((await get('/app/client-translation', token)).json).toEqual({ translation: fresh });

    // With no body the texts stay as last published and only the time moves on, from 09:31 to
    // 09:32.
    await sandbox.control('POST', '/translations/publish');
    expect((await get('/app/client-translation/last-modified', token)).json.updated_on).toBe(
      '2024-05-02 09:32:00',
    );
    expect((await get('/app/client-translation', token)).json).toEqual({ translation: fresh });

    await sandbox.control('POST', '/reset');
    expect(
      (await get('/app/client-translation/last-modified', await sandbox.appToken())).json
        .updated_on,
    ).toBe('2024-05-02 09:30:00');
  });

  it('set a given modification time', async () => {
    // Earlier than the seeded time, so a given time is taken as it is, even when it goes
    // backwards.
    await sandbox.control('POST', '/translations/publish', { updated_on: '2023-12-31 23:59:59' });
    expect(
      (await get('/app/client-translation/last-modified', await sandbox.appToken())).json
        .updated_on,
    ).toBe('2023-12-31 23:59:59');
  });

  // In turn: a list in place of the language map, a language holding a plain string in place of
  // groups of texts, and a time in ISO form where "YYYY-MM-DD HH:MM:SS" is expected.
  it.each([
    [{ translation: ['en'] }],
    [{ translation: { en: 'text' } }],
    [{ updated_on: '2024-05-02T09:30:00Z' }],
  ])('refuse a publication of the wrong shape: %j', async (body) => {
    expect((await sandbox.control('POST', '/translations/publish', body)).status).toBe(400);
  });

  // The second row carries over minute, hour, day, month and year at once, and shows that the
  // seconds are kept: 23:59:30 becomes 00:00:30.
  it.each([
    ['2024-05-02 09:30:00', '2024-05-02 09:31:00'],
    ['2024-12-31 23:59:30', '2025-01-01 00:00:30'],
  ])('move %s one minute on to %s', (time, expected) => {
    expect(minuteAfter(time)).toBe(expected);
  });
});
