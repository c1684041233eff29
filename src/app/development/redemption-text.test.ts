/*
 * Checks the order and the text of redemption records together, with the zone fixed so that the
 * expected days do not depend on the machine.
 */
import { Settings } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { redemptionText, sortedRedemptions } from './redemption-text';

describe('redemption records on the developer page', () => {
  // The default zone is global to luxon, so it is put back after each test.
  const zone = Settings.defaultZone;
  afterEach(() => (Settings.defaultZone = zone));

  it('are listed oldest first as "ID(…) When(dd/MM/yyyy)" in the phone zone', () => {
    Settings.defaultZone = 'Europe/Berlin';
    // 23:30 UTC on 31 December is already 00:30 on 1 January in Berlin.
    const records = [
      { offerId: 15, timestamp: Date.UTC(2026, 3, 3, 12) },
      { offerId: 7, timestamp: Date.UTC(2025, 11, 31, 23, 30) },
      { offerId: 9, timestamp: Date.UTC(2026, 0, 9, 8) },
    ];
    expect(sortedRedemptions(records).map(redemptionText)).toEqual([
      'ID(7) When(01/01/2026)',
      'ID(9) When(09/01/2026)',
      'ID(15) When(03/04/2026)',
    ]);
    expect(records[0].offerId).toBe(15);
  });
});
