/*
 * Renders the two offer tiles in an Angular test bed and checks what they draw and what a tap sets
 * off. cardBed replaces the offer, tap-routing and keyboard services with stubs, then hands back a
 * render function and the stubs to assert on. Each test builds a card model, renders it and looks
 * into the host element. The full card is driven by its model and inputs alone, so a new state
 * reaches it only through setCard; the reward tile needs none of the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KbService } from '../../core/widgets/kb.service';
import { StripeService } from '../boosters/stripe.service';
import { OfferService } from '../offer.service';
import { makeOffer } from '../testing/offer-builders';
import { makeOfferCard } from '../testing/offer-cards';
import { OfferCard } from './offer-card-models';
import { OfferCardComponent } from './offer-card.component';
import { OfferRewardCardComponent } from './offer-reward-card.component';

function cardBed() {
  // A BehaviorSubject because the component reads its current value at the moment of the tap
  // instead of subscribing.
  const keyboard = new BehaviorSubject(false);
  const offers = { toggleFavouriteOffer: vi.fn(async () => undefined) };
  const stripe = { openOfferCard: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: OfferService, useValue: offers },
      { provide: StripeService, useValue: stripe },
      { provide: KbService, useValue: { onScreen$: keyboard } },
    ],
  });

  // Inputs are set before the first change detection: card is a required input, and reading it
  // unset throws an error in Angular.
  async function render(card: OfferCard, inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(OfferCardComponent);
    fixture.componentRef.setInput('card', card);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    // Needed after each input change, since the DOM is updated by change detection and not by
    // setInput itself.
    const settle = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return {
      fixture,
      settle,
      // Queries afresh at each call, so a test doesn't hold on to an element that a later render
      // has replaced.
      find: (selector: string) => host.querySelector<HTMLElement>(selector),
      setCard: async (next: OfferCard) => {
        fixture.componentRef.setInput('card', next);
        await settle();
      },
    };
  }
  return { render, offers, stripe, keyboard };
}

describe('OfferCardComponent', () => {
  let bed: ReturnType<typeof cardBed>;
  // A new bed for each test keeps call counts and the keyboard state from leaking into the next
  // one.
  beforeEach(() => (bed = cardBed()));

  it('opens the offer through the tap routing, except while the keyboard is up', async () => {
    const offer = makeOffer({ id: 7, tierLabels: ['Silver'] });
    const card = await bed.render(makeOfferCard(offer));
    // The same card is tapped twice with only the keyboard state changed, which shows that the
    // check is made per tap and not once at creation.
    bed.keyboard.next(true);
    card.find('.offer-card')!.click();
    expect(bed.stripe.openOfferCard).not.toHaveBeenCalled();
    bed.keyboard.next(false);
    card.find('.offer-card')!.click();
    expect(bed.stripe.openOfferCard).toHaveBeenCalledWith(offer);
  });

  it('toggles the favourite from the heart without opening the offer, and shows the mark it is given', async () => {
    const offer = makeOffer({ id: 7, tierLabels: ['Silver'] });
    const card = await bed.render(makeOfferCard(offer));
    expect(card.find('.heart')!.classList).not.toContain('favourited');
    card.find('.heart')!.click();
    expect(bed.offers.toggleFavouriteOffer).toHaveBeenCalledWith(7);
    // The heart lies inside the tappable card, so without stopping the event this click would also
    // open the offer.
    expect(bed.stripe.openOfferCard).not.toHaveBeenCalled();
    // The stubbed toggle changes nothing, so the heart fills only when a new model with the
    // favourite flag arrives. The component keeps no favourite state of its own.
    await card.setCard(makeOfferCard(offer, {}, true));
    expect(card.find('.heart')!.classList).toContain('favourited');
    expect(card.find('.heart')!.getAttribute('aria-pressed')).toBe('true');
  });

  it('draws the ribbon, the price and the lock of its model', async () => {
    const card = await bed.render(
      makeOfferCard(makeOffer({ points: 50, tierLabels: ['Silver'] }), {
        ribbonTextColour: 'var(--obl-color-primary)',
        locked: true,
        lockReason: 'Earn more points to unlock an offer',
      }),
    );
    const ribbon = card.find('.tier-ribbon')!;
    expect(ribbon.style.background).toBe('var(--obl-color-tier-1)');
    expect(ribbon.style.color).toBe('var(--obl-color-primary)');
    expect(card.find('.ribbon-tiers')!.textContent).toBe('SILVER');
    expect(card.find('.lock-reason')!.textContent).toBe('Earn more points to unlock an offer');
    expect(card.find('.price-mark')!.textContent!.trim()).toBe('50');
  });

  // The shop names are in the model in all three cases; showAvailableAt decides whether they are
  // drawn. compactHeight likewise picks between two heights the model already holds.
  it.each([
    ['a list card', {}, 375, false],
    ['a card with its shops', { showAvailableAt: true }, 375, true],
    ['a compact card', { compactHeight: true }, 280, false],
  ])('%s takes its height and shop line from its inputs', async (_case, inputs, height, shops) => {
    const card = await bed.render(makeOfferCard(makeOffer({ tierLabels: ['Silver'] })), inputs);
    expect(card.find('.offer-card')!.style.height).toBe(`${height}px`);
    // Null stands for a missing element. An empty shop line left in the DOM would give "" and
    // fail.
    expect(card.find('.shop-names')?.textContent ?? null).toBe(shops ? 'Corner Books' : null);
  });

  it('renders the description as sanitised markup', async () => {
    const card = await bed.render(
      makeOfferCard(
        makeOffer({ short_description: '<b>Two</b> for one<img src="x" onerror="alert(1)">' }),
      ),
    );
    const description = card.find('.description')!;
    expect(description.querySelector('b')!.textContent).toBe('Two');
    // Holds whether the image is dropped altogether or stays without its handler; the bold text
    // above proves that harmless markup survives.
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
    // Two taps give two events: the tile neither filters repeats nor remembers what was opened.
    expect(ids).toEqual([42, 42]);
  });
});
