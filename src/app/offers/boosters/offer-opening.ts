export type OfferOpening =
  { sheet: 'none' } | { sheet: 'booster'; boosterId: number } | { sheet: 'details' };

export interface OfferTapFacts {
  available: boolean;
  insufficientPoints: boolean;
  higherTier: boolean;
  /** The booster that unlocks the offer, if one is to be bought. */
  boosterId: number | undefined;
  /** A code of this offer is still counting down. */
  liveRedemption: boolean;
}

/** What a tap on an offer opens. */
export function offerOpening(facts: OfferTapFacts): OfferOpening {
  // A running code must stay reachable, even once the redemption made the offer unavailable.
  if (facts.liveRedemption) return { sheet: 'details' };
  if (!facts.available || facts.insufficientPoints) return { sheet: 'none' };
  if (facts.boosterId !== undefined) return { sheet: 'booster', boosterId: facts.boosterId };
  if (facts.higherTier) return { sheet: 'none' };
  return { sheet: 'details' };
}
