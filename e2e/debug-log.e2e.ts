/*
 * This test reads the debug log that the app keeps in its storage, first after one start and then
 * after a reload. It checks the form of the lines and that the second start adds to the log rather
 * than replacing it.
 */
import { expect, test } from '@playwright/test';
import { readStorage, sandbox, waitForStartup } from './sandbox';

/**
 * Matches the start of an entry such as `[2030-01-31 08:05:09.123] debug OBLAPP: `, with the space
 * at the end.
 */
const PREFIX = /^\[\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\] debug OBLAPP: /;
// The request outcome block spreads over lines of its own after its entry's prefix.
const BLOCK_LINE =
  /^(app_request:|URL: \S+|AUTH_TOKEN \((ACCESS_TOKEN|APP_LEVEL|None)\)|STATUS: \d+)?$/;

test.beforeEach(() => sandbox.reset());

test('the start-up writes its debug lines to the stored log, which survives a restart', async ({
  page,
}) => {
  await page.goto('/');
  await waitForStartup(page);
  await expect
    .poll(async () => String(await readStorage(page, 'debug_history')))
    .toContain('App.component finished all pre-starting calls');

  const history = String(await readStorage(page, 'debug_history'));
  const lines = history.trimEnd().split('\n');
  // A line without the prefix is accepted only as part of a request block, where empty lines are
  // allowed too.
  for (const line of lines) if (!PREFIX.test(line)) expect(line).toMatch(BLOCK_LINE);
  expect(lines[0]).toContain('OBLAPP: App launched');
  expect(history).toContain('OBLAPP: Platform ready');
  expect(history).not.toContain('sandboxambermoorsquaresecret');
  const installationId = await readStorage(page, 'internalUserUuid');
  expect(installationId).toMatch(/^[0-9a-f-]{36}$/);

  // Off the device nothing is uploaded, so the log is kept for the next start.
  expect((await sandbox.log()).filter((r) => r.path === '/app/log')).toEqual([]);
  await page.reload();
  await waitForStartup(page);
  await expect
    .poll(
      async () =>
        String(await readStorage(page, 'debug_history')).match(/OBLAPP: App launched$/gm)?.length,
    )
    .toBe(2);
  // The old text must be an unchanged beginning of the new one, so a log that was rewritten or
  // trimmed fails here.
  expect(String(await readStorage(page, 'debug_history')).startsWith(history)).toBe(true);
  expect(await readStorage(page, 'internalUserUuid')).toBe(installationId);
});
