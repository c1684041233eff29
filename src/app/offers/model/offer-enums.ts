/**
 * Names the kinds, usage rules and availability answers of an offer; usages are compared as these
 * exact strings.
 */
export enum OfferType {
  Offer = 'offer',
  Reward = 'reward',
  Linked = 'linked',
}

export enum OfferUsage {
  Single = 'single_use',
  Multi = 'multi_use',
  OnceADay = 'daily',
  Custom = 'custom',
}

/** The label of the programme's basic tier. */
export const DefaultTier = 'Default';

export enum OfferAvailability {
  Available = 0,
  SingleUsePurchased = 1,
  NotAvailableByLimit = 2,
  NotAvailableToday = 3,
}
