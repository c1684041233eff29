import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLabel } from '../../core/config/app-label';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { UtilsService } from '../../core/utils/utils.service';
import { OfferService } from '../../offers/offer.service';
import { idsOf, makeShop } from '../testing/shop-builders';
import { ShopManipulationComponent } from './shop-manipulation.component';
import { SidebarShopsType } from './shop-sorting-enums';

/**
 * Chosen so that the rules give different results: shops 1 and 4 have the offer, only shop 2 is
 * marked as having no redemption keys, and "Food" and "food" are separate categories. The
 * lower-case "bakery" shows that sorting follows the locale, since plain character codes would put
 * it after "Zest".
 */
const shops = [
  makeShop(1, { name: 'Oak', categories: ['Food'], offer_ids: [9] }),
  makeShop(2, { name: 'bakery', categories: ['food', 'F&B'], has_redemption_keys: false }),
  makeShop(3, { name: 'Zest', categories: ['Food'] }),
  makeShop(4, { name: 'Amber', categories: ['Home'], offer_ids: [9] }),
];

/**
 * Creates the menu on the filter panel, with shops 3 and 4 as favourites. The testing module can
 * be configured only once per reset, so a test that needs a second bed resets it in between.
 */
function menuBed(initial: Shop[], label: AppLabel | '' = AppLabel.Amb) {
  // A live subject, so a test can change the favourites after the component exists.
  const favourites = new BehaviorSubject<number[]>([3, 4]);
  const menu = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: MenuController, useValue: menu },
      { provide: UtilsService, useValue: { appLabel: label } },
      {
        provide: LocationService,
        useValue: {
          favouriteLocation$: favourites,
          hasRedeemId: (shop: Shop) => shop.has_redemption_keys ?? true,
        },
      },
      {
        provide: OfferService,
        useValue: { hasOffersInLocation: (shop: Shop) => shop.offer_ids.includes(9) },
      },
    ],
  });
  // The menu lays itself over the host's content, found by id.
  if (!document.getElementById('shops-content')) {
    // Added once and then reused, because the document outlives a reset of the testing module.
    const content = document.createElement('div');
    content.id = 'shops-content';
    document.body.append(content);
  }
  const fixture = TestBed.createComponent(ShopManipulationComponent);
  // Both inputs are set before the first `detectChanges`, which runs `ngOnInit`; that is where the
  // list decides which boxes are shown.
  fixture.componentRef.setInput('inputLocations', initial);
  fixture.componentRef.setInput('type', SidebarShopsType.Filtering);
  const emitted: number[][] = [];
  let resets = 0;
  fixture.componentInstance.processedLocations.subscribe((list) => emitted.push(idsOf(list)));
  fixture.componentInstance.onReset.subscribe(() => resets++);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const query = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
  // Throws when nothing matches, so a test that uses a control the panel does not show fails at
  // that step instead of quietly emitting nothing.
  const change = (selector: string, detail: Record<string, unknown>) => {
    const target = element.querySelector(selector);
    if (!target) throw new Error(`nothing matches ${selector}`);
    target.dispatchEvent(new CustomEvent('ionChange', { detail, bubbles: true }));
    fixture.detectChanges();
  };
  return {
    fixture,
    favourites,
    menu,
    emitted,
    // A function, because the counter is a plain number and would be frozen at 0 if it were
    // returned directly.
    resets: () => resets,
    query,
    // Read from the rendered page, so hidden boxes are absent from the result.
    boxIds: () => query('ion-checkbox').map((b) => b.dataset['filter']),
    tick: (id: string, checked = true) => change(`ion-checkbox[data-filter="${id}"]`, { checked }),
    chooseCategory: (value: string) => change('.categories ion-radio-group', { value }),
    // Leaves the menu on the sort panel, so a test that ticks a box afterwards must switch the
    // type back first.
    chooseSort: (value: string) => {
      fixture.componentRef.setInput('type', SidebarShopsType.Sorting);
      fixture.detectChanges();
      change('.sort-group ion-radio-group', { value });
    },
  };
}

