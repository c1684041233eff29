import { luxon } from '../../core/utils/luxon';
import { isKnownZone, wallClockToInstant } from './zone-clock';

export const FALLBACK_ACCOUNT_ZONE = 'CET';

const DATE_ONLY_WITH_OFFSET = /^(\d{4}-\d{2}-\d{2})([+-]\d{2}:?\d{2})$/;
// Only the calendar date is read: a trailing "Z" or negative offset is ignored.
const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})/;
const TIME_OF_DAY = /^(\d{1,2})(?::(\d{2}))?(?![\d])/;
const HAS_OFFSET = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

// Programmes repeat the same few dates across many offers: read each text once.
const MAX_REMEMBERED = 20_000;
const remembered = new Map<string, Map<string, number | undefined>>();

/** Forgets the texts read so far (tests read the same texts under other device zones). */
export function forgetReadDates(): void {
  remembered.clear();
}

/** The account zone, "CET" when none is configured; an unknown zone throws. */
export function accountZone(zone: string | undefined): string {
  const name = zone || FALLBACK_ACCOUNT_ZONE;
  if (!isKnownZone(name)) throw new RangeError(`Unknown account time zone: ${name}`);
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
  let ofZone = remembered.get(zone);
  if (!ofZone) remembered.set(zone, (ofZone = new Map()));
  let ms = ofZone.get(text);
  if (ms === undefined && !ofZone.has(text)) {
    ms = text.includes('+') ? readWithOffset(text) : readWallClock(text, accountZone(zone));
    if (ofZone.size >= MAX_REMEMBERED) ofZone.clear();
    ofZone.set(text, ms);
  }
  return ms === undefined ? undefined : new Date(ms);
}

function readWallClock(text: string, zone: string): number | undefined {
  const [datePart, timePart] = text.split('T');
  const date = CALENDAR_DATE.exec(datePart);
  if (!date) return undefined;
  const time = timePart === undefined ? { hour: 0, minute: 0 } : readTimeOfDay(timePart);
  const [month, day] = [+date[2], +date[3]];
  if (!time || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const ms = wallClockToInstant(zone, +date[1], month, day, time.hour, time.minute);
  return Number.isNaN(ms) ? undefined : ms;
}

/** "10", "10:30" or "10:30:00" and what may follow the minutes; "TBD" is no time. */
function readTimeOfDay(text: string): { hour: number; minute: number } | undefined {
  const read = TIME_OF_DAY.exec(text);
  if (!read) return undefined;
  const [hour, minute] = [+read[1], read[2] === undefined ? 0 : +read[2]];
  return hour <= 24 && minute <= 59 ? { hour, minute } : undefined;
}

function readWithOffset(text: string): number | undefined {
  // A bare date with an offset means midnight at that offset.
  const dateOnly = DATE_ONLY_WITH_OFFSET.exec(text);
  const iso = dateOnly ? `${dateOnly[1]}T00:00${dateOnly[2]}` : text;
  const read = luxon().DateTime.fromISO(iso, { setZone: true });
  return read.isValid ? read.toMillis() : undefined;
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
  const iso = text.replace(' ', 'T');
  const ms = Date.parse(HAS_OFFSET.test(iso) || !iso.includes('T') ? iso : `${iso}Z`);
  return Number.isNaN(ms) ? undefined : new Date(ms);
}
