/*
 * Mounts the shop details layout with stubbed services and checks which parts appear, what text
 * they carry and which call a tap leads to. The helper listBed configures the bed, sets the
 * inputs, renders once and returns functions that run change detection around each query or tap,
 * so tests need not do it themselves. Settings and UI flags come from the stubbed EnvService,
 * which the component reads while it is constructed, so a test has to choose them in its listBed
 * call. One bed serves one component setup: it must be reset before listBed runs again.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLabel } from '../../core/config/app-label';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { BackButtonService } from '../../core/routing/back-button.service';
import { UtilsService } from '../../core/utils/utils.service';
import { OfferCardComponent } from '../../offers/cards/offer-card.component';
import { OfferCard } from '../../offers/cards/offer-card-models';
import { makeShop } from '../testing/shop-builders';
import { ShopDetailsOffersListComponent } from './shop-details-offers-list.component';
import { ShopLinksService } from './shop-links.service';

/**
 * Prints the card's bindings as text joined by bars, so a test can read from textContent what the
 * layout passed in.
 */
@Component({
  selector: 'app-offer-card',
  template: '{{ card().offer.id }}|{{ showAvailableAt() }}|{{ compactHeight() }}',
})
class OfferCardStub {
  readonly card = input.required<OfferCard>();
  /**
   * Both defaults are the opposite of what the offers test expects, so a binding lost from the
   * template would print true|false and fail the test.
   */
  readonly showAvailableAt = input(true);
  readonly compactHeight = input(false);
}

/**
 * What a test may vary. Settings and UI are spread over the defaults in listBed, a missing
 * redeemId counts as true and missing offers as an empty list.
 */
interface BedOptions {
  settings?: Record<string, unknown>;
  UI?: Record<string, unknown>;
  redeemId?: boolean;
  offers?: OfferCard[];
}

/**
 * Carries data for each part that the tests look for, so when one is absent the options are the
 * cause. The description has 151 characters inside its tags, one more than the 150 that stay
 * visible when it is cut.
 */
const fullShop = makeShop(1017, {
  name: 'Tidewater Deli',
  address1: '5 Mill Lane',
  city: 'Manchester',
  postcode: 'M4 1AB',
  website: 'https://www.tidewater-deli.test/menu',
  phone: '+44 161 496 0117',
  external_id: 'venue-dest-1017',
  coordinates: { lat: 53.4796, lng: -2.2451 },
  description: `<p>${'x'.repeat(151)}</p>`,
  opening_periods: [{ day_index: 0, open: '09:00', close: '18:00' }],
  supplier_data: { fidel: { payment_method: { visa: 'active' } } },
});

/**
 * The order inside matters: providers and the component override first, then the first inject,
 * then the component, its inputs and the first render.
 */
