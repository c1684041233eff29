/*
 * Checks which parts of an error describeError lets through and which statuses errorStatus
 * accepts. The first table compares the parsed output with a whole expected object, so a leaked
 * header, token or body fails the test just as a missing field does. The other tests cover values
 * that are not objects and statuses that are not numbers.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { describe, expect, it } from 'vitest';
import { describeError, errorStatus } from './describe-error';

describe('describeError', () => {
  // In the first row the body's error_description wins over the response's own message, and "?x=1"
  // is cut from the address. In the second row the body is text, so it is not searched for a
  // message and the result has no message key.
  it.each([
    [
      'an HTTP error with the platform error shape',
      new HttpErrorResponse({
        status: 400,
        statusText: 'Bad Request',
        url: 'http://127.0.0.1:4010/oauth/v2/token?x=1',
        headers: new HttpHeaders({ Authorization: 'Bearer secret-token' }),
        error: {
          error: 'invalid_grant',
          error_description: 'Invalid username and password combination',
          refresh_token: 'r-1',
        },
      }),
      {
        status: 400,
        statusText: 'Bad Request',
        url: 'http://127.0.0.1:4010/oauth/v2/token',
        message: 'Invalid username and password combination',
      },
    ],
    [
      'a native plugin error whose body is text',
      {
        status: 500,
        url: 'http://127.0.0.1:4011/app/log',
        error: '{"password":"p"}',
        headers: { authorization: 'Bearer t' },
      },
      { status: 500, url: 'http://127.0.0.1:4011/app/log' },
    ],
    [
      'a native plugin error with a parsed body',
      { status: 503, body: { message: 'Maintenance' } },
      { status: 503, message: 'Maintenance' },
    ],
    [
      'a thrown Error',
      new Error('Invalid customer barcode'),
      { message: 'Invalid customer barcode' },
    ],
  ])('keeps status, address and message of %s, and nothing else', (_, error, expected) => {
    expect(JSON.parse(describeError(error))).toEqual(expected);
  });

  it.each([
    ['text', 'Location denied', 'Location denied'],
    ['null', null, 'null'],
    ['undefined', undefined, 'undefined'],
  ])('writes %s as it is', (_, error, expected) => {
    // These come back bare, not as JSON: the text gains no quotes.
    expect(describeError(error)).toBe(expected);
  });

  it('reads a numeric status only', () => {
    expect(errorStatus({ status: 401 })).toBe(401);
    expect(errorStatus({ status: '401' })).toBeUndefined();
    expect(errorStatus(null)).toBeUndefined();
  });
});
