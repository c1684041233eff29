/*
 * Checks the page arithmetic where a page fills up, and the text fallback for entries
 * JSON.stringify throws on or answers undefined for.
 */
import { describe, expect, it } from 'vitest';
import { lastLogPage, logEntryText, logPageRange } from './log-paging';

describe('log paging', () => {
  it.each([
    [25, 2, { start: 20, end: 30 }],
    [20, 1, { start: 10, end: 20 }],
    [21, 2, { start: 20, end: 30 }],
    [1, 0, { start: 0, end: 10 }],
    [0, 0, { start: 0, end: 10 }],
  ])('with %i entries the last page is %i, entries %j', (length, page, range) => {
    // 20 entries give floor(19 / 10) = 1, so a full page opens no empty one after it.
    expect(lastLogPage(length)).toBe(page);
    expect(logPageRange(page)).toEqual(range);
  });

  it('shows an entry that JSON cannot hold as text', () => {
    const circular: Record<string, unknown> = { a: 1 };
    circular['self'] = circular;
    expect(logEntryText(['Failed', 3])).toBe('[\n  "Failed",\n  3\n]');
    expect(logEntryText(circular)).toBe('[object Object]');
    expect(logEntryText(undefined)).toBe('undefined');
  });
});