function listBed(shop: Shop, options: BedOptions = {}) {
  const favourites = new BehaviorSubject<number[]>([]);
  // Publishes a list with just the tapped id, which reaches the component through
  // favouriteLocation$ and so turns the heart on as a real toggle would.
  const toggle = vi.fn(async (id: number) => favourites.next([id]));
  const links = { openDirections: vi.fn(), openWebsite: vi.fn(), openPhone: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: UtilsService, useValue: { appLabel: AppLabel.Amb } },
      { provide: BackButtonService, useValue: { registerHandler: vi.fn() } },
      { provide: ShopLinksService, useValue: links },
      {
        provide: EnvService,
        useValue: {
          config: {
            settings: {
              hasFavouritingLocations: true,
              cardLinking: true,
              indoorMapping: true,
              ...options.settings,
            },
            UI: { ...options.UI },
          },
        },
      },
      {
        provide: LocationService,
        useValue: { favouriteLocation$: favourites, toggleFavouriteLocation: toggle },
      },
    ],
  });
  // Has to come before TestBed.inject, because overrides are refused once the test module is
  // instantiated. The reward card is not replaced, so its tile is rendered and tapped for real.
  TestBed.overrideComponent(ShopDetailsOffersListComponent, {
    remove: { imports: [OfferCardComponent] },
    add: { imports: [OfferCardStub] },
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would be rejected. The spies record the
  // arguments and resolve to true instead.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ShopDetailsOffersListComponent);
  // The location input is required and ngOnInit reads it, so the inputs must be set before the
  // first change detection.
  fixture.componentRef.setInput('location', shop);
  fixture.componentRef.setInput('redeemId', options.redeemId ?? true);
  fixture.componentRef.setInput('offers', options.offers ?? []);
  const element: HTMLElement = fixture.nativeElement;
  const render = () => {
    fixture.detectChanges();
    return element;
  };
  render();
  // Renders before looking up the element and again after the click, so later queries see the new
  // state. A selector that matches nothing throws here instead of passing silently.
  const tap = (selector: string) => {
    render().querySelector<HTMLElement>(selector)!.click();
    render();
  };
  const has = (selector: string) => !!render().querySelector(selector);
  return { element, render, tap, has, toggle, links, navigate, navigateByUrl, favourites };
}

describe('ShopDetailsOffersListComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row holds a label, the options, a selector and whether it should be found. A hidden row
  // differs from the default setup in a single option, so that option alone explains the missing
  // part.
  it.each<[string, BedOptions, string, boolean]>([
    ['the heart', {}, '.shop-heart', true],
    [
      'no heart without favouriting',
      { settings: { hasFavouritingLocations: false } },
      '.shop-heart',
      false,
    ],
    ['the collect button', {}, '.collect-button', true],
    ['no collect button for a shop without points', { redeemId: false }, '.collect-button', false],
    ['view on map', {}, '.view-on-map', true],
    [
      'no view on map without indoor mapping',
      { settings: { indoorMapping: false } },
      '.view-on-map',
      false,
    ],
    ['the address', {}, '.shop-address', true],
    ['no address when hidden', { UI: { hideStoreDetailsAddress: true } }, '.shop-address', false],
    ['the card networks', {}, '.card-networks', true],
    [
      'no card networks without card linking',
      { settings: { cardLinking: false } },
      '.card-networks',
      false,
    ],
    [
      'no card networks when hidden from shops',
      { UI: { hideCardLinkingFromShops: true } },
      '.card-networks',
      false,
    ],
    ['the offers title and the empty text', {}, '.no-offers', true],
    [
      'neither when empty lists are hidden',
      { UI: { hideEmptyOfferList: true } },
      '.offers-title',
      false,
    ],
  ])('shows %s', (_, options, selector, shown) => {
    expect(listBed(fullShop, options).has(selector)).toBe(shown);
  });

  it('leaves out what the shop does not have', () => {
    // The default settings leave indoor mapping and card linking on, so these parts are missing
    // because the shop has no data for them.
    const { has } = listBed(makeShop(3, { name: 'Bare' }));
    for (const part of [
      '.view-on-map',
      '.shop-address',
      '.opening-hours',
      '.shop-website',
      '.shop-phone',
      '.card-networks',
      '.shop-description',
    ]) {
      expect(has(part)).toBe(false);
    }
  });

  it('writes the address with city and postcode', () => {
    const { render } = listBed(fullShop);
    // City and postcode are joined by a space, then follow the street after a comma.
    expect(render().querySelector('.shop-address')?.textContent?.trim()).toBe(
      '5 Mill Lane, Manchester M4 1AB',
    );
    // A bed that has already created a component cannot be configured again, so the second shop
    // needs a reset first.
    TestBed.resetTestingModule();
    const bare = listBed(makeShop(3, { address1: 'Unit 9' }));
    // With neither city nor postcode there is no trailing comma.
    expect(bare.render().querySelector('.shop-address')?.textContent?.trim()).toBe('Unit 9');
  });

  it('toggles the favourite from the heart without the tap going further', () => {
    const { tap, toggle, render } = listBed(fullShop);
    const outer = vi.fn();
    // The listener sits on an element around the heart, so it would hear the click if it bubbled
    // up.
    render().querySelector('.shop-top')!.addEventListener('click', outer);
    tap('.shop-heart');
    expect(toggle).toHaveBeenCalledWith(1017);
    expect(outer).not.toHaveBeenCalled();
    // The stub has emitted [1017] by now, so isFavourite is true and the icon has changed with it.
    expect(render().querySelector('.shop-heart img')?.getAttribute('src')).toBe(
      'assets/icons/heart.svg',
    );
  });

  // Pairs a barcodeUsage setting with the page it leads to; under Both the button goes to the scan
  // page.
  it.each<[string | undefined, string]>([
    ['Show', '/tabs/central-action/barcode-show'],
    ['Both', '/tabs/central-action/barcode-scan'],
  ])('collects under %s at %s', (barcodeUsage, path) => {
    const { tap, navigateByUrl } = listBed(fullShop, { settings: { barcodeUsage } });
    tap('.collect-button');
    expect(navigateByUrl).toHaveBeenCalledWith(path);
  });

  it('opens the indoor map at the shop', () => {
    const { tap, navigate } = listBed(fullShop);
    tap('.view-on-map');
    // The shop's external_id, not its numeric id 1017, tells the map where to go, and it travels
    // in the navigation state, not in the URL.
    expect(navigate).toHaveBeenCalledWith(['/indoor-map'], {
      state: { navigateTo: 'venue-dest-1017' },
    });
  });

  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])(
    'with the redirect disabled %s, a tap on the address gives directions %s times',
    (disabled, calls) => {
      const { tap, links } = listBed(fullShop, {
        settings: { disableShopDetailsRedirect: disabled },
      });
      // The address stays visible and can be tapped in both rows; only the handler behind it
      // decides whether directions open.
      tap('.shop-address');
      expect(links.openDirections).toHaveBeenCalledTimes(calls);
    },
  );

  it('opens the full website and calls the phone through the link checks', () => {
    const { tap, links, render } = listBed(fullShop);
    // The visible text is cut to the host without its path, while the tap below must still hand
    // over the full address.
    expect(render().querySelector('.shop-website')?.textContent?.trim()).toBe(
      'www.tidewater-deli.test',
    );
    tap('.shop-website');
    expect(links.openWebsite).toHaveBeenCalledWith('https://www.tidewater-deli.test/menu');
    // The href has its spaces removed, yet the service receives the number as stored and builds
    // its own link from it.
    expect(render().querySelector('.shop-phone')?.getAttribute('href')).toBe('tel:+441614960117');
    tap('.shop-phone');
    expect(links.openPhone).toHaveBeenCalledWith('+44 161 496 0117');
  });

  // The first selector demands direct neighbours, with description, button and title in that
  // order. The second only asks that the description come somewhere after the title.
  it.each<[boolean, string]>([
    [true, '.shop-body > .shop-description + .read-more + .offers-title'],
    [false, '.shop-body > .offers-title ~ .shop-description'],
  ])('with the description on top %s, places it as %s and reads more on a tap', (onTop, order) => {
    const { has, tap, render } = listBed(fullShop, { UI: { showDescriptionOnTop: onTop } });
    expect(has(order)).toBe(true);
    // Of the 151 characters, 150 remain and an ellipsis follows. After the tap all 151 are back
    // and the ellipsis is gone.
    expect(render().querySelector('.shop-description')?.textContent).toBe(`${'x'.repeat(150)}...`);
    tap('.read-more');
    expect(render().querySelector('.shop-description')?.textContent).toBe('x'.repeat(151));
  });

  it('shows the offers as compact cards without their shops', () => {
    // The stub prints nothing of the offer but its id, so the cast objects need no other field.
    const cards = [101, 108].map((id) => ({ offer: { id } }) as unknown as OfferCard);
    const { render, has } = listBed(fullShop, { offers: cards });
    expect(has('.no-offers')).toBe(false);
    const shown = [...render().querySelectorAll('app-offer-card')];
    expect(shown.map((card) => card.textContent)).toEqual(['101|false|true', '108|false|true']);
  });

  it('opens a reward tile on the redemption page of this shop', () => {
    const card = { offer: { id: 101, photoUrl: '', title: 'Free Coffee' } } as unknown as OfferCard;
    const { tap, navigate } = listBed(fullShop, {
      UI: { isOfferCardRewardsList: true },
      offers: [card],
    });
    tap('app-offer-reward-card button');
    // The offer id is part of the path, while the shop's id goes along twice: as locationId and
    // inside from, the route to come back to.
    expect(navigate).toHaveBeenCalledWith(['/tabs/redeem', 101], {
      queryParams: { locationId: 1017, from: 'shop-details/1017' },
    });
  });
});
