import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../core/storage/storage.service';

export const OFFERS_REDEEMED_KEY = 'offers-redeemed';

/** One successful redemption, as the achievements read it. */
export interface RedemptionRecord {
  offerId: number;
  timestamp: number;
}

/** "offers-redeemed": append-only, oldest first. */
@Injectable({ providedIn: 'root' })
export class RedemptionLog {
  private readonly storage = inject(StorageService);
  private queue: Promise<void> = Promise.resolve();

  async read(): Promise<RedemptionRecord[]> {
    const stored = await this.storage.get<RedemptionRecord[]>(OFFERS_REDEEMED_KEY);
    return Array.isArray(stored) ? stored : [];
  }

  /** Appends run one after another, so two redemptions finishing together both stay. */
  append(record: RedemptionRecord): Promise<void> {
    this.queue = this.queue
      .catch(() => undefined)
      .then(async () => this.storage.set(OFFERS_REDEEMED_KEY, [...(await this.read()), record]));
    return this.queue;
  }
}
