/*
 * Renders the progress component with the real calculation and the real UserSubscription over
 * doubles of the user and offer services. A test changes the plain member and offers objects, then
 * calls emit, which notifies the component and renders it, and finally reads the DOM. The cases
 * are the hidden states, the width of the bar and the top tier.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { UserService } from '../../core/user/user.service';
import { UserSubscription } from '../../core/user/user-subscription';
import { OfferService } from '../offer.service';
import { tierRecords } from '../testing/offer-builders';
import { UserTierProgressComponent } from './user-tier-progress.component';

function progressBed() {
  // A plain Subject replays nothing, so the component works out its figures at emit and not when
  // it is created.
  const memberData = new Subject<void>();
  // Nothing is sent on this stream, so the recalculations in these tests come from memberData.
  const offerUpdates = new ReplaySubject<unknown>(1);
  const member = { subscription: null as UserSubscription | null };
  const offers = {
    tierData: [] as ReturnType<typeof tierRecords>,
    getOffersUpdates: () => offerUpdates,
    // Looks up tierData at call time, so a list that a test swaps in is seen. An unknown label
    // yields an empty object, as for a tier the programme lacks.
    getRequirementsForTier: (label: string) => {
      const tier = offers.tierData.find((t) => t.label === label);
      return tier ? { points: tier.minimum_points, spend: tier.minimum_spend } : {};
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: OfferService, useValue: offers },
      {
        provide: UserService,
        useValue: {
          getUserDataUpdates: () => memberData,
          getUserSubscription: () => member.subscription,
        },
      },
      {
        provide: PluralizePipe,
        useValue: { transform: (_k: string, n: number) => (n === 1 ? 'Stamp' : 'Stamps') },
      },
    ],
  });
  // The texts are set by hand before the language is chosen, since the component reads them
  // synchronously with instant.
  TestBed.inject(TranslateService).setTranslation('en', {
    shared: { to: 'to', highest_tier_achieved: 'You have reached the highest tier' },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(UserTierProgressComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Order matters: next updates the component's signals synchronously, and detectChanges then
  // carries them into the DOM.
  const emit = async () => {
    memberData.next();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Gives undefined when the element is absent, which differs from the empty string of an element
  // without text.
  const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
  return { offers, member, emit, host, text };
}

/**
 * Leaving out next builds a member without a next tier, which the calculation takes as the top
 * tier.
 */
const subscription = (balance: number, next?: string) =>
  new UserSubscription(
    { tier: { label: 'Silver' }, nextTier: next ? { label: next } : undefined },
    { current_balance: balance },
  );

describe('UserTierProgressComponent', () => {
  it('shows nothing without a subscription or without tiers, and keeps its last figures meanwhile', async () => {
    const bed = progressBed();
    bed.offers.tierData = tierRecords('Default', 'Silver', 'Gold');
    await bed.emit();
    expect(bed.host.querySelector('.tier-progress')).toBeNull();

    bed.member.subscription = subscription(150, 'Gold');
    await bed.emit();
    // Gold needs 200 points in these records, so a balance of 150 leaves 50.
    expect(bed.text('.remaining')).toBe('50 stamps to Gold');

    // An empty tier list is enough to hide the block, although the subscription is still there.
    bed.offers.tierData = [];
    await bed.emit();
    expect(bed.host.querySelector('.tier-progress')).toBeNull();
    bed.offers.tierData = tierRecords('Default', 'Silver', 'Gold');
    await bed.emit();
    expect(bed.text('.current-tier')).toBe('Silver');
    expect(bed.text('.required')).toBe('200');
  });

  it('fills the bar to the progress and at most full', async () => {
    const bed = progressBed();
    bed.offers.tierData = tierRecords('Default', 'Silver', 'Gold');
    bed.member.subscription = subscription(150, 'Gold');
    await bed.emit();
    const fill = () => (bed.host.querySelector('.bar-fill') as HTMLElement).style.width;
    // 150 / 200 = 0.75, hence 75%.
    expect(fill()).toBe('75%');
    // 260 / 200 = 1.3 is capped at 100% for the bar. Nothing is left to count, so the line goes,
    // but the arrows depend on the required value alone and stay.
    bed.member.subscription = subscription(260, 'Gold');
    await bed.emit();
    expect(fill()).toBe('100%');
    expect(bed.host.querySelector('.remaining')).toBeNull();
    expect(bed.host.querySelector('.tier-arrows')).not.toBeNull();
  });

  it('in the top tier shows a full bar and the highest-tier text, without a required value', async () => {
    const bed = progressBed();
    bed.offers.tierData = tierRecords('Default', 'Silver');
    bed.member.subscription = subscription(900);
    await bed.emit();
    expect((bed.host.querySelector('.bar-fill') as HTMLElement).style.width).toBe('100%');
    expect(bed.text('.highest-tier')).toBe('You have reached the highest tier');
    expect(bed.host.querySelector('.required')).toBeNull();
  });
});
