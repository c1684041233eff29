/*
 * Holds readPlatformTime to luxon's own readers: its quick path may be faster but must not give
 * another result. Every text is read both ways in several zones, including texts that neither can
 * read.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { readPlatformTime } from './platform-time';

/** How luxon's own readers take a platform time: ISO first, then SQL. */
function luxonReading(text: string, zone: string): DateTime | null {
  const iso = DateTime.fromISO(text, { zone });
  const at = iso.isValid ? iso : DateTime.fromSQL(text, { zone });
  return at.isValid ? at : null;
}

/**
 * Covers the forms the quick pattern takes, forms left to luxon such as a bare date, and
 * impossible dates and offsets.
 */
const TEXTS = [
  '2026-12-30 23:50:00',
  '2026-12-30T23:50:00',
  '2026-12-30T23:50:00Z',
  '2026-12-30T23:50:00.123Z',
  '2026-12-30T23:50:00.123456+00:00',
  '2026-12-30T23:50:00+05:30',
  '2026-12-30T23:50:00-0800',
  '2026-12-30T23:50:00+01',
  '2026-12-30 23:50',
  // Daylight saving: a wall-clock hour that Berlin skips, and one it has twice.
  '2026-03-29 02:30:00',
  '2026-10-25 02:30:00',
  '2026-12-30',
  '2026-12-30 24:00:00',
  '2026-02-30 10:00:00',
  '2026-13-01T10:00:00Z',
  '2026-12-30T10:00:00+25:00',
  'not a date',
];

describe('readPlatformTime', () => {
  it.each(['UTC', 'Europe/Berlin', 'America/New_York', 'Pacific/Kiritimati'])(
    'reads every form as luxon reads it, in %s',
    (zone) => {
      for (const text of TEXTS) {
        const expected = luxonReading(text, zone);
        const read = readPlatformTime(text, zone);
        // The text is on both sides so that a failure names it; for an unreadable text the other
        // two are undefined on both.
        expect({ text, millis: read?.toMillis(), day: read?.toISODate() }).toEqual({
          text,
          millis: expected?.toMillis(),
          day: expected?.toISODate(),
        });
        // Equal instants could still carry different zones.
        if (read) expect(read.zone.name).toBe(expected!.zone.name);
      }
    },
  );

  it.each([undefined, null, '', 42])('reads %o as no time', (value) => {
    expect(readPlatformTime(value, 'UTC')).toBeNull();
  });
});
