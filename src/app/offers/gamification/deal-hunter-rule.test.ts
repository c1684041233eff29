/*
 * Checks the redemption rule against fixed instants, with the current time passed in, so no result
 * depends on the clock or zone of the machine. One group runs every case in two zones, building
 * timestamps from local wall-clock texts; the other uses UTC instants to show the effect of the
 * zone and of unreadable records.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { RedemptionRecord } from '../redemption/redemption-log';
import { calendarDaysBetween, dealHunterHolds } from './deal-hunter-rule';

/**
 * "Now" is just after midnight on 5 April 2024, after the spring change of both zones
 * (Europe 31 March, America 10 March); 30 and 31 days back lie before it.
 */
const ZONES = ['Europe/Berlin', 'America/New_York'];

const at = (zone: string, iso: string) => DateTime.fromISO(iso, { zone }).toMillis();
const records = (zone: string, isos: string[]): RedemptionRecord[] =>
  isos.map((iso, n) => ({ offerId: n + 1, timestamp: at(zone, iso) }));

describe.each(ZONES)('the deal-hunter rule in %s', (zone) => {
  const now = at(zone, '2024-04-05T00:30');

  // The window ends between 6 and 5 March: 6 March is 30 days back and 30 < 31 counts, while 5
  // March gives 31 and drops out, leaving two of the three needed.
  it.each<[string, string[], boolean]>([
    [
      'today, 10 and 30 days back',
      ['2024-04-05T00:10', '2024-03-26T12:00', '2024-03-06T23:50'],
      true,
    ],
    [
      'today, 10 and 31 days back',
      ['2024-04-05T00:10', '2024-03-26T12:00', '2024-03-05T23:50'],
      false,
    ],
    [
      'two past and one tomorrow',
      ['2024-03-20T08:00', '2024-03-10T09:00', '2024-04-06T10:00'],
      true,
    ],
    ['two recent ones only', ['2024-04-04T22:00', '2024-04-01T09:00'], false],
    [
      'three recent and an older one',
      ['2024-04-01', '2024-03-30', '2024-03-29', '2023-12-24'],
      true,
    ],
    ['no records', [], false],
  ])('%s: %s', (_, isos, holds) => {
    expect(dealHunterHolds(records(zone, isos), now, zone)).toBe(holds);
  });

  // From 6 March 00:15 to 5 April 23:45 nearly 31 days pass, yet the dates are 30 apart; from 5
  // March 23:50 to 5 April 00:30 only about 30 pass, yet the count is 31.
  it('counts calendar days, not 24-hour spans, across the change of offset', () => {
    const lateEvening = at(zone, '2024-04-05T23:45');
    expect(calendarDaysBetween(lateEvening, at(zone, '2024-03-06T00:15'), zone)).toBe(30);
    expect(calendarDaysBetween(now, at(zone, '2024-03-05T23:50'), zone)).toBe(31);
    expect(calendarDaysBetween(now, at(zone, '2024-04-06T23:00'), zone)).toBe(-1);
  });
});

describe('the deal-hunter rule', () => {
  it('reads the days in the zone it is given: the same instants fall on other days', () => {
    // 23:30 UTC on 5 March is still that day in New York but already 6 March in Berlin.
    const edge = Date.UTC(2024, 2, 5, 23, 30);
    const now = Date.UTC(2024, 3, 5, 12, 0);
    // The edge record decides: 30 days back in Berlin makes three, 31 days back in New York leaves
    // two.
    const three = [edge, now, now].map((timestamp, n) => ({ offerId: n, timestamp }));
    expect(dealHunterHolds(three, now, 'Europe/Berlin')).toBe(true);
    expect(dealHunterHolds(three, now, 'America/New_York')).toBe(false);
  });

  it('skips records without a readable time', () => {
    const now = Date.UTC(2024, 3, 5, 12, 0);
    const broken = [
      { offerId: 1, timestamp: now },
      { offerId: 2, timestamp: now },
      { offerId: 3 } as unknown as RedemptionRecord,
      { offerId: 4, timestamp: Number.NaN },
    ];
    expect(dealHunterHolds(broken, now, 'UTC')).toBe(false);
  });
});
