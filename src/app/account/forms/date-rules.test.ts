/*
 * Pins both date rules to a fixed moment and switches the process time zone, because they read
 * local calendar fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isDateInPast, meetsMinAge } from './date-rules';

const originalZone = process.env['TZ'];
afterEach(() => {
  process.env['TZ'] = originalZone;
});

/**
 * The same calendar day in all three zones: 21:00 in Tokyo and 08:00 in New York.
 */
const NOON_UTC = Date.parse('2026-06-15T12:00:00Z');

describe('dateInPast', () => {
  // Today's date text reads as midnight UTC: still today east of UTC, yesterday evening west of it.
  it.each([
    ['Asia/Tokyo', '2026-06-15', false],
    ['Asia/Tokyo', '2026-06-14', true],
    ['Asia/Tokyo', '2026-06-16', false],
    ['UTC', '2026-06-15', false],
    ['America/New_York', '2026-06-15', true],
    ['America/New_York', '2026-06-16', false],
  ])('in %s, %s → %s', (zone, value, past) => {
    process.env['TZ'] = zone;
    expect(isDateInPast(value, NOON_UTC)).toBe(past);
  });

  it('is false for an unreadable date', () => {
    expect(isDateInPast('not a date', NOON_UTC)).toBe(false);
  });

  it('really follows the pinned zone', () => {
    process.env['TZ'] = 'Asia/Tokyo';
    const tokyo = new Date(NOON_UTC).getTimezoneOffset();
    process.env['TZ'] = 'America/New_York';
    expect(new Date(NOON_UTC).getTimezoneOffset()).not.toBe(tokyo);
  });
});

// Born 2007-06-20, about 18 years and 360 days have elapsed; laid after 1970 that falls in 1988,
// so 18 passes. One birth year later gives 1987, hence 17. An unreadable date yields NaN, which
// fails even against 0.
describe('minAge', () => {
  it.each([
    ['2007-06-14', 18, true],
    ['2007-06-20', 18, true],
    ['2008-06-20', 18, false],
    ['2009-06-15', 18, false],
    ['1990-01-01', 18, true],
    ['2007-06-14', 21, false],
    ['2030-01-01', 3, true],
    ['not a date', 0, false],
  ])('%s, at least %s → %s', (value, years, passes) => {
    process.env['TZ'] = 'UTC';
    expect(meetsMinAge(value, years, NOON_UTC)).toBe(passes);
  });
});
