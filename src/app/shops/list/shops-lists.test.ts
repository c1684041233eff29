/*
 * Tests both shop lists against stubbed services: the grid that renders only the rows near the
 * screen, and the plain list that grows a page at a time. One helper builds the shared test bed
 * and returns its subjects and spies; each suite wraps it in a helper of its own that creates the
 * component, sets the shops and renders once. Tests then push inputs or events and read the rows
 * back through helpers that run change detection first.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { InfiniteScrollCustomEvent, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { KbService } from '../../core/widgets/kb.service';
import { OfferService } from '../../offers/offer.service';
import { makeShop } from '../testing/shop-builders';
import { BrandComponent } from './brand.component';
import { ShopsListGridComponent } from './shops-list-grid.component';
import { ShopsListComponent } from './shops-list.component';

/**
 * Takes the place of BrandComponent in the grid, with the input and output the grid's template
 * binds to. The button text is the bare shop id, which the tests read back as a number, and a
 * click emits that id.
 */
@Component({
  selector: 'app-brand',
  template: `<button class="row" (click)="viewShopClicked.emit(location().id)">
    {{ location().id }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeBrand {
  readonly location = input.required<Shop>();
  readonly viewShopClicked = output<number>();
}

/**
 * Must run before a component is created, since providers and overrides can't change once the test
 * module is in use. The keyboard starts off screen. The returned subjects and spies are the very
 * objects the components get, so a test can drive and inspect them.
 */
function listBed(settings: Record<string, unknown> = {}) {
  const keyboard = new BehaviorSubject(false);
  const offerUpdates = new Subject<unknown>();
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const kb = { onScreen$: keyboard, hide: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: Router, useValue: router },
      { provide: KbService, useValue: kb },
      { provide: EnvService, useValue: { config: { settings } } },
      { provide: OfferService, useValue: { getOffersUpdates: () => offerUpdates } },
      {
        provide: LocationService,
        useValue: {
          getCenterUpdateSub: () => new BehaviorSubject(undefined),
          favouriteLocation$: new BehaviorSubject([]),
        },
      },
    ],
  });
  // The removal and the addition go together, so that app-brand in the grid's template resolves to
  // FakeBrand.
  TestBed.overrideComponent(ShopsListGridComponent, {
    remove: { imports: [BrandComponent] },
    add: { imports: [FakeBrand] },
  });
  return { keyboard, router, kb, offerUpdates };
}

/**
 * Sends the search bar's own input event, with the text in detail.value where Ionic puts it. With
 * no search bar rendered, the optional call does nothing and raises no error.
 */
const search = (element: HTMLElement, value: string) =>
  element
    .querySelector('ion-searchbar')
    ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));

/**
 * Shop 3 is given no name; the results expected below show that such a shop passes a search
 * instead of vanishing.
 */
const named = [
  makeShop(1, { name: 'Lumen Café' }),
  makeShop(2, { name: 'oak & ash' }),
  makeShop(3),
];

describe('ShopsListGridComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Settings passed in replace the default as a whole, so grid({}) has no search bar.
  function grid(settings: Record<string, unknown> = { hasSearchBar: true }) {
    const bed = listBed(settings);
    const fixture = TestBed.createComponent(ShopsListGridComponent);
    fixture.componentRef.setInput('locations', named);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Renders before reading, because a changed input or signal reaches the DOM only with change
    // detection.
    const ids = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.row')].map((r) => Number(r.textContent));
    };
    return { ...bed, fixture, element, ids };
  }

  it('refines by the search, in capitals too, and keeps it for a new list', () => {
    const bed = grid();
    // Case is ignored: "LUMEN" finds "Lumen Café", "oak & ash" drops out and the nameless shop 3
    // stays.
    search(bed.element, 'LUMEN');
    expect(bed.ids()).toEqual([1, 3]);
    // The query isn't sent again; shop 4 appears because "Lumenhaus" passes the search that is
    // still held, while shop 2 stays out.
    bed.fixture.componentRef.setInput('locations', [...named, makeShop(4, { name: 'Lumenhaus' })]);
    expect(bed.ids()).toEqual([1, 3, 4]);
  });

  it('hides the search box and the map button unless the settings ask for them', () => {
    expect(grid({}).element.querySelector('ion-searchbar, .view-map')).toBeNull();
    // The first grid has already used the test module, and configuring it again without a reset
    // would throw.
    TestBed.resetTestingModule();
    const bed = grid({ hasSearchBar: true, indoorMapping: true });
    bed.element.querySelector<HTMLElement>('.view-map')?.click();
    expect(bed.router.navigateByUrl).toHaveBeenCalledWith('/indoor-map');
  });

  it('opens a tapped shop with its origin, but not while the keyboard is on screen', () => {
    const bed = grid();
    // The same tap is tried in both keyboard states, so the state alone decides whether the router
    // is called.
    bed.keyboard.next(true);
    bed.element.querySelector<HTMLElement>('.row')?.click();
    expect(bed.router.navigate).not.toHaveBeenCalled();
    bed.keyboard.next(false);
    bed.element.querySelector<HTMLElement>('.row')?.click();
    expect(bed.router.navigate).toHaveBeenCalledWith(['/tabs/shop-details', 1], {
      queryParams: { from: 'shops' },
    });
  });

  it('says so when there is no shop to show', () => {
    const bed = grid();
    bed.fixture.componentRef.setInput('locations', []);
    bed.fixture.detectChanges();
    // No translations are loaded, so the text shown is the translation key itself.
    expect(bed.element.querySelector('.no-locations')?.textContent?.trim()).toBe(
      'help.no_locations_available',
    );
  });

  it('renders only the rows near the screen and keeps the room of the others', () => {
    const bed = grid();
    const shops = Array.from({ length: 300 }, (_, i) => makeShop(i + 1, { name: `Shop ${i + 1}` }));
    bed.fixture.componentRef.setInput('locations', shops);
    const shown = bed.ids();
    // The exact number of rows depends on the viewport height of the test environment, so only
    // bounds are checked, well below the 300 shops.
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(60);
    expect(shown).toEqual(shops.slice(0, shown.length).map((s) => s.id));
    const spaces = [...bed.element.querySelectorAll<HTMLElement>('.rows-space')];
    // Rows are 56px high. At the top nothing lies above, so the first space is 0px; with 15 rows
    // shown, the second would be 285 * 56 = 15960px, which keeps the scroll height of the full
    // list.
    expect(spaces.map((s) => s.style.height)).toEqual(['0px', `${(300 - shown.length) * 56}px`]);
    expect(bed.element.querySelector('.shop-rows')?.getAttribute('data-count')).toBe('300');
  });

  it('hides the keyboard at its search key', () => {
    const bed = grid();
    bed.element
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    expect(bed.kb.hide).toHaveBeenCalled();
  });
});

describe('ShopsListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Ids count up from the given start, so many(30, 100) gives shops 100 to 129, each named after
  // its id.
  const many = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => makeShop(from + i, { name: `Shop ${from + i}` }));

  function list(shops: Shop[]) {
    const bed = listBed();
    const fixture = TestBed.createComponent(ShopsListComponent);
    fixture.componentRef.setInput('locations', shops);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const scroll = () =>
      element.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
    // One stub event serves every call within a test, so the count of complete() adds up over the
    // loads.
    const event = { target: { complete: vi.fn(async () => undefined) } };
    const rows = () => {
      fixture.detectChanges();
      return element.querySelectorAll('.shop-row').length;
    };
    // Calls the handler directly instead of scrolling. The cast is needed because the stub carries
    // only target.complete, the one part of the event that loadMore uses.
    const loadMore = async () => {
      await fixture.componentInstance.loadMore(event as unknown as InfiniteScrollCustomEvent);
      fixture.detectChanges();
    };
    return { ...bed, fixture, element, scroll, event, rows, loadMore };
  }

  it('shows 45 shops as 20, 40 and 45, then stops scrolling; a new list starts at 20 again', async () => {
    const bed = list(many(45));
    const seen = [bed.rows()];
    // Two loads take the page from 1 to 3: 20 rows, then 40, then the 45 there are. Scrolling must
    // still be on before each of them.
    for (let i = 0; i < 2; i++) {
      expect(bed.scroll().disabled).toBe(false);
      await bed.loadMore();
      seen.push(bed.rows());
    }
    expect(seen).toEqual([20, 40, 45]);
    expect(bed.event.target.complete).toHaveBeenCalledTimes(2);
    expect(bed.scroll().disabled).toBe(true);

    // A new array puts the page back to 1 and turns scrolling on again; one load then reaches all
    // 30.
    bed.fixture.componentRef.setInput('locations', many(30, 100));
    expect(bed.rows()).toBe(20);
    expect(bed.scroll().disabled).toBe(false);
    await bed.loadMore();
    expect(bed.rows()).toBe(30);
  });

  it('pages the shops that pass the search and opens a tapped one', () => {
    const bed = list([...many(25), makeShop(90)]);
    search(bed.element, 'SHOP 2');
    // "Shop 2" and "Shop 20" to "Shop 25", and the shop without a name.
    expect(bed.rows()).toBe(8);
    // The first row is the first match in list order, which is shop 2 and not shop 1.
    bed.element.querySelector<HTMLElement>('.shop-row')?.click();
    expect(bed.router.navigate).toHaveBeenCalledWith(['/tabs/shop-details', 2]);
  });

  it("shows each shop's name and address", () => {
    const bed = list([makeShop(7, { name: 'Oak', address1: 'Unit 4', city: 'London' })]);
    expect(bed.element.querySelector('.shop-name')?.textContent).toBe('Oak');
    expect(bed.element.querySelector('.shop-address')?.textContent).toBe('Unit 4, London');
  });
});
