import { Center, Shop } from './location.model';

/** The parts of an offer the shop links read. */
export interface OfferLocations {
  id: number;
  locationIds?: readonly number[];
}

/**
 * Centres by the character code of the first letter of the name only, so upper-case
 * names come first; centres with the same first character keep their order.
 */
export function sortCenters(centers: readonly Center[]): Center[] {
  const firstCode = (center: Center) => (center.name ?? '').charCodeAt(0) || 0;
  return [...centers].sort((a, b) => firstCode(a) - firstCode(b));
}

/** Each centre with the ids of the shops that name it added to `location_ids`, without repeats. */
export function linkShopsToCenters(centers: readonly Center[], shops: readonly Shop[]): Center[] {
  return centers.map((center) => {
    const ids = [...center.location_ids];
    for (const shop of shops) {
      if (shop.location_group_ids.includes(center.id) && !ids.includes(shop.id)) ids.push(shop.id);
    }
    return ids.length === center.location_ids.length ? center : { ...center, location_ids: ids };
  });
}

export function shopsOfCenter(center: Center, shops: readonly Shop[]): Shop[] {
  return shops.filter((shop) => center.location_ids.includes(shop.id));
}

/** The shops that list the offer, or that the offer lists. */
export function shopsOfOffer(offer: OfferLocations, shops: readonly Shop[]): Shop[] {
  const ids = offer.locationIds ?? [];
  return shops.filter((shop) => shop.offer_ids.includes(offer.id) || ids.includes(shop.id));
}

/** Lists the offer on each of its loaded shops that does not list it yet. */
export function noteOfferOnShops(offer: OfferLocations, shops: readonly Shop[]): void {
  for (const id of offer.locationIds ?? []) {
    const shop = shops.find((s) => s.id === id);
    if (shop && !shop.offer_ids.includes(offer.id)) shop.offer_ids.push(offer.id);
  }
}

/** Favourites with the shop id added, or removed when it was there. */
export function toggledFavourites(favourites: readonly number[], shopId: number): number[] {
  return favourites.includes(shopId)
    ? favourites.filter((id) => id !== shopId)
    : [...favourites, shopId];
}
