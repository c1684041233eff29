import { DateTime } from 'luxon';
import { HistoryRecord } from './offer-records';

/** One entry of the member's offer history. */
export class RedeemedOffer {
  readonly id: number;
  readonly count: number;
  readonly lastRedemption?: Date;

  constructor(record: HistoryRecord) {
    this.id = Number(record.offer_id);
    this.count = Number(record.count);
    const read = record.last_redemption ? DateTime.fromISO(record.last_redemption) : undefined;
    this.lastRedemption = read?.isValid ? read.toJSDate() : undefined;
  }

  /** On the device's current calendar day. */
  wasRedeemedToday(now: Date = new Date()): boolean {
    const last = this.lastRedemption;
    return (
      !!last &&
      last.getFullYear() === now.getFullYear() &&
      last.getMonth() === now.getMonth() &&
      last.getDate() === now.getDate()
    );
  }
}
