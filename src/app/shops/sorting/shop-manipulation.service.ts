/*
 * Connects the pure functions of the shop rules to the app's services. The constructor keeps the
 * latest favourites in a field, and `context` combines them with the offer and redemption checks
 * for each filter call. Sorting and gathering categories need no such context and pass straight
 * through.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { OfferService } from '../../offers/offer.service';
import {
  ShopFilterContext,
  filterShops,
  gatherCategories,
  isFilterApplicable,
  sortShops,
} from './shop-rules';
import { ShopFilterBy, ShopSortBy, ShopSortDirection } from './shop-sorting-enums';

/** Sorting, filtering and categories over shop lists, with the member's favourites and offers. */
@Injectable({ providedIn: 'root' })
export class ShopManipulationService {
  private readonly locations = inject(LocationService);
  private readonly offers = inject(OfferService);

  /**
   * Replaced on each emission. Lists already filtered are not recomputed; the new ids count from
   * the next call.
   */
  allFavLocations: number[] = [];

  constructor() {
    this.locations.favouriteLocation$
      .pipe(takeUntilDestroyed())
      .subscribe((ids) => (this.allFavLocations = ids));
  }

  sortBy(shops: readonly Shop[], by: ShopSortBy, direction: ShopSortDirection): Shop[] {
    return sortShops(shops, by, direction);
  }

  gatherCategories(shops: readonly Shop[]): string[] {
    return gatherCategories(shops);
  }

  /**
   * `category` matters only when filtering by category; without one, that filter returns a copy of
   * the list.
   */
  filterBy(shops: readonly Shop[], by: ShopFilterBy, category?: string): Shop[] {
    return filterShops(shops, by, this.context(), category);
  }

  isFilterApplicable(shops: readonly Shop[] | null | undefined, by: ShopFilterBy): boolean {
    return isFilterApplicable(shops, by, this.context());
  }

  /**
   * Built anew for each call, because it captures the favourites array of that moment; a stored
   * context would keep using the old one.
   */
  private context(): ShopFilterContext {
    return {
      favourites: this.allFavLocations,
      // Arrow functions call the method on its own service, so `this` stays correct inside it.
      hasOffers: (shop) => this.offers.hasOffersInLocation(shop),
      collectsPoints: (shop) => this.locations.hasRedeemId(shop),
    };
  }
}
