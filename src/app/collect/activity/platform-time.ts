import { DateTime, FixedOffsetZone, Zone } from 'luxon';

// "YYYY-MM-DD HH:mm:ss" as the platform writes `event_date`, or ISO with an offset as in
// `created_on`. Read directly: luxon's general parsers cost most of a rebuild of the list.
const PLATFORM_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

function offsetZone(offset: string): Zone {
  if (offset === 'Z') return FixedOffsetZone.utcInstance;
  const sign = offset.startsWith('-') ? -1 : 1;
  const minutes = Number(offset.slice(1, 3)) * 60 + Number(offset.slice(3).replace(':', '') || 0);
  return FixedOffsetZone.instance(sign * minutes);
}

function quickTime(text: string, zone: string): DateTime | null {
  const match = PLATFORM_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', fraction = '0', offset] = match;
  const at = DateTime.fromObject(
    {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: Number(second),
      millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    },
    { zone: offset ? offsetZone(offset) : zone },
  );
  if (!at.isValid) return null;
  return offset ? at.setZone(zone) : at;
}

/**
 * A platform time read in `zone` (a time without offset is wall-clock time there), as
 * luxon's ISO and then SQL readers would read it; null when neither can.
 */
export function readPlatformTime(text: unknown, zone: string): DateTime | null {
  if (typeof text !== 'string' || !text) return null;
  const quick = quickTime(text, zone);
  if (quick) return quick;
  const iso = DateTime.fromISO(text, { zone });
  const at = iso.isValid ? iso : DateTime.fromSQL(text, { zone });
  return at.isValid ? at : null;
}
