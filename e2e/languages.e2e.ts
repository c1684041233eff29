/*
 * Checks where the app's texts come from and what becomes of the language choice. Packaged JSON
 * files are merged with translations from the server, which are cached in storage together with
 * their time. The tests compare three traces: the sandbox log, the packaged files the page
 * requested and the page's storage. Sequence numbers split the log into starts: lastSeq is taken
 * before a reload and apiRequestsAfter returns what came later. The file listener has to be
 * attached before the first goto, or it misses the files read at start.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE } from './member-home';
import {
  CONTROL,
  LoggedRequest,
  readStorage,
  sandbox,
  seedStorage,
  waitForStartup,
} from './sandbox';

/**
 * This path begins with the TRANSLATIONS path, so the two are told apart by full equality; a
 * prefix match would mix them up.
 */
const LAST_MODIFIED = '/app/client-translation/last-modified';
const TRANSLATIONS = '/app/client-translation';

async function publishTranslations(
  body: Record<string, unknown> = {},
): Promise<{ updated_on: string }> {
  // Goes straight to the sandbox's control address and not through the page, so it leaves the app
  // unaware of the change until its next start. The returned time is later compared with the one
  // the app stores.
  const res = await fetch(`${CONTROL}/translations/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return res.json();
}

/** The api requests logged after a sequence number. */
async function apiRequestsAfter(seq: number): Promise<LoggedRequest[]> {
  return (await sandbox.log()).filter((r) => r.seq > seq && r.host === 'api');
}

/**
 * The leading 0 covers an empty log, where Math.max without arguments would give -Infinity.
 */
const lastSeq = async () => Math.max(0, ...(await sandbox.log()).map((r) => r.seq));

/** Records the packaged translation files the page reads, with the headers they went with. */
function packagedFiles(page: Page): Request[] {
  const seen: Request[] = [];
  // The listener goes on filling the array after it has been returned, so callers see later
  // requests in the same array.
  page.on('request', (request) => {
    if (/\/assets\/i18n\/\w+\.json$/.test(request.url())) seen.push(request);
  });
  return seen;
}

const fileOf = (request: Request) => new URL(request.url()).pathname.split('/').pop();

/** What the test edition puts on window.__e2e for the language. */
type LanguageHost = {
  __e2e?: { language?: { set(code: string): Promise<void>; instant(key: string): string } };
};

/**
 * Waits until the page has put its language object on the window. A reload removes that object, so
 * call this again after one.
 */
async function hook(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as LanguageHost).__e2e?.language);
  return {
    // evaluate waits for the promise set returns, so checks after a switch can read texts and
    // storage directly, without polling.
    set: (code: string) =>
      page.evaluate((c) => (window as unknown as LanguageHost).__e2e!.language!.set(c), code),
    text: (key: string) =>
      page.evaluate((k) => (window as unknown as LanguageHost).__e2e!.language!.instant(k), key),
  };
}

test.beforeEach(() => sandbox.reset());

test('server translations are cached with their time and fetched again only when the platform has newer ones', async ({
  page,
}) => {
  const files = packagedFiles(page);
  await page.goto('/');
  await waitForStartup(page);

  const first = await apiRequestsAfter(0);
  const check = first.findIndex((r) => r.path === LAST_MODIFIED);
  const fetch = first.findIndex((r) => r.path === TRANSLATIONS);
  // Needed because findIndex gives -1 for a missing request, and the order check on the next line
  // would then hold for any fetch.
  expect(check).toBeGreaterThanOrEqual(0);
  expect(fetch).toBeGreaterThan(check);
  // Nobody is logged in here, yet the request carries a token.
  expect(first[fetch].headers.authorization).toMatch(/^Bearer \S+$/);
  expect(await readStorage(page, '_obl_translations_last_updated_')).toBe('2024-05-02 09:30:00');
  const cached = (await readStorage(page, '_obl_translations_')) as Record<
    string,
    { shared: Record<string, string> }
  >;
  expect(cached['de'].shared.highest_tier_achieved).toBe('Du hast die höchste Stufe erreicht');
  // The packaged files are read outside the request chain: no token, no version header.
  expect(files.map(fileOf)).toContain('en.json');
  for (const file of files) {
    expect(file.headers()['authorization']).toBeUndefined();
    expect(file.headers()['x-api-version']).toBeUndefined();
  }

  let seq = await lastSeq();
  await page.reload();
  await waitForStartup(page);
  const unchanged = (await apiRequestsAfter(seq)).map((r) => r.path);
  // The time is asked for again, but being the same as the stored one it causes no second
  // download.
  expect(unchanged).toContain(LAST_MODIFIED);
  expect(unchanged).not.toContain(TRANSLATIONS);

  const { updated_on } = await publishTranslations({
    translation: {
      en: { controls: { login: 'Sign in' }, shared: { highest_tier_achieved: 'Top of the club' } },
    },
  });
  seq = await lastSeq();
  await page.reload();
  await waitForStartup(page);
  expect((await apiRequestsAfter(seq)).map((r) => r.path)).toContain(TRANSLATIONS);
  expect(await readStorage(page, '_obl_translations_last_updated_')).toBe(updated_on);
  const language = await hook(page);
  expect(await language.text('controls.login')).toBe('Sign in');
  // This key was not among the published ones and keeps its text, so texts are merged key by key:
  // a new login text does not replace the whole controls group.
  expect(await language.text('controls.close')).toBe('Close');
  expect(await language.text('shared.highest_tier_achieved')).toBe('Top of the club');
});

test('switching the language re-reads its texts, and the choice holds at the next start', async ({
  page,
}) => {
  const files = packagedFiles(page);
  await page.goto('/');
  await waitForStartup(page);
  const language = await hook(page);
  expect(await language.text('controls.login')).toBe('Log in');
  expect(await language.text('shared.highest_tier_achieved')).toBe(
    'You have reached the highest tier',
  );

  await language.set('de');
  expect(files.map(fileOf)).toContain('de.json');
  // The packaged German text and the server's German text, merged.
  expect(await language.text('controls.login')).toBe('Anmelden');
  expect(await language.text('shared.highest_tier_achieved')).toBe(
    'Du hast die höchste Stufe erreicht',
  );
  expect(await readStorage(page, 'language')).toBe('de');

  // The key-showing debug language is neither stored nor kept.
  await language.set('debug');
  expect(await language.text('controls.login')).toBe('controls.login');
  expect(await readStorage(page, 'language')).toBe('de');

  // Emptied in place because the listener holds this very array. What it contains afterwards comes
  // from the reload alone.
  files.length = 0;
  await page.reload();
  await waitForStartup(page);
  expect(files.map(fileOf)).toContain('de.json');
  expect(await (await hook(page)).text('controls.login')).toBe('Anmelden');
});

test('the sandbox sees the preferred language sent for a member', async ({ page }) => {
  // An expired access token: the refresh at start counts as a login in this run.
  const tokens = await sandbox.memberTokens();
  await sandbox.expireToken(tokens.access_token);
  // The centre is seeded because its id is part of the update expected at the end.
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    language: 'en',
    'selected-center': { ...AMBERMOOR_SQUARE, description: {} },
  });
  await page.goto('/');
  await waitForStartup(page);
  // The language is switched only after the refresh has been logged, so that the run already
  // counts as logged in. Requests without a body are passed over by the optional access.
  await expect
    .poll(async () =>
      (await sandbox.log()).some(
        (r) => (r.body as { grant_type?: string })?.grant_type === 'refresh_token',
      ),
    )
    .toBe(true);

  await (await hook(page)).set('de');
  // The home tab may send updates to the same path, so the body is searched for among all of them.
  // It must match exactly: 'de' is sent as 'DE', and the centre as its id 101.
  await expect
    .poll(async () =>
      (await sandbox.log())
        .filter((r) => r.method === 'PUT' && r.path === '/app/customer')
        .map((r) => r.body),
    )
    .toContainEqual({ preferred_language: 'DE', preferred_location_group: 101 });
});
