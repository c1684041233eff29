/*
 * Checks, with the service taken from the injector, that one fixed list of offers is judged by the
 * member's state at the moment of the call. The offers are loaded once; then balance, tier and
 * favourites change in turn, and the same list is filtered again.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { PROGRAMME_ANSWERS } from '../testing/offer-answers';
import { load, offerServiceBed } from '../testing/offer-service-bed';
import { OfferManipulationService } from './offer-manipulation.service';
import { OfferFilterType } from './offer-sorting-enums';

describe('OfferManipulationService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("reads the member's tier, balance and favourites at each call", async () => {
    const bed = offerServiceBed();
    await load(bed, PROGRAMME_ANSWERS);
    const manipulation = TestBed.inject(OfferManipulationService);
    const offers = [...bed.service.offers];
    const unlocked = () =>
      manipulation
        .filterBy(offers, OfferFilterType.Unlocked)
        .map((o) => o.id)
        .sort((a, b) => a - b);

    expect(unlocked()).toEqual([1, 15]);
    bed.member.balance = 500;
    expect(unlocked()).toEqual([1, 2, 15]);
    // The balance stays at 500, so offer 3 was held back by its tier alone.
    bed.member.tier = 'Gold';
    expect(unlocked()).toEqual([1, 2, 3, 15]);

    await bed.service.toggleFavouriteOffer(3);
    expect(manipulation.filterBy(offers, OfferFilterType.Favourite).map((o) => o.id)).toEqual([3]);
  });
});
