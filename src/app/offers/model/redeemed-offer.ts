import { isSameLocalDay } from './local-day';
import { HistoryRecord } from './offer-records';

/** One entry of the member's offer history. */
export class RedeemedOffer {
  readonly id: number;
  readonly count: number;
  readonly lastRedemption?: Date;

  constructor(record: HistoryRecord) {
    this.id = Number(record.offer_id);
    this.count = Number(record.count);
    // A date-time without an offset is the device's own clock, as Date reads it.
    const ms = record.last_redemption ? Date.parse(record.last_redemption) : NaN;
    this.lastRedemption = Number.isNaN(ms) ? undefined : new Date(ms);
  }

  /** On the device's current calendar day. */
  wasRedeemedToday(now: Date = new Date()): boolean {
    return !!this.lastRedemption && isSameLocalDay(this.lastRedemption, now);
  }
}
