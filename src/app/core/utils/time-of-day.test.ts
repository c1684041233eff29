import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { isBefore, isBetween } from './time-of-day';

const at = (time: string) => DateTime.fromISO(`2024-05-02T${time}:00`);

describe('isBetween', () => {
  it.each([
    ['10:00', '18:00', '12:00', true],
    ['10:00', '18:00', '18:30', false],
    // Strictly between: the start and end minutes themselves are outside.
    ['10:00', '18:00', '10:00', false],
    ['10:00', '18:00', '18:00', false],
    // Read on the 24-hour clock, never as a 12-hour "06:00".
    ['09:00', '18:00', '17:59', true],
    ['13:00', '21:30', '21:00', true],
    // An end before the start runs past midnight.
    ['22:00', '02:00', '23:30', true],
    ['22:00', '02:00', '01:00', true],
    ['22:00', '02:00', '12:00', false],
    ['10:00', 'closed', '12:00', false],
  ])('%s to %s at %s is %s', (start, end, now, expected) => {
    expect(isBetween(start, end, at(now))).toBe(expected);
  });
});

describe('isBefore', () => {
  it.each([
    ['18:00', '17:00', true],
    ['18:00', '19:00', false],
    ['18:00', '18:00', false],
    ['', '10:00', false],
  ])('before %s at %s is %s', (time, now, expected) => {
    expect(isBefore(time, at(now))).toBe(expected);
  });
});
