/*
 * Passes a screen's request on to plain functions that select, sort, filter or compare offers,
 * adding settings, tiers or the whole context where a rule depends on them. The context is fetched
 * from the offer service during the call and not kept, so a screen must ask again after the
 * member's state changes.
 */
import { Injectable, inject } from '@angular/core';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import * as rules from './comparators';
import { OfferFilterType, OfferSortType, SortDirection, TierRelation } from './offer-sorting-enums';
import * as select from './selections';
import * as menu from './side-menu';
import * as tier from './tier-relation';

/**
 * The grouping, ordering and filtering rules for screens, read against the
 * member's current tier, balance, history and favourites. Holds no data.
 */
@Injectable({ providedIn: 'root' })
export class OfferManipulationService {
  private readonly offerService = inject(OfferService);

  /**
   * A getter, not a field: a stored context would keep the balance, tier and time it was built
   * with.
   */
  private get ctx() {
    return this.offerService.offerContext();
  }

  getOffersForLocationGroup(offers: readonly Offer[], centre?: select.OfferCentre | null): Offer[] {
    return select.getOffersForLocationGroup(offers, centre);
  }

  getOffersForBrand(offers: readonly Offer[], shop?: select.OfferShop | null): Offer[] {
    return select.getOffersForBrand(offers, shop);
  }

  getOffersForIds(offers?: readonly Offer[] | null, ids?: number[] | null): Offer[] {
    return select.getOffersForIds(offers, ids);
  }

  excludeEventOffers(offers: readonly Offer[], fragment?: string): Offer[] {
    return select.excludeEventOffers(offers, fragment, this.ctx.settings);
  }

  gatherCategories(offers: readonly Offer[]): string[] {
    return select.gatherCategories(offers);
  }

  /**
   * The member's tier is the caller's argument here, not the one in the context.
   */
  getOffersRelativeToTier(
    offers: Offer[],
    memberTier: string | undefined,
    byPopularity: boolean,
    relation: TierRelation,
    direction?: SortDirection,
  ): Offer[] {
    return tier.getOffersRelativeToTier(
      offers,
      memberTier,
      byPopularity,
      relation,
      direction,
      this.ctx,
    );
  }

  sortOffersByTier(
    offers: readonly Offer[],
    direction: SortDirection,
    byPopularity: boolean,
  ): Offer[] {
    return tier.sortOffersByTier(offers, direction, byPopularity, this.ctx.tiers);
  }

  sortBy(offers: readonly Offer[], type?: OfferSortType, direction?: SortDirection): Offer[] {
    return menu.sortBy(offers, type, direction, this.ctx);
  }

  /**
   * Without a type, or with an empty label, category or title, the very list passed in comes back,
   * so copy it before changing it in place. sortBy returns a new array in every case.
   */
  filterBy(offers: Offer[], type?: OfferFilterType, value?: string): Offer[] {
    return menu.filterBy(offers, type, value, this.ctx);
  }

  isFilterApplicable(offers: readonly Offer[] | null | undefined, type: OfferFilterType): boolean {
    return menu.isFilterApplicable(offers, type, this.ctx);
  }

  /**
   * The comparators are arrow fields, so this stays bound when one is handed straight to
   * Array.sort.
   */
  readonly compareByDate = (a: Offer, b: Offer): number =>
    rules.compareByDate(a, b, this.ctx.settings);

  /**
   * Array.sort supplies no prefix, so this one needs a wrapping function.
   */
  readonly compareByTags = (a: Offer, b: Offer, prefix: string): number =>
    rules.compareByTags(a, b, prefix);

  readonly compareByLimits = (a: Offer, b: Offer): number => rules.compareByLimits(a, b, this.ctx);

  readonly compareByTierAsc = (a: Offer, b: Offer): number =>
    rules.compareByTierAsc(a, b, this.ctx.tiers);

  readonly compareByTierDesc = (a: Offer, b: Offer): number =>
    rules.compareByTierDesc(a, b, this.ctx.tiers);

  readonly compareByPopularity = (a: Offer, b: Offer): number => rules.compareByPopularity(a, b);
}
