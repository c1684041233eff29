/*
 * Checks the day, month and clock text of a redemption time, including the fallback to English for
 * an empty language.
 */
import { describe, expect, it } from 'vitest';
import { formatRedeemedOn } from './redeemed-on';

describe('formatRedeemedOn', () => {
  // Months count from 0, so 4 is May. The date is built in local time and formatted in local time,
  // so the expected text holds in any time zone.
  const at = new Date(2024, 4, 1, 14, 30).getTime();
  it.each([
    ['en', '01 May 14:30'],
    ['de', '01 Mai 14:30'],
    ['', '01 May 14:30'],
  ])('in %j', (language, text) => {
    expect(formatRedeemedOn(at, language)).toBe(text);
  });

  it('keeps the 24-hour clock just after midnight', () => {
    expect(formatRedeemedOn(new Date(2024, 0, 9, 0, 5).getTime(), 'en')).toBe('09 Jan 00:05');
  });
});
