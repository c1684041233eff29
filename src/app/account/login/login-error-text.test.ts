/*
 * Covers the message for a failed sign-in: one exact description becomes a translation key, other
 * non-empty descriptions are shown as they stand, and input without one gives the general error
 * key. A result holds either a key to translate or a finished text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { failedGrantMessage } from './login-error-text';

/**
 * Angular keeps the response body in the error property, so the description sits one level down
 * there, while the device answer below carries it under body.
 */
const browserError = (body: unknown) => new HttpErrorResponse({ status: 400, error: body });

describe('failedGrantMessage', () => {
  it.each([
    [
      'the wrong-password text',
      browserError({
        error: 'invalid_grant',
        error_description: 'Invalid username and password combination',
      }),
      { key: 'error.account_password_invalid' },
    ],
    [
      'another description',
      browserError({ error: 'invalid_grant', error_description: 'Account locked' }),
      { text: 'Account locked' },
    ],
    [
      'a description read from the body on a device',
      { status: 400, body: { error_description: 'Invalid username and password combination' } },
      { key: 'error.account_password_invalid' },
    ],
    [
      'the text differing in case',
      browserError({ error_description: 'invalid username and password combination' }),
      { text: 'invalid username and password combination' },
    ],
    [
      'no description (offline)',
      new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }),
      { key: 'error.general' },
    ],
    ['an empty description', browserError({ error_description: '' }), { key: 'error.general' }],
    ['a plain error', new Error('No social sign-in in progress'), { key: 'error.general' }],
    ['nothing', undefined, { key: 'error.general' }],
  ])('%s', (_, answer, message) => {
    expect(failedGrantMessage(answer)).toEqual(message);
  });
});
