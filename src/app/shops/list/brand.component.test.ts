/*
 * Renders a shop row against stubbed services and checks its logo or name, its marks, its clicks
 * and its heart. brandBed builds the component and returns handles on the streams behind the
 * stubs, so a test can load offers or read the favourites after the first render. Tests change the
 * data, let change detection run and then read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLabel } from '../../core/config/app-label';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { UtilsService } from '../../core/utils/utils.service';
import { OfferService } from '../../offers/offer.service';
import { makeShop } from '../testing/shop-builders';
import { BrandComponent } from './brand.component';

/**
 * Each field replaces or extends one part of the default edition; whatever is left out keeps the
 * defaults set in brandBed.
 */
interface BedOptions {
  design?: string;
  settings?: Record<string, unknown>;
  UI?: Record<string, unknown>;
  label?: AppLabel;
}

/**
 * Builds a row with favouriting and card linking on, no favourites and no offers loaded. It
 * configures the test module, so it can run once per test, before anything else is created from
 * it.
 */
function brandBed(shop: Shop, options: BedOptions = {}) {
  const favourites = new BehaviorSubject<number[]>([]);
  // Holds no value at first, so the row starts in the state before offers have loaded.
  const offerUpdates = new ReplaySubject<unknown>(1);
  let exclusive = new Set<number>();
  // The body has no await, so the new favourites are out before the click call returns and a test
  // can detect changes straight away. The list becomes empty or holds just this id.
  const toggle = vi.fn(async (id: number) =>
    favourites.next(favourites.value.includes(id) ? [] : [id]),
  );
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: UtilsService, useValue: { appLabel: options.label ?? AppLabel.Amb } },
      {
        provide: EnvService,
        useValue: {
          config: {
            settings: { hasFavouritingLocations: true, cardLinking: true, ...options.settings },
            UI: { shopsListDesignOptions: options.design, ...options.UI },
          },
        },
      },
      {
        provide: LocationService,
        useValue: {
          favouriteLocation$: favourites,
          toggleFavouriteLocation: toggle,
          // A shop that leaves the field out counts as having keys; a test has to set false to
          // lose the points mark.
          hasRedeemId: (s: Shop) => s.has_redemption_keys ?? true,
          hasCardLinking: (s: Shop) => !!s.supplier_data,
        },
      },
      {
        provide: OfferService,
        useValue: {
          getOffersUpdates: () => offerUpdates,
          hasExclusiveOffersInLocation: (s: Shop) => exclusive.has(s.id),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(BrandComponent);
  // The input is required, so it must be set before the first change detection reads it.
  fixture.componentRef.setInput('location', shop);
  const clicked: number[] = [];
  fixture.componentInstance.viewShopClicked.subscribe((id) => clicked.push(id));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    clicked,
    toggle,
    favourites,
    loadOffers: (ids: number[]) => {
      // The stub reads this variable at each call, but it is no signal: the emission below is what
      // makes the component ask again.
      exclusive = new Set(ids);
      offerUpdates.next({});
      fixture.detectChanges();
    },
    marks: () => {
      fixture.detectChanges();
      // Takes the second class as the mark's name, so class="mark heart" gives 'heart'; the order
      // of classes in the template therefore matters here.
      return [...element.querySelectorAll('.brand-marks .mark')].map((m) => m.classList[1]);
    },
  };
}

/**
 * With the default settings this shop calls for every mark but the offer one; the supplier data is
 * what brings the card link mark.
 */
const shop = makeShop(5, { name: 'Oak', logo_url: '/logo.svg', supplier_data: { fidel: {} } });

describe('BrandComponent', () => {
  // A module that has created a component cannot be configured again, so each test starts from a
  // fresh one.
  afterEach(() => TestBed.resetTestingModule());

  // Columns are the design, whether a logo shows, whether a name shows and the logo's greatest
  // width. With no design set, neither logo nor name appears.
  it.each<[string | undefined, boolean, boolean, string | undefined]>([
    ['only_image', true, false, '100%'],
    ['only_title', false, true, undefined],
    ['both', true, true, '40px'],
    [undefined, false, false, undefined],
  ])('with the design %s shows logo %s and name %s', (design, logo, name, width) => {
    const { element } = brandBed(shop, { design });
    const logoBox = element.querySelector<HTMLElement>('.brand-logo');
    expect(!!logoBox).toBe(logo);
    expect(element.querySelector('.brand-name')?.textContent ?? null).toBe(name ? 'Oak' : null);
    if (width) expect(logoBox?.style.maxWidth).toBe(width);
  });

  // The first row is the full set; each later one switches off a single condition and expects just
  // its mark to go, with the others in the same order.
  it.each<[string, Partial<BedOptions>, Record<string, unknown>, string[]]>([
    ['every mark', {}, {}, ['card-link-mark', 'points-mark', 'heart']],
    [
      'card linking hidden from shops',
      { UI: { hideCardLinkingFromShops: true } },
      {},
      ['points-mark', 'heart'],
    ],
    ['card linking off', { settings: { cardLinking: false } }, {}, ['points-mark', 'heart']],
    ['no supplier data', {}, { supplier_data: undefined }, ['points-mark', 'heart']],
    ['no points', {}, { has_redemption_keys: false }, ['card-link-mark', 'heart']],
    [
      'no favouriting',
      { settings: { hasFavouritingLocations: false } },
      {},
      ['card-link-mark', 'points-mark'],
    ],
  ])('shows the marks its shop and settings call for: %s', (_, options, extra, marks) => {
    expect(brandBed({ ...shop, ...extra } as Shop, options).marks()).toEqual(marks);
  });

  it('shows the offer mark once an offer of the shop has loaded, in the edition icon', () => {
    const bed = brandBed(shop, { label: AppLabel.Tez });
    bed.loadOffers([5]);
    expect(bed.marks()).toContain('offer-mark');
    // The heart is an img, so it adds no entry to this list of ion-icons.
    const icons = [...bed.element.querySelectorAll('.mark ion-icon')];
    expect(icons.map((i) => (i as HTMLIonIconElement).name)).toEqual([
      'pricetag-outline',
      'star-outline',
    ]);
  });

  it('emits the shop id from the row and each mark', () => {
    const bed = brandBed(shop, { design: 'both' });
    bed.element.querySelector<HTMLElement>('.brand-main')?.click();
    bed.element.querySelector<HTMLElement>('.points-mark')?.click();
    // Exactly two entries show that a tap on the mark emits once and is not counted again by the
    // row.
    expect(bed.clicked).toEqual([5, 5]);
  });

  it('toggles the favourite from the heart without opening the shop, and follows the favourites', () => {
    const bed = brandBed(shop, { design: 'both' });
    // Looked up afresh at each call, so the checks after the tap read the DOM as it is then.
    const heart = () => bed.element.querySelector<HTMLElement>('.heart');
    const picture = () => heart()?.querySelector('img')?.getAttribute('src');
    expect(picture()).toBe('assets/icons/heart-outline.svg');
    const rowTap = vi.fn();
    // Listens on the host element, which a bubbling tap would reach; the handler stopping the
    // event keeps this spy uncalled.
    bed.element.addEventListener('click', rowTap);
    heart()?.click();
    bed.fixture.detectChanges();
    expect(bed.toggle).toHaveBeenCalledWith(5);
    expect(rowTap).not.toHaveBeenCalled();
    expect(bed.clicked).toEqual([]);
    expect(picture()).toBe('assets/icons/heart.svg');
    expect(heart()?.getAttribute('aria-pressed')).toBe('true');
  });
});
