import type { DateTime } from 'luxon';
import { luxon } from './luxon';

/** Times of day are written on the 24-hour clock ("18:30"). */
export const TIME_PATTERN = 'HH:mm';

/** Today at the given time of day; null when the text does not read with the pattern. */
function todayAt(time: string, pattern: string, now: DateTime): DateTime | null {
  const parsed = luxon().DateTime.fromFormat(String(time ?? ''), pattern);
  if (!parsed.isValid) return null;
  return now.set({ hour: parsed.hour, minute: parsed.minute, second: 0, millisecond: 0 });
}

/**
 * Whether `now` lies strictly between today's start and end. An end at or before the
 * start is taken as past midnight ("22:00" to "02:00" holds 23:00 and 01:00).
 */
export function isBetween(
  start: string,
  end: string,
  now: DateTime,
  pattern = TIME_PATTERN,
): boolean {
  const from = todayAt(start, pattern, now);
  const to = todayAt(end, pattern, now);
  if (!from || !to) return false;
  if (to > from) return now > from && now < to;
  return now > from || now < to;
}

export function isBefore(time: string, now: DateTime, pattern = TIME_PATTERN): boolean {
  const at = todayAt(time, pattern, now);
  return !!at && now < at;
}
