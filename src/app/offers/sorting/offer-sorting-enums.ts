export enum SortDirection {
  Ascending = 0,
  Descending = 1,
}

/** How an offer's lowest tier stands to the member's tier; the last two select two relations. */
export enum TierRelation {
  Less = -1,
  Equal = 0,
  Higher = 1,
  EqualOfLess = 2,
  EqualOrHigher = 3,
}

export enum OfferFilterType {
  Favourite = 0,
  Unlocked = 1,
  TierLabel = 2,
  Category = 3,
  Title = 4,
}

export enum OfferSortType {
  Age = 0,
  Expiration = 1,
  Alphabetic = 2,
  TierLevel = 3,
}
