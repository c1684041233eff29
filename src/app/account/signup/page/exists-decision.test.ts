/*
 * Pins the decision table for a known e-mail and the range of statuses that count as a sent reset.
 * Both functions are pure, so each row is one input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { existsDecision, resetSent } from './exists-decision';

describe('existsDecision', () => {
  // The identifier is asked first, then the password, then the programme. Without a password the
  // programme makes no difference: both such rows give a reset with loginWithEmail true.
  it.each([
    ['no answer', undefined, { kind: 'create' }],
    ['no customer id', { hasCredentials: true, programKeys: ['p'] }, { kind: 'create' }],
    [
      'password and programme',
      { customerIdentifier: 'c1', hasCredentials: true, programKeys: ['p'] },
      { kind: 'alreadySignedUp' },
    ],
    [
      'password, no programme',
      { customerIdentifier: 'c1', hasCredentials: true, programKeys: [] },
      { kind: 'reset', loginWithEmail: false },
    ],
    [
      'no password, programme',
      { customerIdentifier: 'c1', hasCredentials: false, programKeys: ['p'] },
      { kind: 'reset', loginWithEmail: true },
    ],
    [
      'no password, no programme',
      { customerIdentifier: 'c1' },
      { kind: 'reset', loginWithEmail: true },
    ],
  ])('%s', (_, answer, expected) => {
    expect(existsDecision(answer)).toEqual(expected);
  });

  // Covers both sides of the upper bound, 299 and 300, and a missing status, which counts as not
  // sent.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [400, false],
    [undefined, false],
  ])('status %s sent: %s', (status, sent) => {
    expect(resetSent(status)).toBe(sent);
  });
});
