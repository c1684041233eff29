/*
 * Tests the shops page with its two lists and side menu replaced by small fakes, so that only the
 * page's own choices are checked: which shops it shows, which it hands to the menu, and what its
 * title and buttons are. The helper feeds shops and a selected centre through subjects, and the
 * fakes print ids or expose outputs. Tests push data, emit as the menu would or call the page's
 * handlers, then read the result after a render. The test module is reset after each test.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLabel } from '../core/config/app-label';
import { EnvService } from '../core/config/env.service';
import { LoadingService } from '../core/loading/loading.service';
import { Center, Shop } from '../core/locations/location.model';
import { LocationService } from '../core/locations/location.service';
import { AnalyticsService } from '../core/logging/analytics.service';
import { SubTabsComponent } from '../core/tabs/sub-tabs/sub-tabs.component';
import { TabsService } from '../core/tabs/tabs.service';
import { UtilsService } from '../core/utils/utils.service';
import { ShopsListGridComponent } from './list/shops-list-grid.component';
import { ShopsListComponent } from './list/shops-list.component';
import { ShopsPage } from './shops.page';
import { ShopManipulationComponent } from './sorting/shop-manipulation.component';
import { SidebarShopsType } from './sorting/shop-sorting-enums';
import { makeShop } from './testing/shop-builders';

/**
 * Prints the ids it is given under a class of its own, so a test can tell which layout got the
 * shops and in what order.
 */
