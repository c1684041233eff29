/*
 * Checks the range of rows to render at the top, in the middle, near the end and outside of lists
 * of several lengths.
 */
import { describe, expect, it } from 'vitest';
import { visibleRange } from './visible-range';

describe('visibleRange', () => {
  // Ten rows fit (560 / 56). Scrolled 5620px, the first row is floor(100.36) = 100 and the end is
  // ceil(110.36) = 111; the buffer widens that to 95 and 116, end excluded.
  const base = { viewportHeight: 560, rowHeight: 56, buffer: 5 };

  it.each<[string, number, number, { start: number; end: number }]>([
    ['at the top', 0, 300, { start: 0, end: 15 }],
    ['the list still below the viewport top', -120, 300, { start: 0, end: 13 }],
    ['the list entirely below the viewport', -700, 300, { start: 0, end: 5 }],
    ['scrolled to row 100', 5600, 300, { start: 95, end: 115 }],
    ['part-way into a row', 5620, 300, { start: 95, end: 116 }],
    ['near the end', 16240, 300, { start: 285, end: 300 }],
    ['past the end after the list shrank', 16240, 12, { start: 12, end: 12 }],
    ['a short list', 0, 4, { start: 0, end: 4 }],
    ['an empty list', 0, 0, { start: 0, end: 0 }],
  ])('%s', (_, scrolledPast, count, range) => {
    expect(visibleRange({ ...base, scrolledPast, count })).toEqual(range);
  });
});
