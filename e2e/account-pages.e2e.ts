/*
 * Drives the centre-information, settings, contact and section pages in a browser against the
 * sandbox. Each test begins with a reset sandbox, starts the app through startAsMember and reaches
 * its page by a tab, a history change or a full load. Outcomes are read from the DOM, from the
 * sandbox's request log and from the addresses recorded in window.__e2e. Steps that expect nothing
 * to happen wait a fixed time first, since such checks would otherwise pass at once.
 */
import { Page, expect, test } from '@playwright/test';
import { FIXTURE_CONFIG, startAsMember } from './member-home';
import { LoggedRequest, sandbox } from './sandbox';

type Hooks = { __e2e: { browser: { opened: string[] } } };
type Flagged = { __sectionScriptRan?: boolean };

test.beforeEach(() => sandbox.reset());

/** Moves inside the app, without reloading it. */
const navigateInApp = (page: Page, url: string) =>
  page.evaluate((target) => {
    history.pushState(null, '', target);
    // pushState fires no popstate by itself, so without this event the router would not notice the
    // new address.
    dispatchEvent(new PopStateEvent('popstate'));
  }, url);

const sheet = (page: Page) => page.locator('ion-modal.drawerProfileHtml');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Keeps only the customer updates that carry allow_email; other writes to the same path would
 * shift the counts and positions the consent test uses. The log's order is kept, so index 1 is the
 * second save and at(-1) the latest.
 */
const consentPuts = async (): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter(
    (r) =>
      r.method === 'PUT' &&
      r.path === '/app/customer' &&
      (r.body as Record<string, unknown>).allow_email !== undefined,
  );

