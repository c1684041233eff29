/*
 * Drives the developer page as a member and compares what was typed and tapped with the requests
 * in the sandbox log and the values in the page's storage. The first test follows an access token
 * from its text field to the header of the next profile read. The second lets profile refreshes
 * fail until the development log fills more than one page, then jumps to its end. Both become a
 * member first and only then load the developer page by its address.
 */
import { Page, expect, test } from '@playwright/test';
import { startAsMember } from './member-home';
import { LoggedRequest, readStorage, sandbox, waitForStartup } from './sandbox';

test.beforeEach(() => sandbox.reset());

/**
 * Asks the sandbox again on each call, so it can be polled. Failed reads are included, and the
 * second test picks them out by status.
 */
const profileReads = async (): Promise<LoggedRequest[]> =>
  (await sandbox.log()).filter((r) => r.method === 'GET' && r.path === '/app/customer');

async function openPanel(page: Page, title: string) {
  await page.locator('ion-accordion ion-item[slot="header"]', { hasText: title }).click();
}

test('a new access token typed on the developer page alone goes with the next member request', async ({
  page,
}) => {
  await startAsMember(page);
  // Noted before the update, to show at the end that an empty refresh field leaves the stored
  // refresh token as it was.
  const refreshBefore = await readStorage(page, 'refresh-token');
  const fresh = await sandbox.memberTokens();
  await page.goto('/development');
  await waitForStartup(page);

  await openPanel(page, 'Access tokens');
  const access = page.locator('ion-textarea.access-input textarea');
  await expect(access).toHaveValue('');
  await expect(page.locator('ion-textarea.refresh-input textarea')).toHaveValue('');
  await access.fill(fresh.access_token);
  await page.getByRole('button', { name: 'Update tokens' }).click();
  await expect(access).toHaveValue('');

  // Start-up may already have read the profile, so the count is relative: after 2 earlier reads
  // the poll waits for 3, and the last entry is then the read this click caused.
  const reads = (await profileReads()).length;
  await openPanel(page, 'User');
  await page.getByRole('button', { name: 'Refresh profile' }).click();
  await expect.poll(async () => (await profileReads()).length).toBe(reads + 1);
  const next = (await profileReads()).at(-1)!;
  expect(next.headers.authorization).toBe(`Bearer ${fresh.access_token}`);
  expect(next.status).toBe(200);
  expect(await readStorage(page, 'token')).toBe(fresh.access_token);
  expect(await readStorage(page, 'refresh-token')).toBe(refreshBefore);

  // The debug log is saved a moment after its last line; the typed token never enters it.
  await expect
    .poll(
      async () =>
        String(await readStorage(page, 'debug_history')).split('Started loading user profile')
          .length,
    )
    .toBeGreaterThan(2);
  // Splitting on a phrase gives one piece more than it has occurrences, so a length above 2 meant
  // at least two logged loads. Looking for the token sooner could pass on a log that was not saved
  // yet.
  expect(String(await readStorage(page, 'debug_history'))).not.toContain(fresh.access_token);
});

test('" To end of log history >>> " shows the last page of the development log', async ({
  page,
}) => {
  await startAsMember(page);
  await page.goto('/development');
  await waitForStartup(page);
  // Each failed profile refresh adds one entry to the development log.
  await sandbox.fault({
    host: 'api',
    method: 'GET',
    path: '/app/customer',
    status: 500,
    times: -1,
  });
  await openPanel(page, 'User');
  const refresh = page.getByRole('button', { name: 'Refresh profile' });
  // Twelve failures run past a page of ten. Each round waits for its own 500, so two refreshes
  // never overlap.
  for (let i = 0; i < 12; i++) {
    await refresh.click();
    await expect
      .poll(async () => (await profileReads()).filter((r) => r.status === 500).length)
      .toBe(i + 1);
  }

  await openPanel(page, 'Logs');
  const entries = page.locator('.log-entry');
  await page.getByRole('button', { name: 'To end of log history >>>' }).click();
  await expect(page.getByRole('button', { name: /^Prev log history \d+$/ })).toBeVisible();
  const numbers = (await entries.locator('summary').allTextContents()).map((t) =>
    Number(t.slice(1)),
  );
  expect(numbers.length).toBeGreaterThan(0);
  // With entries 0 to 11, the last page would open at 10. The lower bound on the next line rules
  // out the first page, as 0 also leaves no remainder.
  expect(numbers[0] % 10).toBe(0);
  expect(numbers[0]).toBeGreaterThanOrEqual(10);
  await expect(entries.last().locator('pre')).toContainText('Failed to refresh the profile');

  await entries.last().locator('summary').click();
  await expect(page.locator('ion-textarea.selected-log textarea')).toHaveValue(
    /Failed to refresh the profile/,
  );
  // Going one step past the last page is possible and gives an empty list.
  await page.getByRole('button', { name: /^Next log history/ }).click();
  await expect(entries).toHaveCount(0);
});
