import { describe, expect, it } from 'vitest';
import { OfferTapFacts, isRedemptionRunning, offerOpening } from './offer-opening';

const facts = (fields: Partial<OfferTapFacts>): OfferTapFacts => ({
  available: true,
  insufficientPoints: false,
  higherTier: false,
  boosterId: undefined,
  liveRedemption: false,
  ...fields,
});

describe('a tap on an offer', () => {
  it.each([
    ['an available offer of the member', {}, { sheet: 'details' }],
    [
      'an offer a booster unlocks',
      { higherTier: true, boosterId: 2 },
      { sheet: 'booster', boosterId: 2 },
    ],
    ['a higher offer without a booster', { higherTier: true }, { sheet: 'none' }],
    ['an offer no longer available', { available: false, boosterId: 2 }, { sheet: 'none' }],
    ['an offer short of points', { insufficientPoints: true }, { sheet: 'none' }],
    [
      'a used offer whose code still counts down',
      { available: false, insufficientPoints: true, liveRedemption: true },
      { sheet: 'details' },
    ],
  ])('%s opens %j', (_, fields, opening) => {
    expect(offerOpening(facts(fields))).toEqual(opening);
  });

  it.each([
    [undefined, 0, false],
    [{ startTime: 0, redemptionCode: 'A' }, 179_000, true],
    [{ startTime: 0, redemptionCode: 'A' }, 179_600, false],
    [{ startTime: 0, redemptionCode: 'A' }, 200_000, false],
  ])('a redemption %j is running at %d ms: %s', (entry, now, running) => {
    expect(isRedemptionRunning(entry, 180, now)).toBe(running);
  });
});
