/*
 * Runs the offer service against held-back HTTP answers and checks what it publishes, keeps or
 * drops, then what its queries return for a loaded programme. A loading test starts `loadOffers`
 * without awaiting it, takes the pending requests, answers them and only then awaits the load;
 * awaiting first would wait for answers that never come. Tests change the fake member,
 * configuration and centre on the bed to steer the service.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../core/storage/storage.service';
import { FAVOURITE_OFFERS_KEY } from './favourites/favourite-offers.store';
import { OfferAvailability } from './model/offer-enums';
import { OffersUpdate } from './offer.service';
import { PROGRAMME_ANSWERS } from './testing/offer-answers';
import { answer, load, offerServiceBed, takeLoadRequests } from './testing/offer-service-bed';

const idsOf = (offers: readonly { id: number }[]) => offers.map((o) => o.id);

/**
 * Collects the updates from the moment of the call on. A subscriber that joins after a load first
 * gets a replay of the latest update, which the expected counts below include.
 */
function follow(bed: ReturnType<typeof offerServiceBed>) {
  const updates: OffersUpdate[] = [];
  bed.service.getOffersUpdates().subscribe((u) => updates.push(u));
  return updates;
}

describe('OfferService loading', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('sends the four requests together and publishes the built offers', async () => {
    const bed = offerServiceBed();
    bed.member.linked = [301];
    // Stored before the load starts, so that the favourites published afterwards can be traced to
    // storage.
    await TestBed.inject(StorageService).set(FAVOURITE_OFFERS_KEY, [2]);
    const updates = follow(bed);
    const done = bed.service.loadOffers();
    const requests = await takeLoadRequests(bed);
    expect(requests.get('offers')!.request.params.get('location_group_key')).toBe('c1');
    expect(requests.get('offers')!.request.params.get('language')).toBe('en');
    expect(requests.get('programme')!.request.params.get('language')).toBe('en');
    answer(requests, PROGRAMME_ANSWERS);
    await done;

    // Sorted first, because this test is about which offers are built, not their order; 301 is
    // there through the member's linked offers.
    expect(idsOf(bed.service.offers).sort((a, b) => a - b)).toEqual([1, 2, 3, 15, 301]);
    expect(updates).toEqual([{ offers: bed.service.offers, redeemed: bed.service.offersRedeemed }]);
    expect(bed.service.tierData.map((t) => t.label)).toEqual(['Default', 'Silver', 'Gold']);
    expect(bed.service.favouriteOffers$.value).toEqual([2]);
    expect(bed.service.getOfferAvailability(bed.service.getOfferById('15'))).toBe(
      OfferAvailability.SingleUsePurchased,
    );
  });

  it('leaves out the centre key without a selected centre', async () => {
    const bed = offerServiceBed();
    bed.locations.selectedCenter = undefined;
    const done = bed.service.loadOffers();
    const requests = await takeLoadRequests(bed);
    expect(requests.get('offers')!.request.params.has('location_group_key')).toBe(false);
    answer(requests, {});
    await done;
  });

  // `verify` fails on any request still open, so it shows that nothing was sent.
  it('does nothing and logs nothing for a signed-out visitor', async () => {
    const bed = offerServiceBed();
    bed.member.authenticated = false;
    await bed.service.loadOffers();
    bed.http.verify();
    expect(bed.analytics.events).toEqual([]);
    expect(bed.logger.history).toBe('');
  });

  // With the programme missing, the plain offers and the linked answer still load, but there are
  // no tiers, and the home tab is empty. The failure goes to the log and is not reported as an
  // analytics event.
  it('counts a failed request as an empty answer and goes on with the others', async () => {
    const bed = offerServiceBed();
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    await load(bed, { ...PROGRAMME_ANSWERS, available: [], fail: ['programme'] });
    expect(idsOf(bed.service.offers).sort((a, b) => a - b)).toEqual([1, 2, 3, 15]);
    expect(bed.service.tierData).toEqual([]);
    expect(bed.service.getOffersForHomeTab()).toEqual([]);
    expect(bed.analytics.events).toEqual([]);
    expect(console).toHaveBeenCalledWith(
      'Failed to load programme',
      expect.stringContaining('"status":500'),
    );
  });

  // The first load succeeds and each case then breaks something the second one needs. Unlike a
  // single failed request, this fails the load as a whole: nothing is replaced and one error event
  // is recorded.
  it.each<[string, (bed: ReturnType<typeof offerServiceBed>) => void]>([
    ['no defaults in the configuration', (bed) => (bed.config.defaults = undefined)],
    [
      'an unknown account zone',
      (bed) => (bed.config.defaults = { accountTimezone: 'Mars/Olympus' }),
    ],
    ['linked offers without a subscription', (bed) => (bed.member.subscription = false)],
  ])('keeps the held offers when a load fails on %s', async (_, breakIt) => {
    const bed = offerServiceBed();
    bed.member.linked = [301];
    await load(bed, PROGRAMME_ANSWERS);
    const held = bed.service.offers;
    const updates = follow(bed);
    breakIt(bed);
    await load(bed, PROGRAMME_ANSWERS);
    // Compares identity, so even an equal list built anew would fail.
    expect(bed.service.offers).toBe(held);
    expect(bed.service.tierData).toHaveLength(3);
    expect(updates).toHaveLength(1); // the replay of the first load only
    expect(bed.analytics.events.map((e) => e.name)).toEqual(['api_error_offers']);
  });

  // The answers arrive in reverse order: the newer load commits offer 2 first, and the older one,
  // finishing last, must neither overwrite it nor publish an update.
  it('commits only the most recently started load', async () => {
    const bed = offerServiceBed();
    const updates = follow(bed);
    const older = bed.service.loadOffers();
    const olderRequests = await takeLoadRequests(bed);
    const newer = bed.service.loadOffers();
    const newerRequests = await takeLoadRequests(bed);
    answer(newerRequests, {
      offers: [{ id: 2, title: 'after the redemption', location_ids: [10] }],
    });
    await newer;
    answer(olderRequests, {
      offers: [{ id: 1, title: 'before the redemption', location_ids: [10] }],
    });
    await older;
    expect(idsOf(bed.service.offers)).toEqual([2]);
    expect(updates.map((u) => idsOf(u.offers))).toEqual([[2]]);
  });

  it("forgets the previous member's offers, live codes and favourites at logout", async () => {
    const bed = offerServiceBed();
    await TestBed.inject(StorageService).set(FAVOURITE_OFFERS_KEY, [1]);
    bed.mediator.setAuthenticated(true);
    await load(bed, PROGRAMME_ANSWERS);
    bed.service.setActiveRedemption(1, {
      startTime: Date.now(),
      redemptionCode: 'AMB202405010230',
    });
    // Joins after the first load, so the two updates expected at the end are its replay and the
    // empty one from logout.
    const updates = follow(bed);
    const inFlight = bed.service.loadOffers();
    const requests = await takeLoadRequests(bed);

    // The logout falls between the requests and their answers, so the load in flight finishes for
    // a member who is gone and has to be discarded.
    bed.member.authenticated = false;
    bed.mediator.setAuthenticated(false);
    answer(requests, PROGRAMME_ANSWERS);
    await inFlight;

    expect(bed.service.offers).toEqual([]);
    expect(bed.service.tierData).toEqual([]);
    expect(bed.service.activeOffers.size).toBe(0);
    expect(bed.service.favouriteOffers$.value).toEqual([]);
    expect(bed.service.getOfferById(1)).toBeUndefined();
    expect(updates.at(-1)).toEqual({ offers: [], redeemed: [] });
    expect(updates).toHaveLength(2);
  });
});

