export enum ShopSortBy {
  Alphabetic = 0,
}

export enum ShopSortDirection {
  Ascending = 0,
  Descending = 1,
}

export enum ShopFilterBy {
  Favourite = 0,
  OfferAvailable = 1,
  PointsCollectable = 2,
  Category = 3,
}

/** Which panel the shops side menu shows. */
export enum SidebarShopsType {
  Sorting = 0,
  Filtering = 1,
}
