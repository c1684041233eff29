import { DateTime } from 'luxon';

/** Today on the member's calendar, "YYYY-MM-DD". */
export const todayText = (now: DateTime = DateTime.local()): string => now.toFormat('yyyy-MM-dd');

/** A chosen "YYYY-MM-DD" (or an ISO text) as "YYYY-MM-DD HH:mm:ss"; empty when unreadable. */
export function redeemedDateText(date: string): string {
  const parsed = DateTime.fromISO(date);
  return parsed.isValid ? parsed.toFormat('yyyy-MM-dd HH:mm:ss') : '';
}
