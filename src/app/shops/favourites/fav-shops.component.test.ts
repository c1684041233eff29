/*
 * Drives the favourites component through fake services whose subjects the tests push by hand.
 * setUp builds the module, swaps the child components for empty stubs and returns the subjects
 * together with shown(), which renders and reads the listed shop ids. A test then pushes
 * favourites, a centre, parameters or offers and compares the ids. The real filter and category
 * helpers run, so the expected values follow from the categories in shopsOf.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Center, Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { HeaderLogoFavComponent } from '../../core/tabs/header-logo-fav.component';
import { UserService } from '../../core/user/user.service';
import { KbService } from '../../core/widgets/kb.service';
import { OfferService } from '../../offers/offer.service';
import { BrandComponent } from '../list/brand.component';
import { makeShop } from '../testing/shop-builders';
import { FavShopsComponent } from './fav-shops.component';

@Component({ selector: 'app-brand', template: '' })
class BrandStub {
  readonly location = input<Shop>();
}

@Component({ selector: 'app-header-logo-fav', template: '' })
class HeaderStub {}

@Component({ selector: 'app-back-button', template: '' })
class BackStub {}

const CENTRE = { id: 101 } as Center;
/**
 * Shops 1 and 3 carry "Food" while 2 carries "food", so an exact filter can be told from one that
 * ignores case. Shop 9 exists in centre 103 alone.
 */
const shopsOf: Record<number, Shop[]> = {
  101: [
    makeShop(1, { categories: ['Food'] }),
    makeShop(2, { categories: ['food', 'Fashion'] }),
    makeShop(3, { categories: ['Food'] }),
  ],
  103: [makeShop(9, { categories: ['Books'] })],
};

function setUp(favouritesAtStart: number[]) {
  const favourites = new BehaviorSubject<number[]>(favouritesAtStart);
  const centre = new BehaviorSubject<Center | undefined>(CENTRE);
  // Starts without parameters, which counts as no choice, so the first list is unfiltered.
  const params = new BehaviorSubject<Params>({});
  const offers = new Subject<unknown>();
  const navigateForward = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ActivatedRoute, useValue: { queryParams: params } },
      {
        provide: LocationService,
        useValue: {
          favouriteLocation$: favourites,
          getCenterUpdateSub: () => centre,
          // A getter, because the component reads the centre again on each refresh; a plain
          // property would stay at the first centre.
          get selectedCenter() {
            return centre.value;
          },
          getLocationsForCenter: (c: Center) => shopsOf[c.id] ?? [],
        },
      },
      { provide: UserService, useValue: { getUserDataUpdates: () => new Subject<void>() } },
      { provide: OfferService, useValue: { getOffersUpdates: () => offers } },
      { provide: AnalyticsService, useValue: { setScreen: vi.fn() } },
      { provide: KbService, useValue: { onScreen$: new BehaviorSubject(false) } },
      { provide: NavController, useValue: { navigateForward } },
      { provide: Router, useValue: { navigate: vi.fn(async () => true) } },
    ],
  });
  // Has to run before createComponent. The stubs keep the original selectors, so the template
  // still matches while the real children and their dependencies stay out.
  TestBed.overrideComponent(FavShopsComponent, {
    remove: { imports: [BrandComponent, HeaderLogoFavComponent, BackButtonComponent] },
    add: { imports: [BrandStub, HeaderStub, BackStub] },
  });
  const fixture = TestBed.createComponent(FavShopsComponent);
  // Renders first, since a pushed value reaches the DOM only with change detection, then returns
  // the ids in row order.
  const shown = () => {
    fixture.detectChanges();
    const rows = (fixture.nativeElement as HTMLElement).querySelectorAll('app-brand');
    return [...rows].map((row) => Number(row.getAttribute('data-id')));
  };
  return { fixture, favourites, centre, params, offers, navigateForward, shown };
}

// Destroys the fixture, which also ends the component's subscriptions before the next test builds
// its module.
afterEach(() => TestBed.resetTestingModule());

describe('FavShopsComponent', () => {
  it('keeps the chosen category through later favourites, offers and centre changes', () => {
    const { favourites, centre, params, offers, shown } = setUp([3, 9, 2]);
    // The order is the centre's, not that of [3, 9, 2], and 9 drops out because it belongs to
    // another centre.
    expect(shown()).toEqual([2, 3]);
    params.next({ selectedCategory: '"Food"' });
    expect(shown()).toEqual([3]);
    favourites.next([2, 9]);
    // Shop 3 is no longer a favourite and 2 carries only the lower-case "food", so the kept choice
    // "Food" matches nothing.
    expect(shown()).toEqual([]);
    favourites.next([2, 1, 9]);
    offers.next({});
    expect(shown()).toEqual([1]);
    // Another centre: its favourite shows once the filter allows it.
    centre.next({ id: 103 } as Center);
    // Shop 9 is now in the centre's list, but its category is "Books" and the choice is still
    // "Food".
    expect(shown()).toEqual([]);
    params.next({ selectedCategory: '"all"' });
    expect(shown()).toEqual([9]);
    // A visit without parameters keeps the choice; a malformed one means "all".
    centre.next(CENTRE);
    params.next({ selectedCategory: '"food"' });
    params.next({});
    expect(shown()).toEqual([2]);
    params.next({ selectedCategory: '{bad' });
    expect(shown()).toEqual([1, 2]);
  });

  it('opens the filter page with the categories of the centre favourites at that moment', () => {
    const { fixture, favourites, navigateForward } = setUp([9, 2, 1]);
    // Changes the favourites before the tap. The starting ones would give Food, food, Fashion;
    // shops 2 and 3 give food, Fashion, Food, which proves that the list sent is the current one.
    favourites.next([9, 3, 2]);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.filter-button')!
      .click();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/filter', {
      queryParams: { categoryList: '["food","Fashion","Food"]', from: 'fav-shops' },
    });
  });
});
