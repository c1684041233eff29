/*
 * Tests the delayed account check on a real FormControl with fake timers. Each test sets
 * addresses, moves the clock past the 500 ms debounce and reads the control's errors. The answers
 * map decides what the fake platform replies for an address, and an address without an entry gets
 * a 404.
 */
import { FormControl } from '@angular/forms';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerExistsResponse } from '../signup/customer-exists';
import { accountExistsValidator } from './account-exists';
import { validEmail } from './validators';

/**
 * A function, so the rejected promise comes into being only when the check is called and can be
 * handled there.
 */
const notFound = () => Promise.reject({ status: 404 });

describe('accountExistsValidator', () => {
  let answers: Record<string, () => Promise<CustomerExistsResponse>>;
  let check: ReturnType<typeof vi.fn<(email: string) => Promise<CustomerExistsResponse>>>;
  let control: FormControl<string | null>;

  beforeEach(() => {
    vi.useFakeTimers();
    answers = {};
    check = vi.fn((email: string) => (answers[email] ?? notFound)());
    // Creating the control already runs the validators with the empty string; that value is
    // debounced too and asks nothing.
    control = new FormControl('', [validEmail, accountExistsValidator(check)]);
  });

  /** Keystrokes 100 ms apart; the clock stops at the last one. */
  const type = (text: string) => {
    for (let i = 1; i <= text.length; i++) {
      if (i > 1) vi.advanceTimersByTime(100);
      control.setValue(text.slice(0, i));
    }
  };
  // The async timer call also lets promises resolve, so the answer has reached control.errors when
  // this returns.
  const settle = async () => {
    await vi.advanceTimersByTimeAsync(500);
  };

  it('asks once per address that stayed unchanged for 500 ms, and never holds the form up', async () => {
    answers['ann@x.io.uk'] = async () => ({ hasCredentials: true, programKeys: ['P'] });
    // "ann@x.io" is well-formed on the way, but is overtaken within 100 ms.
    type('ann@x.io.uk');
    // Valid straight after typing, because the validator returns null at once and leaves no
    // pending state.
    expect(control.valid).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(check).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledExactlyOnceWith('ann@x.io.uk');
    expect(control.errors).toEqual({ accountExists: true });
  });

  it.each([
    [
      'no credentials, in the programme',
      async () => ({ hasCredentials: false, programKeys: ['P'] }),
    ],
    ['no credentials member', async () => ({ customerIdentifier: 'C1' })],
    ['a 404', notFound],
    ['a failure', () => Promise.reject({ status: 500 })],
  ])('clears the error for %s', async (_, answer) => {
    answers['ann@x.io'] = async () => ({ hasCredentials: true });
    control.setValue('ann@x.io');
    await settle();
    expect(control.errors).toEqual({ accountExists: true });
    answers['ann@x.io'] = answer;
    // Setting the same address again already clears the error, as the validator returns null. The
    // count of two calls below proves that the second answer was really fetched.
    control.setValue('ann@x.io');
    await settle();
    expect(control.errors).toBeNull();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a malformed or empty address', async () => {
    for (const value of ['ann@x', '', 'not an e-mail']) {
      control.setValue(value);
      await settle();
    }
    expect(check).not.toHaveBeenCalled();
  });

  it('drops the answer about an address the member has changed since', async () => {
    let answer!: (r: CustomerExistsResponse) => void;
    answers['ann@x.io'] = () => new Promise((resolve) => (answer = resolve));
    control.setValue('ann@x.io');
    await settle();
    control.setValue('ann@x.io.uk');
    // The reply arrives before the new address's debounce ends, so switchMap has not yet dropped
    // the old request; the comparison with the control's current value is what discards it.
    answer({ hasCredentials: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(control.errors).toBeNull();
    await settle();
    expect(check).toHaveBeenLastCalledWith('ann@x.io.uk');
    expect(control.errors).toBeNull();
  });

  it('keeps the other errors of the control when it clears its own', async () => {
    answers['ann@x.io'] = async () => ({ hasCredentials: false });
    control.setValue('ann@x.io');
    // Must follow setValue(), which recalculates the errors and would wipe this one.
    control.setErrors({ server: true });
    await settle();
    expect(control.errors).toEqual({ server: true });
  });
});
