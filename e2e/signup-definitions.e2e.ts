/*
 * Checks which sign-up form definitions the app fetches and holds when the language changes. The
 * tests choose a language through a hook on the window, then compare two sources: the sandbox's
 * request log and the forms the app holds. A sequence number taken before the change separates its
 * requests from those made at startup. The second test overlaps two choices to show that a late
 * answer does not replace newer forms.
 */
import { Page, expect, test } from '@playwright/test';
import { LoggedRequest, sandbox, waitForStartup } from './sandbox';

/** The test hooks these flows use. */
interface TestWindow {
  __e2e: {
    signup: { current(): unknown };
    language: { choose(code: string): Promise<void> };
  };
}

const CONFIG_PATH = '/app/client-application/com.orbel.amb/config';
const GERMAN = '/signup/Dm7Tq2x.json';

async function startFresh(page: Page): Promise<string | null> {
  await page.goto('/');
  // Startup comes first, then the hook, because the hook may be attached later than the page load.
  await waitForStartup(page);
  await page.waitForFunction(() => !!(window as unknown as TestWindow).__e2e?.signup);
  // Nobody is logged in: the configuration went with the app-level token.
  return (await sandbox.log()).find((r) => r.path === CONFIG_PATH)!.headers.authorization;
}

/**
 * The promise returned by the hook is awaited inside the page, so this settles when the language
 * load does. A caller that wants an overlap keeps the promise and does not await it.
 */
const choose = (page: Page, code: string) =>
  page.evaluate((c) => (window as unknown as TestWindow).__e2e.language.choose(c), code);

const heldForms = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__e2e.signup.current());

const formRequestsAfter = async (seq: number): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter((r) => r.seq > seq && r.host === 'signup');

/**
 * The leading 0 covers an empty log, for which Math.max would return -Infinity.
 */
const lastSeq = async () => Math.max(0, ...(await sandbox.log()).map((r) => r.seq));

test.beforeEach(() => sandbox.reset());

test('choosing German loads the German form and then the activation form, with the app-level token', async ({
  page,
}) => {
  const appLevel = await startFresh(page);
  expect(appLevel).toMatch(/^Bearer \S+$/);
  // Taken after startup, so the forms fetched for the first language are not counted.
  const seq = await lastSeq();

  await choose(page, 'de');

  // Relies on the choice settling after both forms are in, so the log is read once without
  // polling.
  const forms = await formRequestsAfter(seq);
  expect(
    forms.map((r) => [
      r.method,
      r.path,
      r.headers['x-api-version'],
      r.headers.authorization,
      r.status,
    ]),
  ).toEqual([
    ['GET', GERMAN, '2.0', appLevel, 200],
    ['GET', '/signup/Hz5Rb8n.json', '2.0', appLevel, 200],
  ]);
  expect(await heldForms(page)).toEqual({
    signup: {
      hash: 'Dm7Tq2x',
      languageCode: 'de',
      fields: [
        'email',
        'first_name',
        'last_name',
        'date_of_birth',
        'marketing_channels',
        'password',
        'privacy_agreement',
      ],
    },
    // Its fields arrive as an object, in member order.
    programActivation: {
      hash: 'Hz5Rb8n',
      languageCode: 'de',
      fields: ['first_name', 'last_name', 'privacy_agreement'],
    },
  });
});

test('a German form answered after the member switched back to English is dropped', async ({
  page,
}) => {
  await startFresh(page);
  // Three seconds leave room to switch back to English while the German answer is still on its
  // way.
  await sandbox.fault({ host: 'signup', path: GERMAN, delayMs: 3000 });
  const seq = await lastSeq();

  const german = choose(page, 'de');
  // The request must have reached the sandbox before the switch, or there would be no late answer
  // to drop.
  await expect
    .poll(async () => (await formRequestsAfter(seq)).some((r) => r.path === GERMAN))
    .toBe(true);
  await choose(page, 'en');
  expect((await heldForms(page)).signup.hash).toBe('Ab3dE7k');

  // The German load ends only after its late answer, and leaves the English forms in place.
  await german;
  const forms = await formRequestsAfter(seq);
  // A status of 200 shows that the answer did arrive, so the English forms stayed because it was
  // ignored and not because it failed.
  expect(forms.find((r) => r.path === GERMAN)?.status).toBe(200);
  const held = await heldForms(page);
  expect(held.signup).toMatchObject({ hash: 'Ab3dE7k', languageCode: 'en' });
  expect(held.programActivation).toMatchObject({ hash: 'Kp4Ws9q', languageCode: 'en' });
});
