/*
 * Drives the shop details page with subjects in place of its services and checks which shop it
 * reads, which layout it shows and when it goes back. Route parameters, centres, shops and the
 * selected centre are BehaviorSubjects, which replay their value to each new subscriber, while
 * member data and offers are plain Subjects that emit only when a test pushes. That difference
 * sets the number of reads the tests count. Child components are replaced by stubs with the same
 * selectors, so the layout can be told from the element present.
 */
import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { Center, Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { OfferService } from '../../offers/offer.service';
import { makeShop } from '../testing/shop-builders';
import { ShopDetailsPage } from './shop-details.page';

/**
 * Declares the inputs only so that the page's bindings have somewhere to land; the tests look at
 * nothing but the element.
 */
@Component({ selector: 'app-shop-details-offers-list', template: 'list' })
class ListStub {
  readonly location = input<Shop>();
  readonly offers = input<unknown>();
  readonly subscription = input<unknown>();
  readonly redeemId = input<boolean>();
}

@Component({ selector: 'app-shop-details-map', template: 'map' })
class MapStub {
  readonly location = input<Shop>();
  readonly offers = input<unknown>();
  readonly subscription = input<unknown>();
}

@Component({ selector: 'app-back-button', template: '' })
class BackStub {
  readonly backTextKey = input<string>();
}

/**
 * The page compares centres by id alone, so the cast object needs nothing else.
 */
const centre = (id: number) => ({ id }) as Center;

/**
 * Builds the page with shop id 7 and the list layout unless told otherwise. No shops are loaded at
 * first, so each test starts from a page without a shop.
 */
function pageBed(options: { map?: boolean; id?: string } = {}) {
  const params = new BehaviorSubject(convertToParamMap({ id: options.id ?? '7' }));
  const shops = new BehaviorSubject<Shop[]>([]);
  const centres = new BehaviorSubject<Center[]>([]);
  const selected = new BehaviorSubject<Center | undefined>(centre(101));
  const userData = new Subject<void>();
  const offerUpdates = new Subject<unknown>();
  // Gets one entry for each run of readShop, because that method asks for the offers once per run.
  // An undefined entry means that the shop was not found at that moment.
  const read: (number | undefined)[] = [];
  const navigateBack = vi.fn(async () => true);
  const setScreen = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: EnvService, useValue: { config: { UI: { isShopDetailsMap: !!options.map } } } },
      {
        provide: LocationService,
        useValue: {
          getLocationsUpdates: () => centres,
          getLocationBrandsUpdates: () => shops,
          getCenterUpdateSub: () => selected,
          // Searches the list published last, so a shop can be found as soon as the page hears of
          // it.
          getLocation: (id: number) => shops.value.find((s) => s.id === id),
          hasRedeemId: (s: Shop) => s.has_redemption_keys ?? true,
        },
      },
      {
        provide: UserService,
        useValue: { getUserDataUpdates: () => userData, getUserSubscription: () => null },
      },
      {
        provide: OfferService,
        useValue: {
          getOffersUpdates: () => offerUpdates,
          getOffersForShopTab: (shop?: Shop) => {
            read.push(shop?.id);
            return [];
          },
          shopCards: () => signal([]),
        },
      },
      { provide: AnalyticsService, useValue: { setScreen } },
      { provide: NavController, useValue: { navigateBack } },
    ],
  });
  // Sets the whole import list instead of adding to it, so the real layouts and their dependencies
  // are never created.
  TestBed.overrideComponent(ShopDetailsPage, { set: { imports: [ListStub, MapStub, BackStub] } });
  const fixture = TestBed.createComponent(ShopDetailsPage);
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  render();
  return {
    fixture,
    render,
    params,
    shops,
    selected,
    userData,
    offerUpdates,
    read,
    navigateBack,
    setScreen,
  };
}

describe('ShopDetailsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows nothing until the shop is loaded, then the layout the configuration chooses', () => {
    for (const [map, selector] of [
      [false, 'app-shop-details-offers-list'],
      [true, 'app-shop-details-map'],
    ] as const) {
      const bed = pageBed({ map });
      expect(bed.render().querySelector(selector)).toBeNull();
      // Shop 6 comes first in the list, so the page has to pick by id and not by position.
      bed.shops.next([makeShop(6), makeShop(7, { name: 'Deli' })]);
      const element = bed.render();
      expect(element.querySelector(selector)).not.toBeNull();
      // In this page's own template the back button belongs to the map layout only.
      expect(element.querySelector('app-back-button') !== null).toBe(map);
      // The loop builds a second bed within the same test, which needs a reset in between.
      TestBed.resetTestingModule();
    }
  });

  it('reads the shop at each update of centres, shops, member data and offers, for the current id only', () => {
    const bed = pageBed();
    bed.shops.next([makeShop(7), makeShop(8)]);
    bed.userData.next();
    bed.offerUpdates.next({});
    // The two undefined entries come from centres and shops replaying at creation, when nothing
    // was loaded. The three pushes above then add one read of shop 7 each.
    expect(bed.read).toEqual([undefined, undefined, 7, 7, 7]);
    // Emptied in place, because the stub keeps pushing into this same array.
    bed.read.length = 0;
    bed.params.next(convertToParamMap({ id: '8' }));
    bed.offerUpdates.next({});
    // Centres and shops replay once for the new id; the old id is read no more.
    expect(bed.read).toEqual([8, 8, 8]);
  });

  // Shop 7 is loaded, so a lenient parse that took the leading digits of 7.5 or 7abc would find it
  // and fail the test.
  it.each(['7.5', '7abc', '-7', ''])('finds no shop for the id "%s"', (id) => {
    const bed = pageBed({ id });
    bed.shops.next([makeShop(7)]);
    expect(bed.render().querySelector('app-shop-details-offers-list')).toBeNull();
  });

  it('reports the screen at each entry and, after a centre change, goes back to the shops once', () => {
    const bed = pageBed();
    const page = bed.fixture.componentInstance;
    page.ionViewWillEnter();
    // The centre published again unchanged, as after a reload of the shops.
    bed.selected.next(centre(101));
    page.ionViewWillEnter();
    expect(bed.navigateBack).not.toHaveBeenCalled();
    bed.selected.next(centre(103));
    // The first entry after the change navigates and clears the mark, so the second one must not
    // navigate again.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(bed.navigateBack.mock.calls).toEqual([['/tabs/shops', { animated: false }]]);
    // Four entries give four reports, including the entry that leaves the page, since the screen
    // is reported before the centre check.
    expect(bed.setScreen.mock.calls).toEqual(Array(4).fill(['shop-details']));
  });
});
