import { Shop } from '../../core/locations/location.model';

export const SHOPS_PAGE_SIZE = 20;

/** Shops whose name holds the query, ignoring case; a nameless shop or an empty query passes. */
export function refineBySearch(shops: readonly Shop[], query: string | null | undefined): Shop[] {
  const needle = (query ?? '').toLowerCase();
  if (!needle) return [...shops];
  return shops.filter((shop) => !shop.name || shop.name.toLowerCase().includes(needle));
}

/** The first `page` pages of the shops that pass the search. */
export function searchedPage(
  shops: readonly Shop[],
  query: string | null | undefined,
  page: number,
  size = SHOPS_PAGE_SIZE,
): Shop[] {
  return refineBySearch(shops, query).slice(0, size * page);
}
