/*
 * Checks how buildDayGroups and eventDay turn a flat feed into days: which day an entry falls on,
 * the order inside and between days, which entries are dropped, and which spent points are shown.
 * Small builders make the entries, and layout reduces the groups to dates and labels, so a case
 * compares plain arrays. Zones are passed in explicitly, which keeps the results independent of
 * the machine's own zone.
 */
import { describe, expect, it } from 'vitest';
import { ActivityEvent, ActivityEventData } from './activity-event';
import { buildDayGroups, eventDay } from './day-groups';

const entry = (
  type: string,
  event_date: string,
  data: ActivityEventData = {},
  name = '',
): ActivityEvent => ({ type, event_date, location: null, data: { action_name: name, ...data } });

/**
 * The event date defaults to the upload time; cases that must tell the two apart pass both.
 */
const receipt = (id: number, created_on: string, status = 'pending', event_date = created_on) =>
  entry('receipt', event_date, { id, status, created_on, image: 'https://img.test/r.jpg' });

const OFFERS: Record<string, number> = { 'Free Coffee': 100, 'Open Day': 0 };
/**
 * Matches by containment, so "Coffee" finds "Free Coffee" and an empty text would find the first
 * title.
 */
const offerPoints = (text: string) =>
  Object.entries(OFFERS).find(([title]) => title.includes(text))?.[1];

/** Day and a short label of each shown entry. */
function layout(events: ActivityEvent[], zone = 'UTC') {
  return buildDayGroups(events, { offerPoints, zone }).map((group) => [
    group.date,
    group.details.map((e) => `${e.type}:${e.data.id ?? e.data.action_name}`),
  ]);
}

describe('day groups', () => {
  it.each([
    ['UTC', '2026-12-30'],
    ['Europe/Berlin', '2026-12-31'],
    ['America/New_York', '2026-12-30'],
  ])('a receipt uploaded at 23:50 UTC falls on its local day in %s', (zone, day) => {
    // In winter 23:50 UTC is 00:50 on the 31st in Berlin and 18:50 on the 30th in New York. The
    // event date says the 30th, so the Berlin case passes only if the upload time decides.
    const late = receipt(7, '2026-12-30T23:50:00+00:00', 'pending', '2026-12-30 23:50:00');
    expect(eventDay(late, zone)).toBe(day);
    expect(layout([late], zone)).toEqual([[day, ['receipt:7']]]);
  });

  it('takes the day of other entries from event_date before the blank, whatever the zone', () => {
    const late = entry('transaction', '2026-12-30 23:50:00', {}, 'Late');
    expect(eventDay(late, 'Pacific/Kiritimati')).toBe('2026-12-30');
  });

  it('orders days and entries newest first, by upload time for receipts', () => {
    // Receipt 3 sorts by its 12:30 upload, between 18:00 and 08:00; by its event date of 07:00 it
    // would come last.
    const events = [
      entry('transaction', '2026-12-29 09:00:00', {}, 'Old'),
      entry('transaction', '2026-12-31 08:00:00', {}, 'Morning'),
      receipt(3, '2026-12-31T12:30:00Z', 'pending', '2026-12-31 07:00:00'),
      entry('reward', '2026-12-31 18:00:00', {}, 'Evening'),
      entry('manual', '2026-12-30 10:00:00', {}, 'Middle'),
    ];
    expect(layout(events)).toEqual([
      ['2026-12-31', ['reward:Evening', 'receipt:3', 'transaction:Morning']],
      ['2026-12-30', ['manual:Middle']],
      ['2026-12-29', ['transaction:Old']],
    ]);
  });

  it('leaves accepted receipts out and keeps their transactions', () => {
    // Receipt 78 is the sole entry of the 30th, so dropping it must leave no empty day behind.
    const events = [
      receipt(77, '2026-12-31T10:00:00Z', 'accepted'),
      entry('transaction', '2026-12-31 10:00:05', { receipt_id: 77, status: 'live' }, 'Receipt'),
      receipt(78, '2026-12-30T10:00:00Z', 'accepted'),
    ];
    expect(layout(events)).toEqual([['2026-12-31', ['transaction:Receipt']]]);
  });

  it.each<[string, string, { earned: number; burned: number }, { earned: number; burned: number }]>(
    [
      ['a name in an offer title', 'Coffee', { earned: 0, burned: 80 }, { earned: 0, burned: 100 }],
      ['an offer of 0 points', 'Open Day', { earned: 0, burned: 15 }, { earned: 0, burned: 15 }],
      ['no such offer', 'Parking', { earned: 5, burned: 0 }, { earned: 5, burned: 0 }],
      ['an empty name', '', { earned: 0, burned: 30 }, { earned: 0, burned: 30 }],
    ],
  )('spent points with %s', (_, name, points, shown) => {
    const reward = entry('reward', '2026-12-31 10:00:00', { points }, name);
    const [group] = buildDayGroups([reward], { offerPoints, zone: 'UTC' });
    expect(group.details[0].data.points).toEqual(shown);
    // The offer's points go into a copy; the feed's own entry keeps what it came with.
    expect(reward.data.points).toEqual(points);
  });

  it('reads an unreadable upload time as no time: the entry keeps its event day and goes last', () => {
    // The event date of 23:00 still gives the day but is not used for sorting, or the receipt
    // would come first.
    const events = [
      receipt(4, 'not a date', 'pending', '2026-12-31 23:00:00'),
      entry('transaction', '2026-12-31 08:00:00', {}, 'Morning'),
    ];
    expect(layout(events)).toEqual([['2026-12-31', ['transaction:Morning', 'receipt:4']]]);
  });
});
