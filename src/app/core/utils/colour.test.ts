/*
 * Checks the darkness rule at its edge and that both hex lengths parse alike.
 */
import { describe, expect, it } from 'vitest';
import { isDarkColour, parseColor } from './colour';

describe('isDarkColour', () => {
  // Grey 80 hex has a mean of 128 and is still dark, 81 hex gives 129 and is not; a text without
  // six hex digits counts as not dark.
  it.each([
    ['000000', true],
    ['ffffff', false],
    ['808080', true],
    ['818181', false],
    ['1F2A44', true],
    ['3BD4AE', false],
    ['#7030a0', true],
    ['fff', false],
    ['zzzzzz', false],
  ])('%s is dark: %s', (hex, expected) => {
    expect(isDarkColour(hex)).toBe(expected);
  });
});

describe('parseColor', () => {
  it('reads short and long hex alike', () =>
    expect(parseColor('#abc')).toEqual(parseColor('#aabbcc')));
});
