/*
 * Checks the list of payment cards linked to a member, and their removal. Cards get there in two
 * ways: one is seeded for the second member, and others are scheduled through the control API, at
 * once or after a delay. The member's list is read before and after each step, so a wrong owner,
 * an early arrival or a failed removal shows up.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSandbox } from './testing';

const sandbox = useSandbox();
const LIST = '/app/customer/linked-payment-methods';
const ONE = '/app/customer/linked-payment-method/';
const CANADA_VISA = {
  id: 9,
  supplier_program_id: 'sandbox-programme-canada',
  payment_provider: 'visa',
  safe_identifier: '4242',
};

const bearer = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
const memberToken = async (email = 'member@ambermoor.test') =>
  (await sandbox.memberTokens(email)).access_token;
const list = (token: string) => sandbox.call('api', 'GET', LIST, bearer(token));
const remove = (token: string, id: string) =>
  sandbox.call('api', 'DELETE', ONE + id, bearer(token));
const schedule = (body: unknown) => sandbox.control('POST', '/linked-cards', body);

describe('linked payment cards', () => {
  it('lists only the member’s own cards and refuses an app-level token', async () => {
    expect((await list(await memberToken())).json).toEqual([]);
    expect((await list(await memberToken('new@ambermoor.test'))).json).toEqual([
      {
        id: 7,
        supplier_program_id: 'sandbox-programme-usa',
        payment_provider: 'mastercard',
        safe_identifier: '5454',
      },
    ]);
    expect((await list(await sandbox.appToken())).status).toBe(401);
  });

  it('adds a scheduled card to the member’s list once its delay has passed', async () => {
    const token = await memberToken();
    // Fakes `setTimeout` alone, so the test decides when the delay ends while the other timer
    // functions and the clock stay real for the HTTP calls.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const answer = await schedule({
        email: 'member@ambermoor.test',
        card: CANADA_VISA,
        delayMs: 3000,
      });
      expect(answer.json).toEqual(CANADA_VISA);
      // One millisecond short of the delay the list must still be empty. The next one makes it
      // 3000 and the card appears.
      vi.advanceTimersByTime(2999);
      expect((await list(token)).json).toEqual([]);
      vi.advanceTimersByTime(1);
      expect((await list(token)).json).toEqual([CANADA_VISA]);
    } finally {
      // Runs even when an expectation fails; otherwise the fake timer would leak into the
      // following cases.
      vi.useRealTimers();
    }
  });

  it('removes a member’s own card once, and answers 404 for another member’s or an unknown id', async () => {
    const token = await memberToken();
    await schedule({ email: 'member@ambermoor.test', card: CANADA_VISA });
    // Card 7 belongs to the other member. The answer is the same 404 as for an unknown id, and the
    // card stays in its owner's list.
    expect((await remove(token, '7')).status).toBe(404);
    expect((await list(await memberToken('new@ambermoor.test'))).json).toHaveLength(1);
    // If 9.5 were cut to 9, the member's real card would go here and the removal below would no
    // longer give 200.
    for (const id of ['x', '0', '9.5']) expect((await remove(token, id)).status).toBe(404);

    expect((await remove(token, '9')).status).toBe(200);
    expect((await list(token)).json).toEqual([]);
    expect((await remove(token, '9')).status).toBe(404);
  });

  // Only the unknown member gives 404; a body with a wrong shape gives 400.
  it.each([
    ['no member', { card: CANADA_VISA }, 400],
    ['an unknown member', { email: 'nobody@ambermoor.test', card: CANADA_VISA }, 404],
    ['a card without its network', { email: 'member@ambermoor.test', card: { id: 3 } }, 400],
    ['a negative delay', { email: 'member@ambermoor.test', card: CANADA_VISA, delayMs: -1 }, 400],
    [
      'a card id that is no whole number',
      { email: 'member@ambermoor.test', card: { ...CANADA_VISA, id: 'nine' } },
      400,
    ],
  ])('the control call refuses %s', async (_, body, status) => {
    expect((await schedule(body)).status).toBe(status);
    // A refused call must not leave a card behind.
    expect((await list(await memberToken())).json).toEqual([]);
  });
});
