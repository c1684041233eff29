/*
 * Walks through the pages a new phone shows before the login: language, welcome, location
 * permission and centre. Each step is checked by its URL, by what reached storage and by the
 * requests made with the chosen centre's key. The second test leaves one language and one centre,
 * so the app decides for itself and goes straight to the login; the third opens the centre choice
 * as a logged-in member. Permissions, configuration and stored values are prepared before the
 * first page.goto, because the app picks its start page from them.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { AMBERMOOR_SQUARE, FIXTURE_CONFIG } from './member-home';
import { readStorage, sandbox, seedStorage, waitForStartup } from './sandbox';

/**
 * Expected texts come from the app's own German file, so a reworded translation does not break the
 * test. The path is relative to the directory the tests run from.
 */
const GERMAN = JSON.parse(readFileSync('src/assets/i18n/de.json', 'utf8'));

test.beforeEach(() => sandbox.reset());

type Hooks = { __e2e: { permissions: { requests: string[] } } };

/** A phone whose location was never asked about, answering "yes" to both questions. */
async function freshPhone(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the answers are there when
  // the app first asks for a permission.
  await page.addInitScript(() => {
    (window as unknown as { __e2e: unknown }).__e2e = {
      permissionsSeed: {
        location: 'not_determined',
        answers: { when_in_use: 'authorized_when_in_use', always: 'authorized' },
      },
    };
  });
}

const languageRows = (page: Page) => page.locator('app-language-list .language-row');
const centreButton = (page: Page) => page.locator('ion-button.center-next');
/**
 * Keeps only requests that carried the given centre's key, so a load for another centre cannot
 * satisfy a check.
 */
const requestsWithKey = async (key: string) =>
  (await sandbox.log()).filter((r) => r.query.location_group_key === key).map((r) => r.path);

test('a first run: language, welcome, permissions and centre lead to the login', async ({
  page,
}) => {
  await freshPhone(page);
  await page.goto('/');
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/language-select$/);
  await expect(languageRows(page)).toHaveText(['English', 'German']);
  // No language stored and a default of "en-GB": no row is marked.
  await expect(languageRows(page).and(page.locator('[aria-checked="true"]'))).toHaveCount(0);
  await expect(page.locator('app-language-select-page app-back-button')).toHaveCount(0);

  // The check below is about loading after the language changes; a request left over from start-up
  // would satisfy it too early.
  await sandbox.clearLog();
  await languageRows(page).nth(1).click();
  // The tap itself stores the language, before the button is pressed.
  await expect.poll(() => readStorage(page, 'language')).toBe('de');
  await expect(languageRows(page).nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(async () => (await sandbox.log()).some((r) => r.path === '/signup/Dm7Tq2x.json'))
    .toBe(true);
  await page.locator('ion-button.language-select').click();

  await expect(page).toHaveURL(/\/welcome$/);
  const learnMore = page.locator('.welcome-learn-more');
  await expect(learnMore).toHaveText(GERMAN.help.learn_more);
  await expect(page.locator('.welcome-chapter h2')).toHaveText([
    GERMAN.help.onboarding.welcome_chapters.chapter_1_title,
    GERMAN.help.onboarding.welcome_chapters.chapter_2_title,
    GERMAN.help.onboarding.welcome_chapters.chapter_3_title,
  ]);
  // Ionic scrolls an inner element that has to be asked for asynchronously. Its scrollHeight is
  // further than it can scroll, and the browser stops at the bottom.
  await page.locator('app-welcome-page ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    await (content as HTMLIonContentElement).scrollToPoint(0, scroller.scrollHeight);
  });
  // At the bottom the link is folded away by style but stays in the document, hence CSS checks and
  // not a count of zero.
  await expect(learnMore).toHaveCSS('height', '0px');
  await expect(learnMore).toHaveCSS('opacity', '0');

  await page.locator('ion-button.welcome-start').click();
  await expect(page).toHaveURL(/\/welcome-location$/);
  await page.locator('ion-button.permission-continue').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(
    GERMAN.confirmation.location_prompt_header_android,
  );
  // The packaged list shows as lines of text, never as markup.
  await expect(alert.locator('.alert-message li')).toHaveCount(0);
  await alert.locator('button', { hasText: GERMAN.controls.next }).click();

  await expect(page).toHaveURL(/\/center-select$/);
  // Access while in use is asked for first and permanent access second, each once. A swapped or
  // repeated question fails the comparison.
  expect(
    await page.evaluate(() => (window as unknown as Hooks).__e2e.permissions.requests),
  ).toEqual(['location:when_in_use', 'location:always']);
  // The label depends on the choice: "next" and disabled while no centre is picked, "save" and
  // enabled afterwards.
  await expect(centreButton(page)).toHaveText(GERMAN.controls.next);
  await expect(centreButton(page)).toHaveAttribute('disabled', '');
  await expect(page.locator('app-center-list .center-name')).toHaveText([
    'Ambermoor Square',
    'Bramble Gate',
    'copper Mill Outlet',
  ]);
  await expect(page.locator('app-center-list .center-address').first()).toHaveText(
    '1 Ambermoor Square, London EC2A 1AA',
  );

  await page.getByRole('radio', { name: /Bramble Gate/ }).check();
  await expect(centreButton(page)).toHaveText(GERMAN.controls.save);
  await expect(centreButton(page)).not.toHaveAttribute('disabled', '');
  // What the log holds from here on comes from saving the centre, not from showing the list.
  await sandbox.clearLog();
  await centreButton(page).click();

  await expect(page).toHaveURL(/\/login\?from=%2Fcenter-select$/);
  expect(await readStorage(page, 'selected-center')).toMatchObject({
    id: 102,
    key: 'bramble-gate',
  });
  // A visitor has no offers to load; the centre's shops come with its key.
  expect(await requestsWithKey('bramble-gate')).toContain('/app/program/AMBLoyalty/locations');
});

