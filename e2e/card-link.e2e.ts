/*
 * These tests cover linking and removing payment cards on the card management page. Two sides are
 * controlled from here: the card linking SDK through a double in the page, which records its calls
 * and can be held back, and the platform through the sandbox, which decides what the card list
 * contains. Linking passes through both, since the SDK accepts the card first and the page then
 * asks the platform until the card is listed. The request log shows how often the page asked and
 * which removals were sent.
 */
import { Page, expect, test } from '@playwright/test';
import { AMBERMOOR_SQUARE } from './member-home';
import { LoggedRequest, sandbox, seedStorage, waitForStartup } from './sandbox';

const CANADA = 'sandbox-programme-canada';
const LIST = '/app/customer/linked-payment-methods';
/**
 * One entry as the platform lists it. The id returns in the path of the removal, the provider
 * picks the icon, and the identifier is shown as **** 4242.
 */
const CANADA_VISA = {
  id: 9,
  supplier_program_id: CANADA,
  payment_provider: 'visa',
  safe_identifier: '4242',
};

/**
 * `calls` keeps the order in which the app used the SDK, so a test can check the first call or the
 * ones after a mark. A held setup stays pending until it is released for the same programme.
 */
interface CardLinkDouble {
  calls: { name: string; arg?: unknown }[];
  holdSetup(programId: string): void;
  releaseSetup(programId: string): void;
  queueCard(card: { type: string; firstNumbers: string; lastNumbers: string }): void;
}

declare global {
  interface Window {
    __e2e: { cardLink: CardLinkDouble };
  }
}

/**
 * Values are passed as an argument of `evaluate` because the function runs in the browser and
 * cannot see the variables of the test.
 */
const cardLink = (page: Page) => ({
  calls: () => page.evaluate(() => window.__e2e.cardLink.calls),
  holdSetup: (id: string) => page.evaluate((p) => window.__e2e.cardLink.holdSetup(p), id),
  releaseSetup: (id: string) => page.evaluate((p) => window.__e2e.cardLink.releaseSetup(p), id),
  queueCard: (type: string, firstNumbers: string, lastNumbers: string) =>
    page.evaluate((card) => window.__e2e.cardLink.queueCard(card), {
      type,
      firstNumbers,
      lastNumbers,
    }),
});

const listRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.host === 'api' && r.method === 'GET' && r.path === LIST);
/**
 * Not limited to a path, so an empty result means that no removal of any kind was sent.
 */
const deletes = (log: LoggedRequest[]) =>
  log.filter((r) => r.host === 'api' && r.method === 'DELETE');

/**
 * Matches every open sheet of this kind. While one closes and the next opens there can be two, so
 * a check at that moment has to pick one.
 */
const sheet = (page: Page) => page.locator('ion-modal.drawerCardLinking');
const sheetTitle = (page: Page) => sheet(page).locator('.drawer-title');
const rows = (page: Page) => page.locator('app-card-link-manage-page .card-item');

/** A member with a stored login opens the card management page straight away. */
async function openCardsPage(page: Page): Promise<void> {
  const { access_token, refresh_token } = await sandbox.memberTokens();
  await seedStorage(page, {
    token: access_token,
    'refresh-token': refresh_token,
    'selected-center': AMBERMOOR_SQUARE,
    'app-opened-first-time': true,
  });
  await page.goto('/card-link-manage');
  await waitForStartup(page);
  await expect(page.locator('.cards-title')).toHaveText('My payment cards');
  // Waits until loading is over, so the tests look at an answered list and not at one that is
  // still on its way.
  await expect(page.locator('.cards-loading')).toHaveCount(0);
}

test.beforeEach(() => sandbox.reset());

