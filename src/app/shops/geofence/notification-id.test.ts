import { describe, expect, it } from 'vitest';
import { notificationId } from './notification-id';

/** A text whose hash is `h` (< 2^31): its base-31 digits as code units. */
function textHashingTo(h: number): string {
  const digits: number[] = [];
  for (let v = h; v > 0; v = Math.floor(v / 31)) digits.unshift(v % 31);
  return String.fromCharCode(...digits);
}

describe('notification id', () => {
  it.each([
    ['abc_1', 92599188],
    ['abc_2', 92599189],
    ['', 0],
  ])('hashes %j to %i', (text, id) => {
    expect(notificationId(text)).toBe(id);
  });

  it('wraps at 32 bits and keeps the value non-negative, up to 2^31', () => {
    // 31 * 69273666 + 2 is 2^31, which wraps to the most negative 32-bit integer.
    expect(notificationId(textHashingTo(69273666) + '\u0002')).toBe(2 ** 31);
    // 31 * 69273666 + 3 wraps to -(2^31 - 1).
    expect(notificationId(textHashingTo(69273666) + '\u0003')).toBe(2 ** 31 - 1);
  });
});
