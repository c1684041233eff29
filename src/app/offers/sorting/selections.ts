import { AppSettings } from '../../core/config/app-config.model';
import { Offer } from '../model/offer';
import { containsLowerCased } from '../model/tag-match';

/** What the selections read of a centre and of a shop. */
export interface OfferCentre {
  location_ids?: readonly number[];
}

export interface OfferShop {
  offer_ids?: readonly number[];
}

export function getOffersForLocationGroup(
  offers: readonly Offer[],
  centre?: OfferCentre | null,
): Offer[] {
  if (!centre) return [];
  const shops = new Set(centre.location_ids ?? []);
  return offers.filter((o) => {
    for (const id of o.locationIds ?? []) if (shops.has(id)) return true;
    return false;
  });
}

export function getOffersForBrand(offers: readonly Offer[], shop?: OfferShop | null): Offer[] {
  return shop ? getOffersForIds(offers, shop.offer_ids) : [];
}

export function getOffersForIds(
  offers?: readonly Offer[] | null,
  ids?: readonly number[] | null,
): Offer[] {
  if (!offers || !ids) return [];
  const wanted = new Set(ids);
  return offers.filter((o) => wanted.has(o.id));
}

/**
 * With event offers switched on, drops the events, except those with a tag
 * containing the fragment (without one, every event goes).
 */
export function excludeEventOffers(
  offers: readonly Offer[],
  fragment: string | undefined,
  settings: AppSettings,
): Offer[] {
  if (!settings.hasEventOffers) return [...offers];
  return offers.filter(
    (o) => !o.isEvent() || (!!fragment && o.tags.some((t) => containsLowerCased(t, fragment))),
  );
}

/** The category tags ("filter..." in any case), in order of first appearance, exact duplicates dropped. */
export function gatherCategories(offers: readonly Offer[]): string[] {
  const seen = new Set<string>();
  for (const offer of offers) {
    for (const tag of offer.tags ?? []) {
      if (tag.toLowerCase().startsWith('filter')) seen.add(tag);
    }
  }
  return [...seen];
}