test('a member links a Canadian Visa card, which shows once the platform lists it', async ({
  page,
}) => {
  await openCardsPage(page);
  await expect(page.locator('.no-cards')).toHaveText('You have not linked any card yet.');
  // The start-up set the SDK up for the first region and tagged it with the member.
  await expect
    .poll(() => cardLink(page).calls())
    .toContainEqual({
      name: 'setOptions',
      arg: { metaData: { id: 'AMB-0001' } },
    });
  // The first call must be the setup, since the options are given to an SDK that has been set up.
  expect((await cardLink(page).calls())[0]).toEqual({
    name: 'setup',
    arg: { apiKey: 'sandbox-card-linking-key', programId: CANADA },
  });

  await page.locator('ion-button.link-card').click();
  await expect(sheetTitle(page)).toHaveText('Choose your region');
  const continueButton = sheet(page).locator('ion-button.continue');
  // Checks just that the attribute is present, whatever its value.
  await expect(continueButton).toHaveAttribute('disabled');

  // Held before the region is chosen, so the test can see the button while the setup is still
  // running. Otherwise the setup might finish before the check.
  await cardLink(page).holdSetup(CANADA);
  const before = (await cardLink(page).calls()).length;
  await sheet(page).locator('ion-radio', { hasText: 'Canada' }).click();
  // Comparing everything after the mark shows that choosing the region starts one setup and
  // nothing else.
  await expect
    .poll(async () => (await cardLink(page).calls()).slice(before))
    .toEqual([{ name: 'setup', arg: { apiKey: 'sandbox-card-linking-key', programId: CANADA } }]);
  await expect(continueButton).toHaveAttribute('disabled');
  await cardLink(page).releaseSetup(CANADA);
  await expect(continueButton).not.toHaveAttribute('disabled');

  await cardLink(page).queueCard('visa', '424242', '4242');
  // The platform lists the card three seconds late, which forces the page to ask repeatedly
  // instead of finding it at once.
  await sandbox.addLinkedCard(CANADA_VISA, 3000);
  // Counts the list requests made so far, such as the one from opening the page, so they can be
  // cut off when the polling is examined.
  const linkingStarts = listRequests(await sandbox.log()).length;
  await continueButton.click();

  await expect(page.locator('ion-toast')).toHaveText(
    'Your Visa card 424242...4242 is added to Fidel dashboard!',
  );
  // A sheet of its own, opened while the region choice closes.
  const linked = sheet(page).last();
  await expect(linked.locator('.drawer-title')).toHaveText('Your card is linked');
  await expect(linked.locator('.drawer-line')).toHaveText('All done!');
  await expect(sheet(page)).toHaveCount(1);
  // No second card can be linked while the page waits for this one. The button is free again once
  // the row is shown.
  await expect(page.locator('ion-button.link-card')).toHaveAttribute('disabled');

  // Allows more time because the row depends on the delayed listing and on the one-second pauses
  // between requests.
  await expect(rows(page)).toHaveCount(1, { timeout: 12_000 });
  const row = rows(page).first();
  await expect(row.locator('.card-flag')).toHaveAttribute(
    'src',
    'assets/icons/flags/flag_canada.svg',
  );
  await expect(row.locator('.card-provider')).toHaveAttribute(
    'src',
    'assets/icons/payment-providers/visa.svg',
  );
  await expect(row.locator('.card-number')).toHaveText('**** 4242');
  await expect(page.locator('ion-button.link-card')).not.toHaveAttribute('disabled');

  // One request, then the next a second after each answer, until one lists the card.
  const polls = listRequests(await sandbox.log()).slice(linkingStarts);
  const times = polls.map((r) => Date.parse(r.time));
  expect(polls.length).toBeGreaterThanOrEqual(3);
  // The upper bound catches a page that asks without pausing. The lower one shows that it did not
  // give up after the first empty answers.
  expect(polls.length).toBeLessThan(10);
  // `slice(1)` shifts the index by one, so `times[i]` is the request before `t`. With times 0,
  // 1050 and 2100 the first step compares 1050 with 0 and the second 2100 with 1050.
  times.slice(1).forEach((t, i) => expect(t - times[i]).toBeGreaterThanOrEqual(1000));
  // A set drops duplicates, so size 1 means that every poll carried the same token.
  expect(new Set(polls.map((r) => r.headers.authorization)).size).toBe(1);
});

test('a removal the platform refuses keeps the card and never says it was removed; the next one removes it', async ({
  page,
}) => {
  // Added without a delay and before the page opens, so the card is there from the first load.
  await sandbox.addLinkedCard(CANADA_VISA);
  await openCardsPage(page);
  await expect(rows(page).locator('.card-number')).toHaveText(['**** 4242']);

  await rows(page).first().locator('.unlink-card').click();
  await expect(sheetTitle(page)).toHaveText('Remove this card?');
  await sheet(page).locator('ion-button.cancel').click();
  await expect(sheet(page)).toHaveCount(0);
  // Backing out of the question must not send anything to the platform.
  expect(deletes(await sandbox.log())).toEqual([]);

  await sandbox.fault({
    host: 'api',
    method: 'DELETE',
    path: '/app/customer/linked-payment-method/9',
    status: 500,
    json: { error: 'server_error' },
  });
  await rows(page).first().locator('.unlink-card').click();
  await sheet(page).locator('ion-button.continue').click();
  await expect(page.locator('ion-toast')).toContainText('Error during removal of card: ');
  // After the refusal the sheet stays on its question, which lets the second attempt below use the
  // same button without opening the sheet again.
  await expect(sheetTitle(page)).toHaveText('Remove this card?');
  await expect(sheet(page).getByText('Card removed')).toHaveCount(0);
  await expect(rows(page).locator('.card-number')).toHaveText(['**** 4242']);

  await sheet(page).locator('ion-button.continue').click();
  await expect(sheetTitle(page)).toHaveText('Card removed');
  await expect(sheet(page).locator('.card-number')).toHaveText('**** 4242');
  await expect(rows(page)).toHaveCount(0);
  await expect(page.locator('.no-cards')).toBeVisible();
  // Both attempts went to the same card: the first met the fault and the second reached the
  // platform. A further request would fail this check too.
  expect(deletes(await sandbox.log()).map((r) => [r.path, r.status])).toEqual([
    ['/app/customer/linked-payment-method/9', 500],
    ['/app/customer/linked-payment-method/9', 200],
  ]);
  // The button that confirmed the removal has the same class as the one that now closes the sheet.
  await sheet(page).locator('ion-button.continue').click();
  await expect(sheet(page)).toHaveCount(0);
});

test('without linked cards the page shows the grey box and explains how linking works', async ({
  page,
}) => {
  await openCardsPage(page);
  await expect(page.locator('.no-cards')).toHaveText('You have not linked any card yet.');
  await expect(rows(page)).toHaveCount(0);
  // A single request shows that the page does not keep asking when no linking is under way.
  expect(listRequests(await sandbox.log())).toHaveLength(1);

  await page.locator('.how-it-works').click();
  await expect(sheetTitle(page)).toHaveText('How card linking works');
  await expect(sheet(page).locator('.drawer-text b')).toHaveText('every time you pay');
  await sheet(page).locator('.close-link').click();
  await expect(sheet(page)).toHaveCount(0);
});
