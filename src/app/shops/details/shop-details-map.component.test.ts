/*
 * Renders the shorter shop layout with real templates and checks its address, contact links and
 * offer rows. `mapBed` replaces the link service and the router's `navigate` with spies, sets the
 * inputs and hands back the element for queries and clicks. Offers are built on the real `Offer`
 * prototype, so the redeemable and points logic under test is the model's own. Only the
 * subscription is reduced to a balance.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserSubscription } from '../../core/user/user-subscription';
import { Offer } from '../../offers/model/offer';
import { makeShop } from '../testing/shop-builders';
import { ShopDetailsMapComponent } from './shop-details-map.component';
import { ShopLinksService } from './shop-links.service';

/**
 * The cast hides that only `getCurrentBalance` exists; offer logic that reads more of the
 * subscription would fail here.
 */
const balance = (points: number) => ({ getCurrentBalance: () => points }) as UserSubscription;

/** An offer with the parts the rows read. */
const offer = (id: number, pointsRequired: number, reward: boolean) =>
  Object.assign(Object.create(Offer.prototype), {
    id,
    pointsRequired,
    photoUrl: '/o.jpg',
    description: `<p>Offer ${id}</p>`,
    offerType: reward ? 'reward' : 'offer',
    tags: [],
  }) as Offer;

/**
 * The defaults give a shop without offers and a balance of 30 points.
 */
function mapBed(shop = makeShop(1017), offers: Offer[] = [], points = 30) {
  const links = {
    openDirections: vi.fn(),
    openWebsite: vi.fn(),
    openPhone: vi.fn(),
    openMail: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: ShopLinksService, useValue: links },
    ],
  });
  // Resolving to true at once keeps the click from starting a real navigation, for which no route
  // is configured.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(ShopDetailsMapComponent);
  // `location` is a required input, so it must be set before the first `detectChanges`, or reading
  // it throws.
  fixture.componentRef.setInput('location', shop);
  fixture.componentRef.setInput('offers', offers);
  fixture.componentRef.setInput('subscription', balance(points));
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Gives undefined for a missing element, so an absent part fails the comparison instead of
  // throwing.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim();
  return { element, links, navigate, text };
}

describe('ShopDetailsMapComponent', () => {
  // The next test configures its own module, which needs the previous one torn down.
  afterEach(() => TestBed.resetTestingModule());

  it('gives directions from the photo and shows address, plain description and contact links', () => {
    const shop = makeShop(1017, {
      name: 'Deli',
      address1: '5 Mill Lane',
      city: 'Manchester',
      postcode: 'M4 1AB',
      description: '<p>Fresh <b>bread</b></p>',
      contact_email: 'hello@deli.test',
      phone: '+44 161',
      website: 'https://deli.test/menu',
    });
    const { element, links, text } = mapBed(shop);
    element.querySelector<HTMLElement>('.shop-photo')!.click();
    expect(links.openDirections).toHaveBeenCalledWith(shop);
    // The postcode comes before the city, unlike the order of the fields above.
    expect(text('.shop-address')).toBe('5 Mill Lane, M4 1AB, Manchester');
    expect(text('.shop-description')).toBe('Fresh bread');
    expect(element.querySelector('.shop-mail')?.getAttribute('href')).toBe(
      'mailto:hello@deli.test',
    );
    // The space in the phone number is dropped in the link.
    expect(element.querySelector('.shop-phone')?.getAttribute('href')).toBe('tel:+44161');
    expect(text('.shop-website')).toBe('deli.test');
    // The link has a mailto address, yet a click must go through the service with the bare
    // address.
    element.querySelector<HTMLElement>('.shop-mail')!.click();
    expect(links.openMail).toHaveBeenCalledWith('hello@deli.test');
  });

  it('has no contact part and says so when there are no offers', () => {
    const { element } = mapBed(makeShop(3));
    expect(element.querySelector('.contact-title')).toBeNull();
    expect(element.querySelector('.no-offers')).not.toBeNull();
  });

  // With 30 points, the 20-point reward can be redeemed and the offer that needs none can be
  // viewed. The 120-point reward has no button; it shows 30 / 120, and its bar stands at 30 / 120
  // = 0.25.
  it('offers redeemable rewards and offers, else the points earned towards them', () => {
    const offers = [offer(1, 20, true), offer(2, 0, false), offer(3, 120, true)];
    const { element, navigate } = mapBed(makeShop(1017), offers, 30);
    const rows = [...element.querySelectorAll('.offer-row')];
    expect(rows.map((row) => row.querySelector('.offer-button')?.textContent?.trim())).toEqual([
      'controls.redeem',
      'controls.view_offer',
      undefined,
    ]);
    expect(rows[2].querySelector('.points')?.textContent?.trim()).toBe('30 / 120');
    expect((rows[2].querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBe(
      0.25,
    );
    // The route carries the offer id, and the shop id travels as a query parameter.
    rows[0].querySelector<HTMLElement>('.offer-button')!.click();
    expect(navigate).toHaveBeenCalledWith(['/tabs/redeem', 1], {
      queryParams: { locationId: 1017 },
    });
  });
});
