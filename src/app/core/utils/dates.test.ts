/*
 * Checks how mixed date inputs become one instant and how that instant is written as long, short,
 * clock and remaining-time text. The groups share one date built in local time, and the texts are
 * written in local time too, so the expected values hold in whatever zone the tests run.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DateInput, localeTime, longDate, remainingText, shortDate, toDateTime } from './dates';

/**
 * Date counts months from 0, so 4 is May.
 */
const may31 = new Date(2024, 4, 31, 18, 5);

describe('toDateTime', () => {
  // The ISO text has no offset and is therefore read as local time, which makes it equal to the
  // shared date.
  it.each<[string, DateInput, number | null]>([
    ['a Date', may31, may31.getTime()],
    ['a luxon date', DateTime.fromJSDate(may31), may31.getTime()],
    ['milliseconds', may31.getTime(), may31.getTime()],
    ['an ISO text', '2024-05-31T18:05:00', may31.getTime()],
    ['an empty text', '', null],
    ['an unreadable text', 'not a date', null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('reads %s', (_, value, expected) => {
    expect(toDateTime(value)?.toMillis() ?? null).toBe(expected);
  });
});

describe('date texts', () => {
  it.each([
    ['month first', true, 'en', 'May 31, 2024', '05/31/2024'],
    ['day first', false, 'en', '31 May, 2024', '31/05/2024'],
    ['day first in German', false, 'de', '31 Mai, 2024', '31/05/2024'],
  ])('writes %s', (_, monthFirst, language, long, short) => {
    expect(longDate(may31, language, monthFirst)).toBe(long);
    expect(shortDate(may31, monthFirst)).toBe(short);
  });

  it('gives nothing for an absent or unreadable date', () => {
    expect(longDate(undefined, 'en', false)).toBeUndefined();
    expect(shortDate('not a date', true)).toBeUndefined();
    expect(localeTime('', 'en-GB')).toBe('');
  });

  it.each([
    ['en-US', '6:05 PM'],
    ['en-GB', '18:05'],
  ])('writes the time of day as %s does', (locale, expected) => {
    // Intl may put a narrow no-break space before "PM", so blanks are made plain before the
    // comparison.
    expect(localeTime(may31, locale).replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('remainingText', () => {
  // Shows which form was asked for and with what count: "shared.plurals.day" with 2 gives "day:2".
  const plural = (key: string, n: number) => `${key.split('.').pop()}:${n}`;
  const later = (minutes: number) => new Date(may31.getTime() + minutes * 60_000);

  // The first end is 3070 minutes away, counted as 3071: 2 days, 3 hours and 11 minutes, and the
  // minutes are left out because days are shown.
  it.each<[string, DateInput, string]>([
    ['days and hours', later(2 * 24 * 60 + 3 * 60 + 10), '2 day:2 3 hour:3 '],
    ['minutes under an hour, counted up', later(45), '46 minute:46 '],
    ['an end that is no date', 'not a date', ''],
    ['an end already passed', later(-1), ''],
  ])('builds %s from the plural forms', (_, end, expected) => {
    expect(remainingText(may31, end, plural)).toBe(expected);
  });
});
