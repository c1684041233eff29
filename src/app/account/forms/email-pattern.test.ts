/*
 * Checks which addresses the pattern takes as a whole value, with nothing trimmed: one trailing
 * space is enough to refuse.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email-pattern';

describe('the e-mail pattern', () => {
  it.each([
    ['a@b.io', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['"a b"@x.io', true],
    ['a@[1.2.3.4]', true],
    ['a@b', false],
    ['a@b.c', false],
    ['a@b.c1', false],
    ['a..b@x.io', false],
    ['.a@x.io', false],
    ['a.@x.io', false],
    ['a b@x.io', false],
    ['a@b.io ', false],
    ['a@bü.io', false],
    ['', false],
  ])('%s → %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });

  // The type check comes first, since a regular expression would turn null into the text "null".
  it('refuses what is not text', () => {
    expect(isValidEmail(null)).toBe(false);
    expect(isValidEmail(undefined)).toBe(false);
  });
});
