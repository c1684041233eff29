/*
 * Checks the remaining-time text from two dates through the split into parts to the written words,
 * with a small English plural function in place of translations.
 */
import { describe, expect, it } from 'vitest';
import { formatRemaining, remainingParts } from './duration';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const start = new Date('2024-05-02T10:00:00Z');
const english = (key: string, n: number) => {
  const word = {
    'shared.plurals.day': 'Day',
    'shared.plurals.hour': 'Hour',
    'shared.plurals.minute': 'Minute',
  }[key];
  return n === 1 ? word! : `${word}s`;
};
/**
 * Takes the distance from the fixed start in milliseconds; a negative one puts the end in the
 * past.
 */
const remaining = (ms: number) =>
  formatRemaining(remainingParts(start, new Date(start.getTime() + ms)), english);

describe('remaining-time text', () => {
  // One hour, 59 minutes and 30 seconds is 119 whole minutes, plus one makes 120: exactly 2 hours
  // with no minutes to write. In the same way 23:59:30 becomes 1440 minutes, one day.
  it.each([
    ['days and hours only', 2 * D + 3 * H + 10 * M, '2 Days 3 Hours '],
    ['minutes counted up by one', 45 * M, '46 Minutes '],
    ['seconds past the hour give one minute', 5 * H + 20 * S, '5 Hours 1 Minute '],
    ['under a minute gives one minute', 20 * S, '1 Minute '],
    ['nothing left yet to the second', 0, '1 Minute '],
    ['59 minutes and some seconds carry into the hour', H + 59 * M + 30 * S, '2 Hours '],
    ['an hour carried into a full day', 23 * H + 59 * M + 30 * S, '1 Day '],
    ['exactly one day', D, '1 Day '],
    ['a day and minutes shows no minutes', D + 30 * M, '1 Day '],
    ['an end already passed', -M, ''],
  ])('%s', (_, ms, expected) => {
    expect(remaining(ms)).toBe(expected);
  });
});
