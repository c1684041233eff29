import { TestBed } from '@angular/core/testing';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { Booster } from '../booster.model';
import { StripeService } from '../stripe.service';
import { getBoosterPrice } from './booster-price';
import { SubscriptionComponent } from './subscription.component';

const GOLD = new Booster({
  id: 2,
  name: 'Gold booster name',
  description: 'Gold booster description',
  externalId: 'price_gold',
  effects: [{ tier: { label: 'Gold' } }],
  metadata: { price: '9.99 EUR', term: 'month' },
});

async function open(nextBooster: number | undefined) {
  const stripe = {
    getBoostersValue: () => [GOLD],
    getNextBoosterId: () => nextBooster,
    proceedCheckout: vi.fn(async () => undefined),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: StripeService, useValue: stripe },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(SubscriptionComponent);
  fixture.componentRef.setInput('boosterId', 2);
  fixture.detectChanges();
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, stripe, modals };
}

describe('the booster sheet', () => {
  it('shows the benefits and the price, not the booster texts, and starts the purchase', async () => {
    const { el, stripe, modals } = await open(1);
    expect(
      [...el.querySelectorAll('.benefit-picture')].map((img) => img.getAttribute('src')),
    ).toEqual([
      'assets/images/subscription/1.svg',
      'assets/images/subscription/2.svg',
      'assets/images/subscription/3.svg',
    ]);
    expect(
      [...el.querySelectorAll('.benefit')].map((b) => b.classList.contains('mirrored')),
    ).toEqual([false, true, false]);
    expect(el.querySelector('.booster-price')?.textContent).toBe('9.99 EUR / Month');
    expect(el.textContent).not.toContain('Gold booster');

    (el.querySelector('.upgrade-button') as HTMLElement).click();
    expect(stripe.proceedCheckout).toHaveBeenCalledWith(2);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('has no upgrade button without a next booster; its back button closes it', async () => {
    const { el, stripe, modals } = await open(undefined);
    expect(el.querySelector('.upgrade-button')).toBeNull();
    (el.querySelector('.back-button') as HTMLElement).click();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(stripe.proceedCheckout).not.toHaveBeenCalled();
  });
});

describe('the booster price', () => {
  it.each([
    [{ price: '9.99 EUR', term: 'month' }, '9.99 EUR / Month'],
    [{ price: '49 GBP', term: 'year' }, '49 GBP / Year'],
    [{ price: '9.99 EUR' }, '9.99 EUR'],
    [undefined, ''],
  ])('%j reads %j', (metadata, text) => {
    expect(getBoosterPrice(metadata)).toBe(text);
  });
});