@Component({
  selector: 'app-shops-list-grid',
  template: `@for (shop of locations(); track shop.id) {
    <i class="grid-row">{{ shop.id }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeGrid {
  readonly locations = input<readonly Shop[]>([]);
}

/**
 * Same as FakeGrid but with the class list-row, which sets the plain layout apart from the grid.
 */
@Component({
  selector: 'app-shops-list',
  template: `@for (shop of locations(); track shop.id) {
    <i class="list-row">{{ shop.id }}</i>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeList {
  readonly locations = input<readonly Shop[]>([]);
}

/**
 * Renders nothing. Its inputs record what the page passes in, and tests emit its outputs to act as
 * the side menu.
 */
@Component({ selector: 'app-shop-manipulation', template: '' })
class FakeMenu {
  readonly type = input<SidebarShopsType>();
  readonly inputLocations = input<readonly Shop[]>([]);
  readonly contentId = input('');
  readonly processedLocations = output<Shop[]>();
  readonly onReset = output<void>();
}

/**
 * The cast lets a centre carry only these few fields; location_ids decides which shops belong to
 * it.
 */
const centre = (id: number, location_ids: number[]): Center =>
  ({ id, key: `c${id}`, name: `Centre ${id}`, location_ids }) as Center;

/**
 * Settings are merged over defaults that turn filter and sort on, whereas UI is used as given and
 * is empty when left out.
 */
interface BedOptions {
  label?: AppLabel;
  settings?: Record<string, unknown>;
  UI?: Record<string, unknown>;
}

/**
 * Builds the page around centre 10, which holds shops 1 to 3, and renders it once. Shop 4 exists
 * but lies outside that centre, so it must not show up until another centre is selected. The
 * categories differ in letter case on purpose of the sub-tab test: shop 2 has "f&b", shops 1 and 3
 * have "F&B".
 */
function pageBed(options: BedOptions = {}) {
  const shops = new BehaviorSubject<Shop[]>([
    makeShop(1, { categories: ['F&B'] }),
    makeShop(2, { categories: ['f&b', 'store'] }),
    makeShop(3, { categories: ['F&B', 'store'] }),
    makeShop(4, { categories: ['store'] }),
  ]);
  const centres = new BehaviorSubject<Center[]>([]);
  const selected = new BehaviorSubject<Center | undefined>(centre(10, [1, 2, 3]));
  const locations = {
    // A getter, so the page reads the centre selected now and not the one from when the stub was
    // built.
    get selectedCenter() {
      return selected.value;
    },
    getLocationsUpdates: () => centres,
    getLocationBrandsUpdates: () => shops,
    getCenterUpdateSub: () => selected,
    // Filters the latest shops by the centre's ids, so results keep the order of the shop list and
    // not that of location_ids.
    getLocationsForCenter: (c: Center) => shops.value.filter((s) => c.location_ids.includes(s.id)),
  };
  const tabChanged$ = new Subject<string>();
  const menu = { enable: vi.fn(async () => undefined), open: vi.fn(async () => true) };
  const loading = { reloadData: vi.fn(async () => undefined) };
  const analytics = { setScreen: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: LocationService, useValue: locations },
      { provide: LoadingService, useValue: loading },
      { provide: AnalyticsService, useValue: analytics },
      { provide: MenuController, useValue: menu },
      { provide: TabsService, useValue: { tabChanged$ } },
      { provide: UtilsService, useValue: { appLabel: options.label ?? AppLabel.Amb } },
      {
        provide: EnvService,
        useValue: {
          config: {
            settings: { hasLocationsFilter: true, hasLocationsSorting: true, ...options.settings },
            UI: options.UI ?? {},
          },
        },
      },
    ],
  });
  // Has to happen before createComponent, and each fake needs the selector used in the page's
  // template, or its element would not be recognised.
  TestBed.overrideComponent(ShopsPage, {
    remove: { imports: [ShopsListGridComponent, ShopsListComponent, ShopManipulationComponent] },
    add: { imports: [FakeGrid, FakeList, FakeMenu] },
  });
  const fixture = TestBed.createComponent(ShopsPage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const render = () => fixture.detectChanges();
  // Finds the fake by its class and not by a CSS selector, since the tests need the instance to
  // emit its outputs and read its inputs.
  const fakeMenu = () =>
    fixture.debugElement.query((d) => d.componentInstance instanceof FakeMenu)
      .componentInstance as FakeMenu;
  return {
    fixture,
    page: fixture.componentInstance,
    shops,
    selected,
    tabChanged$,
    menu,
    loading,
    analytics,
    element,
    fakeMenu,
    // Takes the row class as an argument, with the grid's as default; a layout that isn't rendered
    // gives an empty array.
    shown: (row = '.grid-row') => {
      render();
      return [...element.querySelectorAll(row)].map((r) => Number(r.textContent));
    },
    // The list as the side menu receives it, which can differ from the rows shown: a menu result
    // narrows the rows.
    menuInput: () => {
      render();
      return fakeMenu()
        .inputLocations()
        .map((s) => s.id);
    },
    text: (selector: string) => {
      render();
      return element.querySelector(selector)?.textContent?.trim();
    },
  };
}

describe('ShopsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("shows the selected centre's shops and hands them to the side menu", () => {
    const bed = pageBed();
    expect(bed.shown()).toEqual([1, 2, 3]);
    expect(bed.menuInput()).toEqual([1, 2, 3]);
    expect(bed.text('.shops-title')).toBe('page_titles.shops');
  });

  it('shows a side menu result until new data or a reset brings the whole list back', () => {
    const bed = pageBed();
    // Emits as the side menu does after filtering or sorting; the page then shows exactly this
    // result in place of the centre's shops.
    bed.fakeMenu().processedLocations.emit([makeShop(3)]);
    expect(bed.shown()).toEqual([3]);
    bed.fakeMenu().onReset.emit();
    expect(bed.shown()).toEqual([1, 2, 3]);

    bed.fakeMenu().processedLocations.emit([makeShop(2)]);
    // Shop 5 joins the list, then centre 11 with shops 4 and 5 is selected. The earlier result of
    // shop 2 must be gone, and the menu must start from the new list as well.
    bed.shops.next([...bed.shops.value, makeShop(5)]);
    bed.selected.next(centre(11, [4, 5]));
    expect(bed.shown()).toEqual([4, 5]);
    expect(bed.menuInput()).toEqual([4, 5]);
  });

  it('on entry reports the screen and takes the list again without changing what is shown', () => {
    const bed = pageBed();
    // Set before the entry, so that a page which dropped the menu result on entry would show 1, 2
    // and 3 here and fail.
    bed.fakeMenu().processedLocations.emit([makeShop(2)]);
    bed.page.ionViewWillEnter();
    expect(bed.analytics.setScreen).toHaveBeenCalledWith('shops');
    expect(bed.shown()).toEqual([2]);
  });

  it.each([
    ['filter', SidebarShopsType.Filtering],
    ['sort', SidebarShopsType.Sorting],
  ])('opens the side menu from the %s button', async (button, type) => {
    const bed = pageBed();
    bed.element.querySelector<HTMLElement>(`.${button}-button`)?.click();
    // The menu's enable and open return promises, so the test lets them settle before it looks at
    // the calls.
    await bed.fixture.whenStable();
    expect(bed.fakeMenu().type()).toBe(type);
    expect(bed.menu.enable).toHaveBeenCalledWith(true, 'mainShops');
    expect(bed.menu.open).toHaveBeenCalledWith('mainShops');
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['both', {}, ['filter-button', 'sort-button']],
    ['no filter', { hasLocationsFilter: false }, ['sort-button']],
    ['no sort', { hasLocationsSorting: false }, ['filter-button']],
  ])('shows the buttons its settings allow: %s', (_, settings, buttons) => {
    const bed = pageBed({ settings });
    const shown = [...bed.element.querySelectorAll('.shops-header ion-button')];
    // Each button is identified by its first class, so filter-button and sort-button must come
    // first in the template's class lists.
    expect(shown.map((b) => b.classList[0])).toEqual(buttons);
  });

  it('with the list layout shows plain rows and no header line', () => {
    const bed = pageBed({ UI: { isShopsList: true } });
    expect(bed.shown('.list-row')).toEqual([1, 2, 3]);
    // The filter and sort buttons sit in this header, so the list layout has neither of them.
    expect(bed.element.querySelector('.shops-header')).toBeNull();
    expect(bed.element.querySelector('app-shops-list-grid')).toBeNull();
  });

  it('gives the sub-tabs to one edition only', () => {
    expect(pageBed().element.querySelector('app-sub-tabs')).toBeNull();
    // A second page in the same test needs a fresh test module, as the first has already been
    // used.
    TestBed.resetTestingModule();
    expect(pageBed({ label: AppLabel.ZEP }).element.querySelector('app-sub-tabs')).not.toBeNull();
  });

  it('slices by the chosen sub-tab exactly, and a choice of none shows the whole list', () => {
    const bed = pageBed({ label: AppLabel.ZEP });
    // Categories are compared with their case: shop 2 has only "f&b" and drops out, and shop 4 is
    // not in the centre. The menu gets the same slice, so its filters work within the sub-tab.
    bed.page.onSubtabSelected('F&B');
    expect(bed.shown()).toEqual([1, 3]);
    expect(bed.menuInput()).toEqual([1, 3]);
    expect(bed.text('.shops-title')).toBe('page_titles.subtab_food_and_drinks');
    // No shop in the centre has this category. The result is an empty list, and not a fall back to
    // the whole one.
    bed.page.onSubtabSelected('attraction');
    expect(bed.shown()).toEqual([]);
    // Undefined means that no sub-tab is chosen, which lifts the slice and brings back the tab's
    // own title.
    bed.page.onSubtabSelected(undefined);
    expect(bed.shown()).toEqual([1, 2, 3]);
    expect(bed.text('.shops-title')).toBe('page_titles.shops');
  });

  it('clears the sub-tab highlight on a return to the tab and on pull to refresh, which reloads', async () => {
    // Spied on the prototype because the page's template creates the instance. The real method
    // still runs, and the spy counts its calls.
    const reset = vi.spyOn(SubTabsComponent.prototype, 'reset');
    const bed = pageBed({ label: AppLabel.ZEP });
    bed.page.onSubtabSelected('store');
    // Another tab's name must leave the highlight alone; only "shops" clears it.
    bed.tabChanged$.next('home');
    expect(reset).not.toHaveBeenCalled();
    bed.tabChanged$.next('shops');
    expect(reset).toHaveBeenCalledTimes(1);
    // The title stays with the chosen sub-tab until another is chosen.
    expect(bed.text('.shops-title')).toBe('page_titles.subtab_store');

    const refresher = { complete: vi.fn() };
    // The same refresher object has to reach reloadData. The count of resets goes from 1 to 2, so
    // the refresh clears the highlight once more.
    await bed.page.onPullToRefreshActivated(refresher);
    expect(reset).toHaveBeenCalledTimes(2);
    expect(bed.loading.reloadData).toHaveBeenCalledWith(refresher);
    // The prototype is shared by every SubTabsComponent, so the spy is taken off again.
    reset.mockRestore();
  });
});
