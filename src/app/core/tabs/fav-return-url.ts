/** The tabs the favourite shops' strip returns to. */
const RETURN_TABS = ['home', 'rewards', 'central-action', 'shops'] as const;

export const FAVOURITE_SHOPS_URL = '/tabs/favourites-shops';

/** The previous URL when it is one of the return tabs; otherwise the noted one stays. */
export function nextReturnUrl(previousUrl: string, noted: string | undefined): string | undefined {
  return RETURN_TABS.some((tab) => previousUrl.endsWith('/tabs/' + tab)) ? previousUrl : noted;
}

/** Whether a URL shows the favourite shops (with or without a query). */
export function isFavouriteShopsUrl(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === FAVOURITE_SHOPS_URL || path === FAVOURITE_SHOPS_URL + '/';
}
