/*
 * Pins the exact JSON text shown for each kind of capture failure: plain text, Error, Error with a
 * code, record and undefined.
 */
import { describe, expect, it } from 'vitest';
import { captureErrorText } from './capture-error';

describe('captureErrorText', () => {
  const withCode = Object.assign(new Error('No camera'), { code: 'UNAVAILABLE' });

  // The last row works because JSON.stringify returns undefined for undefined, and the String
  // fallback then supplies the word.
  it.each<[string, unknown, string]>([
    ['a text keeps its quotes', 'Error loading image', '"Error loading image"'],
    [
      'an Error shows its message',
      new Error('User cancelled photos app'),
      '{"message":"User cancelled photos app"}',
    ],
    ['a plugin error its code too', withCode, '{"message":"No camera","code":"UNAVAILABLE"}'],
    ['a record as it is', { reason: 'denied' }, '{"reason":"denied"}'],
    ['nothing as text', undefined, 'undefined'],
  ])('%s', (_, error, text) => {
    expect(captureErrorText(error)).toBe(text);
  });
});
