import { DateTime } from 'luxon';
import type { RedemptionRecord } from '../offers/redemption/redemption-log';

/** Oldest first; the stored list is left as it is. */
export function sortedRedemptions(records: readonly RedemptionRecord[]): RedemptionRecord[] {
  return [...records].sort((a, b) => a.timestamp - b.timestamp);
}

/** "ID(15) When(03/04/2026)", the day in the phone's zone. */
export function redemptionText(record: RedemptionRecord): string {
  const day = DateTime.fromMillis(record.timestamp);
  return `ID(${record.offerId}) When(${day.isValid ? day.toFormat('dd/MM/yyyy') : '?'})`;
}
