import { Shop } from '../../core/locations/location.model';
import { filterShops, gatherCategories } from '../sorting/shop-rules';
import { ShopFilterBy } from '../sorting/shop-sorting-enums';

/** The choice that keeps every favourite shop. */
export const ALL_CATEGORIES = 'all';

/** The centre's shops that are favourites, in the centre's order. */
export function favouriteShopsOf(shops: readonly Shop[], favourites: readonly number[]): Shop[] {
  return shops.filter((shop) => favourites.includes(shop.id));
}

/** The favourites' categories, each once, by first appearance. */
export function favouriteCategories(favouriteShops: readonly Shop[]): string[] {
  return gatherCategories(favouriteShops);
}

/** The favourites that carry the chosen category exactly; "all" or no choice keeps them all. */
export function filterFavourites(favouriteShops: readonly Shop[], selected?: string): Shop[] {
  if (!selected || selected === ALL_CATEGORIES) return [...favouriteShops];
  return filterShops(favouriteShops, ShopFilterBy.Category, noContext, selected);
}

const noContext = { favourites: [], hasOffers: () => false, collectsPoints: () => false };