test.describe('the centre-information tab', () => {
  test.beforeEach(async ({ page }) => {
    // The file-level reset runs before this hook, so the configuration set here is still in place
    // when the app starts.
    await sandbox.setConfig({
      ...FIXTURE_CONFIG,
      tabsData: [
        { path: 'home', label: 'controls.tabs.home', icon: 'icon_home.svg' },
        { path: 'profile-more-info', label: 'controls.tabs.more_info', icon: 'icon_menu.svg' },
      ],
    });
    await startAsMember(page);
    // The button is found by the label key itself, which is the text it shows under this
    // configuration.
    await page.locator('ion-tab-button', { hasText: 'controls.tabs.more_info' }).click();
    await expect(page).toHaveURL(/\/tabs\/profile-more-info$/);
  });

  test('a tile opens its text with a bordered table in a sheet the backdrop does not close', async ({
    page,
  }) => {
    const tiles = page.locator('app-profile-more-info .more-info-tile');
    await expect(tiles).toHaveCount(9);
    // Tiles in one row share the same top offset, so the number of distinct offsets is the number
    // of rows: nine tiles must give three.
    const rows = await tiles.evaluateAll((all) => [
      ...new Set(all.map((t) => t.getBoundingClientRect().top)),
    ]);
    expect(rows).toHaveLength(3);

    await tiles.filter({ hasText: 'Lockers' }).click();
    await expect(sheet(page).locator('.html-section-title')).toHaveText('Lockers');
    const tables = sheet(page).locator('.html-section-body table');
    await expect(tables).toHaveCount(2);
    // Measured once the sheet has laid its body out.
    await expect(tables.first()).toBeVisible();
    // The first table in the text is the bordered one, the second the plain one. clientWidth
    // includes the body's padding, so a body 390 wide calls for a table of 358, give or take less
    // than half a pixel.
    const [bordered, plain] = await tables.evaluateAll((all) =>
      all.map((table) => {
        const cell = getComputedStyle(table.querySelector('td')!);
        return {
          width: table.getBoundingClientRect().width,
          body: table.parentElement!.clientWidth,
          border: cell.borderTopStyle,
        };
      }),
    );
    expect(bordered.border).toBe('solid');
    expect(plain.border).toBe('none');
    // Full width: the body's width less its padding.
    expect(bordered.width).toBeCloseTo(bordered.body - 32, 0);
    await expect(sheet(page).locator('.centered')).toHaveCSS('text-align', 'center');

    // The event goes straight to the backdrop, so the click does not depend on which part of it
    // the sheet leaves uncovered.
    await sheet(page).locator('ion-backdrop').dispatchEvent('click');
    // A sheet that is about to close is still visible for a moment; the pause lets it go before
    // the next check.
    await page.waitForTimeout(500);
    await expect(sheet(page)).toBeVisible();
    await sheet(page).locator('.html-section-close').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('the script a section text carries never runs, and its links open outside the app', async ({
    page,
  }) => {
    await page.locator('app-profile-more-info .more-info-tile', { hasText: 'Security' }).click();
    const body = sheet(page).locator('.html-section-body');
    await expect(body).toContainText('Our security team is on site');
    // Two separate proofs: the tag is absent from the sheet, and further down the global flag is
    // still unset.
    await expect(body.locator('script')).toHaveCount(0);
    await body.locator('a', { hasText: 'Report an incident' }).click();
    // Leaves time for a late script or an opened address to show up before the checks that expect
    // neither.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as Flagged).__sectionScriptRan)).toBeUndefined();
    // This link is expected to open nothing and to leave the page's address alone, unlike the
    // contact link below.
    expect(await page.evaluate(() => (window as unknown as Hooks).__e2e.browser.opened)).toEqual(
      [],
    );
    await expect(page).toHaveURL(/\/tabs\/profile-more-info$/);

    await sheet(page).locator('.html-section-close').click();
    await page.locator('app-profile-more-info .more-info-tile', { hasText: 'Contact us' }).click();
    await sheet(page).locator('.html-section-body a').click();
    // The record grows from page load on, so a list of exactly one address also shows that the
    // earlier link added nothing.
    expect(await page.evaluate(() => (window as unknown as Hooks).__e2e.browser.opened)).toEqual([
      'https://www.ambermoorsquare.example/contact',
    ]);
  });
});

test('consent saved within the first second sends the update quietly; later saves confirm it; a refused save keeps the toggles', async ({
  page,
}) => {
  await startAsMember(page);
  const save = page.locator('app-settings-page .settings-save');
  const push = page.locator('app-settings-page ion-toggle.push-toggle');
  const email = page.locator('app-settings-page ion-toggle.email-toggle');

  await navigateInApp(page, '/settings');
  // Nothing slow may come between opening the page and this click: the quiet save only happens
  // within the first second.
  await save.click();
  await expect.poll(async () => (await consentPuts()).length).toBe(1);
  const [quiet] = await consentPuts();
  expect(quiet.body).toEqual({ allow_push_notification: true, allow_email: true });
  // Gives a toast time to appear, and carries the page past its first second so that the next save
  // is one that confirms.
  await page.waitForTimeout(1200);
  await expect(toast(page)).toHaveCount(0);

  await email.click();
  await expect(email).toHaveJSProperty('checked', false);
  await save.click();
  await expect(toast(page)).toHaveText('Your profile was updated');
  // No polling here, because the confirmation just awaited comes after the request has been sent.
  expect((await consentPuts())[1].body).toEqual({
    allow_push_notification: true,
    allow_email: false,
  });
  // The toast locator matches any toast, so the old one must be gone before the refused save puts
  // up its own.
  await expect(toast(page)).toHaveCount(0, { timeout: 5000 });

  // Only the PUT to this exact path is made to fail; other requests to the API go on working.
  await sandbox.fault({ host: 'api', method: 'PUT', path: '^/app/customer$', status: 500 });
  await push.click();
  await save.click();
  await expect(toast(page)).toHaveText('Oh no! Something went wrong');
  // The refused save must not roll the toggles back: both stay off, the state that was sent.
  await expect(push).toHaveJSProperty('checked', false);
  await expect(email).toHaveJSProperty('checked', false);
  expect((await consentPuts()).at(-1)!.body).toEqual({
    allow_push_notification: false,
    allow_email: false,
  });
});

test('the contact page offers the centre e-mail and phone and opens them outside the app', async ({
  page,
}) => {
  await startAsMember(page);
  await navigateInApp(page, '/contact-us');
  const rows = page.locator('app-contact-us-page .contact-row');
  await expect(rows).toHaveText(['Send us an email', 'Call us']);
  await rows.first().click();
  await rows.last().click();
  const opened = await page.evaluate(() => (window as unknown as Hooks).__e2e.browser.opened);
  expect(opened).toEqual(['mailto:info@ambermoor.test', 'tel:+44 20 7946 0101']);
});

test("a section with entries opens its own page, whose entries open their link in the member's language", async ({
  page,
}) => {
  await startAsMember(page);
  // Unlike navigateInApp this loads the page anew, so the app starts again from its stored login.
  await page.goto('/tabs/profile');
  await page.locator('app-profile-page ion-item', { hasText: 'Help' }).click();
  await expect(page).toHaveURL(/\/profile-common-section$/);
  // Ionic can keep the page left behind in the DOM, so the lookups are confined to the new page's
  // element.
  const page_ = page.locator('app-profile-common-page');
  await expect(page_.locator('.section-title')).toHaveText('Help');
  await expect(page_.locator('.section-entry')).toHaveText([
    'Questions and answers',
    'Write to us',
  ]);
  await page_.locator('.section-entry').first().click();
  await page_.locator('.section-entry').last().click();
  // The language goes in at two places: as a query value in the first address and as a path
  // segment in the second.
  expect(await page.evaluate(() => (window as unknown as Hooks).__e2e.browser.opened)).toEqual([
    'https://www.ambermoorsquare.example/faq?lang=en',
    'https://www.ambermoorsquare.example/en/contact',
  ]);
  await page_.locator('app-back-button').click();
  await expect(page).toHaveURL(/\/tabs\/profile$/);
});
