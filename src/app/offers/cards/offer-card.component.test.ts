import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { UserService } from '../../core/user/user.service';
import { KbService } from '../../core/widgets/kb.service';
import { StripeService } from '../boosters/stripe.service';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { OfferService } from '../offer.service';
import { makeOffer } from '../testing/offer-builders';
import { OfferCardComponent } from './offer-card.component';
import { OfferRewardCardComponent } from './offer-reward-card.component';

const TIERS = ['Default', 'Silver', 'Gold'];

function cardBed() {
  const favourites = new BehaviorSubject<number[]>([]);
  const keyboard = new BehaviorSubject(false);
  const balance = { value: 100 };
  const offers = {
    favouriteOffers$: favourites,
    showSortingInfo: false,
    toggleFavouriteOffer: vi.fn(async (id: number) => favourites.next([...favourites.value, id])),
    getTierIndexByLabel: (label?: string) => TIERS.indexOf(label ?? ''),
    getTierStyleName: (label?: string) =>
      label ? `var(--obl-color-tier-${Math.max(TIERS.indexOf(label), 0)})` : 'transparent',
    isOfferAvailableInAllTiers: (o: Offer) => o.tiers.length >= TIERS.length,
    getOfferAvailability: () => OfferAvailability.Available,
    wasPurchased: () => false,
    isOfferHighierTier: (o: Offer) => TIERS.indexOf(o.getLowestTier()) > 1,
    isOfferInsufficientPoints: (o: Offer) => o.pointsRequired > balance.value,
    getOfferExpiryFormatted: () => '',
    fetchOfferLocationNames: () => ['Corner Books'],
  };
  const stripe = {
    openOfferCard: vi.fn(async () => undefined),
    getOfferBoosterToBuy: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: OfferService, useValue: offers },
      { provide: StripeService, useValue: stripe },
      { provide: KbService, useValue: { onScreen$: keyboard } },
      { provide: UserService, useValue: { getTier: () => ({ label: 'Silver' }) } },
      {
        provide: EnvService,
        useValue: {
          config: { settings: { showTiers: true, hasFavouritingOffers: true }, UI: {} },
        },
      },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    instruction: { not_available_by_tier: 'Earn more points to unlock an offer' },
  });
  TestBed.inject(TranslateService).use('en');

  async function render(offer: Offer) {
    const fixture = TestBed.createComponent(OfferCardComponent);
    fixture.componentRef.setInput('offer', offer);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      settle,
      find: (selector: string) => host.querySelector<HTMLElement>(selector),
      setOffer: async (next: Offer) => {
        fixture.componentRef.setInput('offer', next);
        await settle();
      },
    };
  }
  return { render, offers, stripe, keyboard, favourites, balance };
}

describe('OfferCardComponent', () => {
  let bed: ReturnType<typeof cardBed>;
  beforeEach(() => (bed = cardBed()));
  afterEach(() => document.body.style.removeProperty('--obl-color-tier-1'));

  it('opens the offer through the tap routing, except while the keyboard is up', async () => {
    const offer = makeOffer({ id: 7, tierLabels: ['Silver'] });
    const card = await bed.render(offer);
    bed.keyboard.next(true);
    card.find('.offer-card')!.click();
    expect(bed.stripe.openOfferCard).not.toHaveBeenCalled();
    bed.keyboard.next(false);
    card.find('.offer-card')!.click();
    expect(bed.stripe.openOfferCard).toHaveBeenCalledWith(offer);
  });

  it('toggles the favourite from the heart without opening the offer, and follows the list live', async () => {
    const card = await bed.render(makeOffer({ id: 7, tierLabels: ['Silver'] }));
    expect(card.find('.heart')!.classList).not.toContain('favourited');
    card.find('.heart')!.click();
    await card.settle();
    expect(bed.offers.toggleFavouriteOffer).toHaveBeenCalledWith(7);
    expect(bed.stripe.openOfferCard).not.toHaveBeenCalled();
    expect(card.find('.heart')!.classList).toContain('favourited');
    bed.favourites.next([]);
    await card.settle();
    expect(card.find('.heart')!.classList).not.toContain('favourited');
  });

  it('reads the tier colour from the theme for the ribbon texts', async () => {
    document.body.style.setProperty('--obl-color-tier-1', '#f0f0f0');
    const card = await bed.render(makeOffer({ tierLabels: ['Silver'] }));
    const ribbon = card.find('.tier-ribbon')!;
    expect(ribbon.style.background).toBe('var(--obl-color-tier-1)');
    expect(ribbon.style.color).toBe('var(--obl-color-primary)');
    expect(card.find('.ribbon-tiers')!.textContent).toBe('SILVER');
  });

  it('works its view out again when the offer is replaced, and only then', async () => {
    const card = await bed.render(
      makeOffer({ id: 1, title: 'Tea', points: 50, tierLabels: ['Silver'] }),
    );
    expect(card.find('.lock-overlay')).toBeNull();
    // A change of balance alone reaches the card only with a fresh offer.
    bed.balance.value = 10;
    await card.settle();
    expect(card.find('.lock-overlay')).toBeNull();
    await card.setOffer(makeOffer({ id: 1, title: 'Tea', points: 50, tierLabels: ['Silver'] }));
    expect(card.find('.lock-reason')!.textContent).toBe('Earn more points to unlock an offer');
    expect(card.find('.price-mark')!.textContent!.trim()).toBe('50');
  });

  it('renders the description as sanitised markup', async () => {
    const card = await bed.render(
      makeOffer({ short_description: '<b>Two</b> for one<img src="x" onerror="alert(1)">' }),
    );
    const description = card.find('.description')!;
    expect(description.querySelector('b')!.textContent).toBe('Two');
    expect(description.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });
});

describe('OfferRewardCardComponent', () => {
  it('emits the offer id on every tap', async () => {
    const fixture = TestBed.createComponent(OfferRewardCardComponent);
    fixture.componentRef.setInput('offer', makeOffer({ id: 42, title: 'Lunch' }));
    fixture.detectChanges();
    const ids: number[] = [];
    fixture.componentInstance.viewOfferClicked.subscribe((id) => ids.push(id));
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    button.click();
    button.click();
    expect(ids).toEqual([42, 42]);
  });
});
