import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { describe, expect, it, vi } from 'vitest';
import { EnvService } from '../../core/config/env.service';
import { Offer } from '../model/offer';
import { OfferAvailability } from '../model/offer-enums';
import { ActiveRedemption, OfferService } from '../offer.service';
import { StripeService } from './stripe.service';

interface Case {
  availability?: OfferAvailability;
  insufficient?: boolean;
  higher?: boolean;
  active?: ActiveRedemption;
}

function setUp(c: Case) {
  const modal = { present: vi.fn(async () => undefined) };
  const create = vi.fn(async () => modal);
  const activeOffers = new Map<number, ActiveRedemption>();
  if (c.active) activeOffers.set(7, c.active);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { create } },
      { provide: EnvService, useValue: { config: { settings: { secondsForRedeem: 180 } } } },
      {
        provide: OfferService,
        useValue: {
          activeOffers,
          getOfferAvailability: () => c.availability ?? OfferAvailability.Available,
          isOfferInsufficientPoints: () => !!c.insufficient,
          isOfferHighierTier: () => !!c.higher,
        },
      },
    ],
  });
  const offer = Object.assign(new Offer(), { id: 7 });
  return { stripe: TestBed.inject(StripeService), create, modal, offer };
}

describe('StripeService.openOfferCard', () => {
  const running = () => ({ startTime: Date.now() - 60_000, redemptionCode: 'AMB1' });
  const ended = () => ({ startTime: Date.now() - 181_000, redemptionCode: 'AMB1' });

  it.each([
    ['an available, affordable offer of the tier', {}, true],
    ['a used single-use offer', { availability: OfferAvailability.SingleUsePurchased }, false],
    ['an offer short of points', { insufficient: true }, false],
    ['an offer above the tier', { higher: true }, false],
    [
      'a used offer whose code still counts down',
      { availability: OfferAvailability.SingleUsePurchased, insufficient: true, active: running() },
      true,
    ],
    [
      'a used offer whose code ran out',
      { availability: OfferAvailability.SingleUsePurchased, active: ended() },
      false,
    ],
  ])('%s opens: %s', async (_, c: Case, opens) => {
    const { stripe, create, modal, offer } = setUp(c);
    const opened = await stripe.openOfferCard(offer);
    expect(!!opened).toBe(opens);
    expect(create).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(modal.present).toHaveBeenCalled();
  });

  it('opens the sheet fully, without handle or backdrop dismissal, with the offer as input', async () => {
    const { stripe, create, offer } = setUp({});
    await stripe.openOfferCard(offer);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { offer },
        breakpoints: [0, 1],
        initialBreakpoint: 1,
        handle: false,
        backdropDismiss: false,
        cssClass: 'drawerModalNoHandle',
        mode: 'ios',
      }),
    );
  });
});
