import { DateTime } from 'luxon';
import { RedemptionRecord } from '../redemption/redemption-log';

export const ONE_DAY_MS = 86400000;
/** Redemptions needed within the window. */
export const DEAL_HUNTER_REDEMPTIONS = 3;
/** Today and the 30 days before it. */
export const DEAL_HUNTER_WINDOW_DAYS = 31;

/**
 * Calendar days from the local day of `then` to the local day of `now` in `zone`
 * (the device's unless told); negative when `then` lies on a later day.
 */
export function calendarDaysBetween(now: number, then: number, zone = 'system'): number {
  const today = DateTime.fromMillis(now, { zone }).startOf('day');
  const day = DateTime.fromMillis(then, { zone }).startOf('day');
  // A daylight-saving change in between makes the two midnights an hour off whole days.
  const offsetChange = (today.offset - day.offset) * 60000;
  return Math.round((today.toMillis() - day.toMillis() + offsetChange) / ONE_DAY_MS);
}

/** Three or more redemptions dated today or on one of the 30 days before (future ones count too). */
export function dealHunterHolds(
  records: readonly RedemptionRecord[],
  now: number,
  zone = 'system',
): boolean {
  const recent = records.filter(
    (record) =>
      Number.isFinite(record?.timestamp) &&
      calendarDaysBetween(now, record.timestamp, zone) < DEAL_HUNTER_WINDOW_DAYS,
  );
  return recent.length >= DEAL_HUNTER_REDEMPTIONS;
}
