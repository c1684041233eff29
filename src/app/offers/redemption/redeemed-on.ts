import { DateTime } from 'luxon';

/** A redemption's time as day, short month name and 24-hour time in the given language ("01 May 14:30"). */
export function formatRedeemedOn(ms: number, language: string): string {
  return DateTime.fromMillis(ms)
    .setLocale(language || 'en')
    .toFormat('dd MMM HH:mm');
}
