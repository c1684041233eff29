/*
 * Pins the order in which offerOpening weighs its facts. A row names only the facts that differ
 * from the defaults, which describe an available, affordable offer within the member's own tier.
 */
import { describe, expect, it } from 'vitest';
import { OfferTapFacts, offerOpening } from './offer-opening';

/**
 * Spread last, the row's fields win over the defaults; an empty row therefore falls through to the
 * details sheet.
 */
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
});
