/*
 * Checks which opening-hours line the header gets for a given day, and what happens when the
 * translations group or the day's entry is absent.
 */
import { describe, expect, it } from 'vitest';
import { openingHoursOf, weekdayKey } from './opening-hours';

const HOURS = { monday: '9:00 - 21:00', sunday: '11:00 - 18:00' };
// Local dates: the day's name follows the device's calendar.
const MONDAY = new Date(2027, 0, 4, 23, 30);
/**
 * Months count from 0, so this is 3 January 2027. At 0:15 local time, a UTC reading would give
 * Saturday on devices east of UTC.
 */
const SUNDAY = new Date(2027, 0, 3, 0, 15);
const SATURDAY = new Date(2027, 0, 2, 12);

describe('opening hours', () => {
  it.each([
    ['a group: Monday', HOURS, MONDAY, '', '9:00 - 21:00'],
    ['a group: Sunday', HOURS, SUNDAY, 'old', '11:00 - 18:00'],
    ['a group without the day gives no line', HOURS, SATURDAY, 'old', ''],
    ['no group keeps the previous text', 'working_hours', MONDAY, '10:00 - 20:00', '10:00 - 20:00'],
    ['no group at first gives none', undefined, MONDAY, '', ''],
  ])('%s', (_name, group, day, previous, expected) => {
    expect(openingHoursOf(group, day, previous)).toBe(expected);
  });

  it('names the days in English, lower case', () => {
    expect([SATURDAY, SUNDAY, MONDAY].map(weekdayKey)).toEqual(['saturday', 'sunday', 'monday']);
  });
});
