/*
 * Checks how past redemptions decide whether an offer can be used now. Small builders make history
 * entries and offers, with a purchase limit where a case needs one, and the cases compare the
 * answers at a fixed noon on 15 May 2024. Dates are built from local parts, so the day boundaries
 * hold in whatever time zone the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Offer } from './offer';
import { OfferAvailability, OfferType } from './offer-enums';
import { OfferHistory } from './offer-history';
import { RedeemedOffer } from './redeemed-offer';

// Local device times: the history's "today" is the device's calendar day.
const NOW = new Date(2024, 4, 15, 12, 0);
const entry = (offer_id: number, last: Date) =>
  new RedeemedOffer({ offer_id, count: 1, last_redemption: last.toISOString() });

function offer(id: number, usage: string, limit?: { available: number; total: number }) {
  const o = new Offer({ id, usage }, OfferType.Reward, 'CET');
  // A limit reaches the offer only by merging a rule into it; without this step the offer has none
  // to reach.
  if (limit)
    o.mergeWithRule(
      {
        rule_id: id,
        offer_type: 'reward',
        available_purchases: limit.available,
        purchase_limit: limit.total,
      },
      [],
    );
  return o;
}

describe('RedeemedOffer', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['yesterday 23:59', new Date(2024, 4, 14, 23, 59), false],
    ['today 00:01', new Date(2024, 4, 15, 0, 1), true],
    ['today 23:59', new Date(2024, 4, 15, 23, 59), true],
  ])('a redemption %s is today: %s', (_, last, today) => {
    // wasRedeemedToday is called without a time here, so the clock itself must be fixed; afterEach
    // puts the real one back.
    vi.useFakeTimers({ now: NOW });
    expect(entry(1, last).wasRedeemedToday()).toBe(today);
  });

  it('reads the record', () => {
    const r = new RedeemedOffer({
      offer_id: '12' as unknown as number,
      count: 3,
      last_redemption: '2024-05-01T10:00:00Z',
    });
    expect(r).toMatchObject({ id: 12, count: 3, lastRedemption: new Date('2024-05-01T10:00:00Z') });
  });
});

describe('OfferHistory.availability', () => {
  // Offer 1 was redeemed two weeks ago, offer 2 late yesterday and offer 3 this morning. Id 9 is
  // absent and stands for never redeemed.
  const history = new OfferHistory([
    entry(1, new Date(2024, 4, 1)),
    entry(2, new Date(2024, 4, 14, 22)),
    entry(3, new Date(2024, 4, 15, 9)),
  ]);

  it.each<[string, Offer | undefined, OfferAvailability]>([
    ['no offer', undefined, OfferAvailability.NotAvailableToday],
    ['single use, redeemed before', offer(1, 'single_use'), OfferAvailability.SingleUsePurchased],
    [
      'single use beats a reached limit',
      offer(1, 'single_use', { available: 0, total: 5 }),
      OfferAvailability.SingleUsePurchased,
    ],
    ['single use, never redeemed', offer(9, 'single_use'), OfferAvailability.Available],
    ['daily, redeemed yesterday', offer(2, 'daily'), OfferAvailability.Available],
    ['daily, redeemed today', offer(3, 'daily'), OfferAvailability.NotAvailableToday],
    ['multi use, redeemed today', offer(3, 'multi_use'), OfferAvailability.Available],
    [
      'limit used up by others',
      offer(9, 'multi_use', { available: 0, total: 5 }),
      OfferAvailability.NotAvailableByLimit,
    ],
    [
      'limit with purchases left',
      offer(9, 'multi_use', { available: 1, total: 5 }),
      OfferAvailability.Available,
    ],
  ])('%s', (_, o, expected) => {
    // Passing NOW keeps the result independent of the real clock.
    expect(history.availability(o, NOW)).toBe(expected);
  });

  it('answers wasPurchased, with and without the today flag', () => {
    expect([1, 3, 9].map((id) => history.wasPurchased(offer(id, 'multi_use'), false, NOW))).toEqual(
      [true, true, false],
    );
    // With the today flag offer 1 drops out, as its redemption was on 1 May.
    expect([1, 3, 9].map((id) => history.wasPurchased(offer(id, 'multi_use'), true, NOW))).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('keeps the latest redemption of an offer listed twice', () => {
    // The later date comes first, so an index that let the last entry win would hold 1 April and
    // call the daily offer available.
    const twice = new OfferHistory([
      entry(5, new Date(2024, 4, 15, 8)),
      entry(5, new Date(2024, 3, 1)),
    ]);
    expect(twice.availability(offer(5, 'daily'), NOW)).toBe(OfferAvailability.NotAvailableToday);
  });
});
