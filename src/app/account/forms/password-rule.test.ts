/*
 * Pins the password rule at its edges: which characters count as letters, digits or punctuation,
 * and how length is measured.
 */
import { describe, expect, it } from 'vitest';
import { isStrongPassword } from './password-rule';

describe('the password rule', () => {
  // Apart from the empty text, each rejected row misses exactly one requirement. The emoji row
  // passes on length because 4 + 2 × 2 gives 8 units.
  it.each([
    ['Abcdefg1', false, 'no space or punctuation'],
    ['Abcdefg1!', true, 'punctuation'],
    ['Abcdefg 1', true, 'a space'],
    ['Abcdef~1', true, 'the last ASCII punctuation'],
    ['Abcdef`1', true, 'a backtick'],
    ['Пароль1!', true, 'Cyrillic upper and lower case'],
    ['Aa1!😀😀', true, '8 UTF-16 units in 6 code points'],
    ['Aa1!xyz', false, '7 characters'],
    ['abcdefg1!', false, 'no upper case'],
    ['ABCDEFG1!', false, 'no lower case'],
    ['Abcdefgh!', false, 'no digit'],
    ['Abcdefg١!', false, 'an Arabic-Indic digit only'],
    ['Abcdefg1€', false, 'a non-ASCII symbol only'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (value, strong) => {
    expect(isStrongPassword(value)).toBe(strong);
  });
});
