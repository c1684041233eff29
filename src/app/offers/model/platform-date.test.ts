/*
 * Checks that platform date texts give the same instants whatever zone the device is in and
 * whatever the season when they are read. The table of cases runs under several device zones and
 * faked moments, with the remembered readings dropped before each run. The remaining tests cover
 * the fallback zone, unknown zones and the joining of a date with its valid time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  accountZone,
  combineDateAndTime,
  forgetReadDates,
  readPlatformDate,
} from './platform-date';

const BERLIN = 'Europe/Berlin';
// The device's own zone, as the test runner's process sees it.
const host = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const iso = (d: Date | undefined) => d?.toISOString();

describe('readPlatformDate', () => {
  const hostZone = host['TZ'];
  afterEach(() => {
    host['TZ'] = hostZone;
    vi.useRealTimers();
  });

  // Each row holds a label, a text and the instant expected for Berlin, which is one hour ahead of
  // UTC in winter and two in summer. The skipped 02:30 on 31 March is read with the winter hour,
  // giving 01:30Z, which the clocks there show as 03:30.
  const cases: [string, string, string | undefined][] = [
    ['a winter date at midnight', '2024-01-10', '2024-01-09T23:00:00.000Z'],
    ['a summer date at midnight', '2024-07-10', '2024-07-09T22:00:00.000Z'],
    ['seconds are dropped', '2024-01-10T18:45:59', '2024-01-10T17:45:00.000Z'],
    ['an explicit "+" offset', '2024-01-10T18:45:00+02:00', '2024-01-10T16:45:00.000Z'],
    ['a trailing Z is wall clock', '2024-01-10T18:45:00Z', '2024-01-10T17:45:00.000Z'],
    ['a negative offset is wall clock', '2024-01-10T18:45:00-05:00', '2024-01-10T17:45:00.000Z'],
    [
      'a bare date with an offset is midnight there',
      '2024-03-01+01:00',
      '2024-02-29T23:00:00.000Z',
    ],
    [
      'the hour skipped by the spring change moves forward',
      '2024-03-31T02:30',
      '2024-03-31T01:30:00.000Z',
    ],
    ['the day after the spring change', '2024-04-01T09:00', '2024-04-01T07:00:00.000Z'],
    ['empty text', '', undefined],
    ['text that is no date', 'soon', undefined],
    ['a time that is no time', '2024-01-10TTBD', undefined],
    ['an hour out of range', '2024-01-10T25:00', undefined],
    ['a month out of range', '2024-13-10T10:00', undefined],
    ['an hour alone', '2024-01-10T10', '2024-01-10T09:00:00.000Z'],
  ];

  // The reading moment and the device's own zone must not matter.
  it.each([
    ['America/New_York', '2024-01-15T12:00:00Z'],
    ['America/New_York', '2024-07-15T12:00:00Z'],
    ['Asia/Tokyo', '2024-01-15T12:00:00Z'],
    ['Asia/Tokyo', '2024-07-15T12:00:00Z'],
  ])('reads every case alike on a device in %s at %s', (zone, now) => {
    host['TZ'] = zone;
    vi.useFakeTimers({ now: new Date(now) });
    // Readings are remembered by zone and text, so without this the later runs would just get back
    // the results of the first.
    forgetReadDates();
    // Proves that the switch of device zone took effect; on a device at UTC a mix-up of local time
    // and UTC would go unnoticed.
    expect(new Date(now).getTimezoneOffset()).not.toBe(0);
    for (const [label, text, expected] of cases) {
      expect(iso(readPlatformDate(text, BERLIN)), label).toBe(expected);
    }
  });

  // CET follows summer time too, so January is one hour ahead of UTC and July two.
  it('reads in CET when no account zone is configured', () => {
    expect(iso(readPlatformDate('2024-01-10', ''))).toBe('2024-01-09T23:00:00.000Z');
    expect(iso(readPlatformDate('2024-07-10', ''))).toBe('2024-07-09T22:00:00.000Z');
  });

  it('fails on a zone the date facility does not know', () => {
    expect(() => readPlatformDate('2024-01-10', 'Mars/Olympus')).toThrow(RangeError);
    expect(() => accountZone('Mars/Olympus')).toThrow(/Mars\/Olympus/);
    expect(accountZone(undefined)).toBe('CET');
  });
});

describe('combineDateAndTime', () => {
  // A valid time drops any offset along with the old time; without one the date text comes back
  // untouched, offset included.
  it.each([
    ['2024-05-01', '09:30', '2024-05-01T09:30'],
    ['2024-05-01T18:00:00+02:00', '09:30', '2024-05-01T09:30'],
    ['2024-03-01T00:00:00+01:00', '10:00', '2024-03-01T10:00'],
    ['2024-03-01+01:00', '10:00', '2024-03-01T10:00'],
    ['2024-05-01', undefined, '2024-05-01'],
    ['2024-05-01T18:00:00+02:00', '', '2024-05-01T18:00:00+02:00'],
    [undefined, '09:30', undefined],
  ])('%s with %s gives %s', (date, time, expected) => {
    expect(combineDateAndTime(date, time)).toBe(expected);
  });

  // With the offset gone the text has no "+", so it is read by Berlin's clock: 10:00 in winter is
  // 09:00Z.
  it('reads a bare date with an offset and a valid time as wall clock', () => {
    const read = readPlatformDate(combineDateAndTime('2024-03-01+01:00', '10:00'), BERLIN);
    expect(iso(read)).toBe('2024-03-01T09:00:00.000Z');
  });
});
