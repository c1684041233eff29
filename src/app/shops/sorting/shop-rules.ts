import { Shop } from '../../core/locations/location.model';
import { ShopFilterBy, ShopSortBy, ShopSortDirection } from './shop-sorting-enums';

/** What the filters need to know beyond the shop itself. */
export interface ShopFilterContext {
  readonly favourites: readonly number[];
  hasOffers(shop: Shop): boolean;
  collectsPoints(shop: Shop): boolean;
}

export type TextCompare = (a: string, b: string) => number;

/** The device's default locale, as the member reads the names. */
export const localeCompare: TextCompare = new Intl.Collator().compare;

/**
 * A sorted copy. Descending swaps the operands rather than reversing the result,
 * so shops with equal names keep their input order in both directions.
 */
export function sortShops(
  shops: readonly Shop[],
  by: ShopSortBy,
  direction: ShopSortDirection,
  compare: TextCompare = localeCompare,
): Shop[] {
  const copy = [...shops];
  if (by !== ShopSortBy.Alphabetic) return copy;
  const name = (shop: Shop) => shop.name ?? '';
  return direction === ShopSortDirection.Descending
    ? copy.sort((a, b) => compare(name(b), name(a)))
    : copy.sort((a, b) => compare(name(a), name(b)));
}

/** The shop's categories that are texts; the platform may send other entries. */
export function categoriesOf(shop: Shop): string[] {
  return (shop.categories ?? []).filter((c): c is string => typeof c === 'string');
}

/** Distinct categories by first occurrence, compared as exact texts. */
export function gatherCategories(shops: readonly Shop[]): string[] {
  const seen = new Set<string>();
  for (const shop of shops) for (const category of categoriesOf(shop)) seen.add(category);
  return [...seen];
}

function passes(shop: Shop, by: ShopFilterBy, context: ShopFilterContext): boolean {
  switch (by) {
    case ShopFilterBy.Favourite:
      return context.favourites.includes(shop.id);
    case ShopFilterBy.OfferAvailable:
      return context.hasOffers(shop);
    case ShopFilterBy.PointsCollectable:
      return context.collectsPoints(shop);
    default:
      return true;
  }
}

/** The shops that pass, in input order; an empty category keeps every shop. */
export function filterShops(
  shops: readonly Shop[],
  by: ShopFilterBy,
  context: ShopFilterContext,
  category?: string,
): Shop[] {
  if (by === ShopFilterBy.Category) {
    return category ? shops.filter((shop) => categoriesOf(shop).includes(category)) : [...shops];
  }
  return shops.filter((shop) => passes(shop, by, context));
}

/** Offer and points filters only make sense when they would split the list. */
export function isFilterApplicable(
  shops: readonly Shop[] | null | undefined,
  by: ShopFilterBy,
  context: ShopFilterContext,
): boolean {
  if (!shops?.length) return false;
  if (by !== ShopFilterBy.OfferAvailable && by !== ShopFilterBy.PointsCollectable) return true;
  const passing = shops.filter((shop) => passes(shop, by, context)).length;
  return passing > 0 && passing < shops.length;
}
