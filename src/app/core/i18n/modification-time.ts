import { loadLuxon } from '../utils/luxon';

/** Stored time when no translations were ever fetched. */
export const NEVER_FETCHED = '1800-01-01 00:00:00';
/** Time taken for the platform's when it could not be asked. */
export const CHECK_FAILED = '1900-01-01 00:00:00';

const PLATFORM_FORMAT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Milliseconds of a "yyyy-MM-dd HH:mm:ss" UTC text, NaN for any other text or an
 * impossible time. Read by hand: this check runs early in the start-up, and the
 * first date formatter a date library creates costs more than the whole check.
 */
function platformTime(text: string): number {
  const match = PLATFORM_FORMAT.exec(text);
  if (!match) return NaN;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return NaN;
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  // A day the month does not have rolls over into the next one.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return NaN;
  return date.getTime();
}

async function parse(text: string): Promise<number> {
  const exact = platformTime(text);
  if (!Number.isNaN(exact)) return exact;
  const { DateTime } = await loadLuxon();
  return DateTime.fromISO(text, { zone: 'utc' }).toMillis();
}

/**
 * Whether the platform's modification time is later than the stored one. Both are
 * "YYYY-MM-DD HH:mm:ss" as the platform writes them; ISO texts are read too, and two
 * texts that neither form reads are compared as texts.
 */
export async function isLaterModification(platform: string, stored: string): Promise<boolean> {
  const [a, b] = await Promise.all([parse(platform), parse(stored)]);
  if (!Number.isNaN(a) && !Number.isNaN(b)) return a > b;
  return platform > stored;
}