test('with one language, one centre and no getting started, the chain ends on the login, also when going back', async ({
  page,
}) => {
  await sandbox.setConfig({
    ...FIXTURE_CONFIG,
    settings: { ...FIXTURE_CONFIG.settings, languages: ['EN'] },
    UI: { ...FIXTURE_CONFIG.UI, disabledGettingStarted: true },
  });
  // One language and one centre leave nothing to ask, so both pages are passed over although
  // nothing was stored.
  await sandbox.narrowCentres(['ambermoor-square']);
  await freshPhone(page);
  await page.goto('/');
  await waitForStartup(page);
  await expect(page).toHaveURL(/\/login$/);
  // Configured as "EN" but stored in lower case, without a tap on any row.
  expect(await readStorage(page, 'language')).toBe('en');
  expect(await readStorage(page, 'selected-center')).toMatchObject({ key: 'ambermoor-square' });

  // Gathers the paths the main frame passes through, as the final URL would not reveal a short
  // stop on the way.
  const urls: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) urls.push(new URL(frame.url()).pathname);
  });
  await page.locator('app-login app-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-button.login-action')).toBeVisible();
  expect(await readStorage(page, 'selected-center')).toMatchObject({ key: 'ambermoor-square' });
  // The centre guard sent it straight back: no stop on the language page.
  expect(urls).not.toContain('/language-select');
});

test('a member changing the centre sees "Save" only for another centre, and returns where they came from', async ({
  page,
}) => {
  const tokens = await sandbox.memberTokens();
  // The tokens make the app start as a member, and the stored centre is the current choice that a
  // new one is compared with.
  await seedStorage(page, {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'selected-center': AMBERMOOR_SQUARE,
  });
  await page.goto('/center-select?from=%2Ftabs%2Frewards');
  await waitForStartup(page);
  await expect(page.getByRole('radio', { name: /Ambermoor Square/ })).toBeChecked();
  // While the current centre is checked the button is absent, not just disabled as on the first
  // run.
  await expect(centreButton(page)).toHaveCount(0);

  await page.getByRole('radio', { name: /copper Mill Outlet/ }).check();
  await expect(centreButton(page)).toHaveText('Save');
  await sandbox.clearLog();
  await centreButton(page).click();

  // The page returns to the address in "from" and passes its own address on in a new "from". The
  // inner query is encoded twice, which turns %2F into %252F.
  await expect(page).toHaveURL(
    /\/tabs\/rewards\?from=%2Fcenter-select%3Ffrom%3D%252Ftabs%252Frewards$/,
  );
  expect(await readStorage(page, 'selected-center')).toMatchObject({ key: 'copper-mill' });
  // Compared with the visitor's case, offers have to be loaded too. Order and further requests do
  // not matter to arrayContaining.
  expect(await requestsWithKey('copper-mill')).toEqual(
    expect.arrayContaining(['/app/program/AMBLoyalty/offers', '/app/program/AMBLoyalty/locations']),
  );
});