describe('ShopManipulationComponent', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the offer and points boxes only for a list they split, decided at creation', () => {
    const mixed = menuBed(shops);
    // Two of the four shops have the offer and three of the four collect points, so both boxes
    // would split the list.
    expect(mixed.boxIds()).toEqual(['favourite', 'offer_available', 'points_collectable']);
    TestBed.resetTestingModule();

    // An empty list cannot be split, which hides both boxes, and the later list of four does not
    // bring them back.
    const empty = menuBed([]);
    expect(empty.boxIds()).toEqual(['favourite']);
    empty.fixture.componentRef.setInput('inputLocations', shops);
    empty.fixture.detectChanges();
    expect(empty.boxIds()).toEqual(['favourite']);
  });

  it.each([
    [AppLabel.Amb, ['gift-outline', 'scan-outline']],
    [AppLabel.Tez, ['pricetag-outline', 'star-outline']],
  ])('gives the edition %s its own box icons', (label, icons) => {
    const bed = menuBed(shops, label);
    // Only the offer and points boxes use an icon element; the favourites box has an image that is
    // the same in both editions.
    const names = bed.query('ion-checkbox ion-icon').map((i) => (i as HTMLIonIconElement).name);
    expect(names).toEqual(icons);
    expect(bed.query('ion-checkbox img').map((i) => i.getAttribute('src'))).toEqual([
      'assets/icons/heart.svg',
    ]);
  });

  it('offers the categories sorted and lower-cased, each filtering on its own text', () => {
    const bed = menuBed(shops);
    const radios = bed.query('.categories ion-radio');
    // The labels look alike for "food" and "Food", so the stored category is checked separately.
    // The collator places the lower-case form first although "Food" comes first in the shops.
    expect(radios.map((r) => r.textContent?.trim())).toEqual(['f&b', 'food', 'food', 'home']);
    expect(radios.map((r) => r.dataset['category'])).toEqual(['F&B', 'food', 'Food', 'Home']);

    // The second choice replaces the first: "Food" gives shops 1 and 3, then "food" gives shop 2
    // alone.
    bed.chooseCategory('Food');
    bed.chooseCategory('food');
    expect(bed.emitted).toEqual([[1, 3], [2]]);
  });

  it('applies the ticked boxes and the category together, on the favourites of the moment', () => {
    const bed = menuBed(shops);
    bed.tick('favourite');
    // New favourites emit nothing by themselves; they count from the next choice. With 1, 2 and 3
    // as favourites, the offer box leaves shop 1, unticking it gives all three back, and "Food"
    // leaves 1 and 3, which both collect points.
    bed.favourites.next([1, 2, 3]);
    bed.tick('offer_available');
    bed.tick('offer_available', false);
    bed.chooseCategory('Food');
    bed.tick('points_collectable');
    expect(bed.emitted).toEqual([[3, 4], [1], [1, 2, 3], [1, 3], [1, 3]]);
  });

  it('sorts the whole list whatever is filtered, and filters in input order whatever is sorted', () => {
    const bed = menuBed(shops);
    bed.tick('favourite');
    // Gives Zest, Oak, bakery, Amber: all four shops, although the favourites box is still ticked.
    bed.chooseSort('alphabeticalZ');
    bed.chooseSort('alphabeticalA');
    bed.fixture.componentRef.setInput('type', SidebarShopsType.Filtering);
    bed.fixture.detectChanges();
    // The favourites tick survived the sorting, so both boxes apply: of favourites 3 and 4, only 4
    // has the offer.
    bed.tick('offer_available');
    expect(bed.emitted).toEqual([[3, 4], [3, 1, 2, 4], [4, 2, 1, 3], [4]]);
  });

  it('resets every choice and tells only the host to show its list', () => {
    const bed = menuBed(shops);
    bed.tick('favourite');
    bed.chooseCategory('Home');
    // Taken after two emissions, to show that the reset adds none to the processed lists.
    const before = bed.emitted.length;
    bed.fixture.componentInstance.reset();
    bed.fixture.detectChanges();
    expect(bed.resets()).toBe(1);
    expect(bed.emitted).toHaveLength(before);
    // Bracket access reaches the protected signals, which dot access would not compile for.
    expect(bed.fixture.componentInstance['checkboxData']().some((b) => b.isChecked)).toBe(false);
    expect(bed.fixture.componentInstance['selectedCategory']()).toBe('all');
    // Nothing ticked: a filter now gives the whole list.
    bed.tick('favourite');
    bed.tick('favourite', false);
    expect(bed.emitted.at(-1)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    [SidebarShopsType.Sorting, 'page_titles.sort'],
    [SidebarShopsType.Filtering, 'page_titles.filter'],
  ])('titles the panel of type %s with %s and closes its menu', async (type, title) => {
    const bed = menuBed(shops);
    bed.fixture.componentRef.setInput('type', type);
    bed.fixture.detectChanges();
    // No translations are loaded, so the pipe renders the key itself.
    expect(bed.query('.menu-title')[0].textContent?.trim()).toBe(title);
    bed.query('.close-button')[0].click();
    // Written out instead of using the constant, so a change of the menu's id shows up here.
    expect(bed.menu.close).toHaveBeenCalledWith('mainShops');
  });
});