describe('OfferService queries', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The shops are in place before the load; shop 10 lists offers 1, 2 and 15, and shop 11 only
  // offer 3.
  async function loaded() {
    const bed = offerServiceBed();
    bed.shops.set(10, { id: 10, name: 'Corner Books', offer_ids: [1, 2, 15] });
    bed.shops.set(11, { id: 11, name: 'Cafe', offer_ids: [3] });
    await load(bed, PROGRAMME_ANSWERS);
    return bed;
  }

  it('lists the tabs for the selected centre and the member tier', async () => {
    const bed = await loaded();
    // Offer 3 belongs to a tier above the member's, so the home tab leaves it out while the
    // rewards tab lists it last.
    expect(idsOf(bed.service.getOffersForHomeTab())).toEqual([15, 2, 1]);
    expect(idsOf(bed.service.getOffersForRewardsTab(bed.locations.selectedCenter))).toEqual([
      15, 2, 1, 3,
    ]);
    expect(idsOf(bed.service.getOffersForShopTab(bed.shops.get(11)))).toEqual([3]);
    // A tier the programme does not have leaves the home tab empty.
    bed.member.tier = 'Platinum';
    expect(bed.service.getOffersForHomeTab()).toEqual([]);
  });

  it('finds offers by id text and by title, case-sensitive', async () => {
    const bed = await loaded();
    expect(bed.service.getOfferById('15')?.title).toBe('Tote bag');
    // The whole text has to be the id; a leading "15" is not enough.
    expect(bed.service.getOfferById('15; drop')).toBeUndefined();
    expect(bed.service.getOfferByTitle('Coffee')?.id).toBe(1);
    expect(bed.service.getOfferByTitle('coffee')).toBeUndefined();
  });

  it('answers tier questions against the member', async () => {
    const bed = await loaded();
    const gold = bed.service.getOfferById(3)!;
    const lunch = bed.service.getOfferById(2)!;
    expect([
      bed.service.isOfferHighierTier(gold),
      bed.service.isOfferInsufficientPoints(lunch),
    ]).toEqual([true, true]);
    // Positions count from 0 at the lowest tier: Default 0, Silver 1, Gold 2.
    expect(bed.service.getTierIndexByLabel('Gold')).toBe(2);
    expect(bed.service.getRequirementsForTier('Silver')).toEqual({ points: 200, spend: undefined });
    expect(bed.service.fetchOfferLocationNames(lunch)).toEqual(['Corner Books']);
    expect(bed.service.hasOffersInLocation(bed.shops.get(11)!)).toBe(true);
  });

  // Offer 3 is switched on, then 1, then 3 off again, which leaves 1. Both the published value and
  // the stored one are checked, as they must agree.
  it('stores and publishes favourites', async () => {
    const bed = await loaded();
    await bed.service.toggleFavouriteOffer(3);
    await bed.service.toggleFavouriteOffer(1);
    await bed.service.toggleFavouriteOffer(3);
    expect(bed.service.favouriteOffers$.value).toEqual([1]);
    expect(await TestBed.inject(StorageService).get(FAVOURITE_OFFERS_KEY)).toEqual([1]);
  });
});
