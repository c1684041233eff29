/*
 * Checks the two promises of the stored redemption log: appends that overlap lose nothing, and one
 * failed write does not block those after it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { StorageService } from '../../core/storage/storage.service';
import { OFFERS_REDEEMED_KEY, RedemptionLog } from './redemption-log';

describe('RedemptionLog', () => {
  it('keeps both of two appends that run together, oldest first', async () => {
    const log = TestBed.inject(RedemptionLog);
    await TestBed.inject(StorageService).set(OFFERS_REDEEMED_KEY, [{ offerId: 1, timestamp: 10 }]);
    // Both appends start before either has written. Were they not queued, each could read the same
    // one-entry list and the later write would drop the other's record.
    await Promise.all([
      log.append({ offerId: 2, timestamp: 20 }),
      log.append({ offerId: 3, timestamp: 30 }),
    ]);
    expect(await log.read()).toEqual([
      { offerId: 1, timestamp: 10 },
      { offerId: 2, timestamp: 20 },
      { offerId: 3, timestamp: 30 },
    ]);
  });

  it('goes on after a failed write', async () => {
    const log = TestBed.inject(RedemptionLog);
    const storage = TestBed.inject(StorageService);
    // Bound to the service because the replacement below calls it as a plain function, which would
    // otherwise lose `this`.
    const set = storage.set.bind(storage);
    let fail = true;
    storage.set = async (key, value) => {
      if (fail) {
        fail = false;
        throw new Error('disk full');
      }
      return set(key, value);
    };
    // The failure reaches the caller of that append, while the next append swallows it before
    // doing its own read and write. The lost record is not retried, so only offer 2 remains.
    await expect(log.append({ offerId: 1, timestamp: 1 })).rejects.toThrow('disk full');
    await log.append({ offerId: 2, timestamp: 2 });
    expect(await log.read()).toEqual([{ offerId: 2, timestamp: 2 }]);
  });
});
