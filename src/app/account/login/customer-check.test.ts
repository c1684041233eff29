/*
 * Tables the decisions drawn from an exists answer or a failed request, once for the login check
 * and once for the sign-up link. The two read the same answer differently: a programme without
 * credentials means a password reset at login, but sign-up or an activation toast from the link.
 * Outcomes are plain objects, so each case compares the whole result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import {
  checkFailureOutcome,
  checkOutcome,
  signupLinkFailureOutcome,
  signupLinkOutcome,
} from './customer-check';

const answer = (hasCredentials: boolean, programKeys: string[]) => ({
  customerIdentifier: 'AMB-0001',
  hasCredentials,
  programKeys,
});
const failure = (status: number) => new HttpErrorResponse({ status });

describe('the customer check', () => {
  it.each([
    ['credentials and programme', answer(true, ['P']), false, 'valid'],
    ['credentials and programme, early-bird', answer(true, ['P']), true, 'valid'],
    ['programme without credentials', answer(false, ['P']), false, 'passwordReset'],
    ['programme without credentials, early-bird', answer(false, ['P']), true, 'passwordReset'],
    ['credentials without programme, early-bird', answer(true, []), true, 'activation'],
    ['credentials without programme', answer(true, []), false, 'notFound'],
    ['neither', answer(false, []), true, 'notFound'],
    ['no programme list at all', { hasCredentials: true }, false, 'notFound'],
  ])('%s', (_, exists, earlyBird, kind) => {
    expect(checkOutcome(exists, earlyBird)).toEqual({ kind });
  });

  // Status 0 is what Angular reports when no response arrived; it must not pass for a missing
  // customer.
  it.each([
    [404, 'notFound'],
    [500, 'failed'],
    [0, 'failed'],
    [403, 'failed'],
  ])('a failure with status %s is %s', (status, kind) => {
    expect(checkFailureOutcome(failure(status))).toEqual({ kind });
  });

  // The error's class is tested before its status, so an ordinary Error ends as "failed".
  it('a failure that is no HTTP answer is no "not found"', () => {
    expect(checkFailureOutcome(new Error('boom'))).toEqual({ kind: 'failed' });
  });
});

describe('the sign-up link', () => {
  it.each([
    ['neither', answer(false, []), false, { kind: 'signup' }],
    ['programme without credentials', answer(false, ['P']), false, { kind: 'signup' }],
    [
      'programme without credentials, early-bird',
      answer(false, ['P']),
      true,
      { kind: 'toast', text: 'Your account is awaiting activation', translate: false },
    ],
    [
      'credentials',
      answer(true, []),
      false,
      { kind: 'toast', text: 'confirmation.account_incomplete', translate: true },
    ],
    [
      'credentials and programme',
      answer(true, ['P']),
      true,
      { kind: 'toast', text: 'confirmation.account_incomplete', translate: true },
    ],
  ])('%s', (_, exists, earlyBird, outcome) => {
    expect(signupLinkOutcome(exists, earlyBird)).toEqual(outcome);
  });

  // A 404 is the good case here: an unknown e-mail may go on to sign-up.
  it.each([
    [404, 'signup'],
    [500, 'failed'],
  ])('a failure with status %s leads to %s', (status, kind) => {
    expect(signupLinkFailureOutcome(failure(status))).toEqual({ kind });
  });
});
