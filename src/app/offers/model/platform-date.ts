import { DateTime, IANAZone } from 'luxon';

export const FALLBACK_ACCOUNT_ZONE = 'CET';

const DATE_ONLY_WITH_OFFSET = /^(\d{4}-\d{2}-\d{2})([+-]\d{2}:?\d{2})$/;
// Only the calendar date is read: a trailing "Z" or negative offset is ignored.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/** The account zone, "CET" when none is configured; an unknown zone throws. */
export function accountZone(zone: string | undefined): string {
  const name = zone || FALLBACK_ACCOUNT_ZONE;
  if (!IANAZone.isValidZone(name)) throw new RangeError(`Unknown account time zone: ${name}`);
  return name;
}

/**
 * A platform date as an instant. A text with "+" carries its own offset; any
 * other text is the wall clock of the account zone, to the minute, with the
 * offset that zone has on that date (so dates across a daylight-saving change
 * keep their wall-clock time). Absent, empty or unreadable texts give undefined.
 */
export function readPlatformDate(text: string | undefined | null, zone: string): Date | undefined {
  if (!text) return undefined;
  if (text.includes('+')) return readWithOffset(text);
  const [datePart, timePart] = text.split('T');
  const date = CALENDAR_DATE.exec(datePart);
  if (!date) return undefined;
  const [hour, minute] =
    timePart === undefined ? [0, 0] : timePart.split(':').map((p) => parseInt(p, 10));
  const read = DateTime.fromObject(
    { year: +date[1], month: +date[2], day: +date[3], hour, minute: minute ?? 0 },
    { zone: accountZone(zone) },
  );
  return read.isValid ? read.toJSDate() : undefined;
}

function readWithOffset(text: string): Date | undefined {
  // A bare date with an offset means midnight at that offset.
  const dateOnly = DATE_ONLY_WITH_OFFSET.exec(text);
  const iso = dateOnly ? `${dateOnly[1]}T00:00${dateOnly[2]}` : text;
  const read = DateTime.fromISO(iso, { setZone: true });
  return read.isValid ? read.toJSDate() : undefined;
}

/**
 * A date with its valid time of day. The time replaces whatever followed "T"
 * (an offset included), and an offset on a bare date goes too, so the result
 * is a wall-clock time of the account zone.
 */
export function combineDateAndTime(
  date: string | undefined,
  validTime: string | undefined,
): string | undefined {
  if (!date || !validTime) return date;
  const t = date.indexOf('T');
  if (t >= 0) return `${date.slice(0, t)}T${validTime}`;
  const dateOnly = DATE_ONLY_WITH_OFFSET.exec(date);
  return `${dateOnly ? dateOnly[1] : date}T${validTime}`;
}

/** An ISO date-time; a text without an offset is UTC. */
export function readUtcDateTime(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const read = DateTime.fromISO(text, { zone: 'utc' });
  return read.isValid ? read.toJSDate() : undefined;
}
