/*
 * Fixes the exact text of a log line: the local time stamp, the tag and the comma-joined
 * arguments. The dates are built from local parts, so the tests pass in whatever time zone they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { LOG_TAG, formatLogLine } from './log-line';

describe('formatLogLine', () => {
  // Months count from zero, so 2 is March and 11 is December. Year 987 shows the padding to four
  // digits.
  it.each([
    [new Date(2026, 2, 2, 9, 5, 3, 7), '[2026-03-02 09:05:03.007] debug '],
    [new Date(2026, 11, 31, 23, 59, 59, 999), '[2026-12-31 23:59:59.999] debug '],
    [new Date(987, 0, 1, 0, 0, 0, 0), '[0987-01-01 00:00:00.000] debug '],
  ])('writes %s in local time, zero-padded, on a 24-hour clock', (at, start) => {
    expect(formatLogLine(at, ['x']).startsWith(start)).toBe(true);
  });

  it('joins the arguments with commas after the tag, without expanding structured values', () => {
    const line = formatLogLine(new Date(2026, 2, 2), ['Centre selected', 7, { id: 7 }, undefined]);
    expect(line).toBe(
      `[2026-03-02 00:00:00.000] debug ${LOG_TAG}: Centre selected,7,[object Object],undefined\n`,
    );
  });

  it('does not throw for a value without a text form', () => {
    // An object without a prototype has no toString, so String() throws and the fallback text is
    // used.
    expect(formatLogLine(new Date(2026, 2, 2), [Object.create(null)])).toContain(
      ': [object Object]\n',
    );
  });
});
