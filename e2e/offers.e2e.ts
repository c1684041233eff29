/*
 * Starts the app with a member's stored tokens and checks in the sandbox's request log that the
 * four offer requests went out with the member's bearer, the API version and the language.
 */
import { expect, test } from '@playwright/test';
import { LoggedRequest, sandbox, seedStorage, waitForStartup } from './sandbox';

const PROGRAM = '/app/program/AMBLoyalty';
/**
 * Paths are compared whole, so the bare program path does not also match the two paths below it.
 */
const OFFER_REQUESTS = [
  `${PROGRAM}/offers`,
  `${PROGRAM}/customer/available-offers`,
  PROGRAM,
  '/app/customer/offer-history',
];

test.beforeEach(() => sandbox.reset());

test("a member's start loads the offers from the sandbox: the log shows the four offer requests", async ({
  page,
}) => {
  const tokens = await sandbox.memberTokens();
  await seedStorage(page, { token: tokens.access_token, 'refresh-token': tokens.refresh_token });
  await page.goto('/');
  await waitForStartup(page);

  const offerRequests = async () =>
    (await sandbox.log()).filter(
      (r) => r.host === 'api' && r.method === 'GET' && OFFER_REQUESTS.includes(r.path),
    );
  await expect.poll(async () => (await offerRequests()).length, { timeout: 15_000 }).toBe(4);
  const requests = await offerRequests();
  // The map keeps one request per path. Four requests with one path asked twice would leave three
  // keys and fail the comparison below.
  const byPath = new Map<string, LoggedRequest>(requests.map((r) => [r.path, r]));

  expect([...byPath.keys()].sort()).toEqual([...OFFER_REQUESTS].sort());
  for (const request of requests) {
    expect(request.status, request.path).toBe(200);
    expect(request.headers.authorization, request.path).toBe(`Bearer ${tokens.access_token}`);
    expect(request.headers['x-api-version'], request.path).toBe('3.0');
  }
  expect(byPath.get(`${PROGRAM}/offers`)!.query['language']).toBe('en');
  expect(byPath.get(PROGRAM)!.query['language']).toBe('en');
  await expect(page.locator('#network-error')).toBeHidden();
});
