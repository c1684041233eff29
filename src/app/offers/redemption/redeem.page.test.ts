/*
 * Runs the redeem page against stubbed services and checks where it navigates once the sheet is
 * gone. Each case builds the page while the offers are still loading, lets it settle, then
 * releases the offers and lets it settle again. The calls recorded on the stubs show whether the
 * page waited, what it opened and which path it took.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LoadingService } from '../../core/loading/loading.service';
import { UtilsService } from '../../core/utils/utils.service';
import { StripeService } from '../boosters/stripe.service';
import { OfferService } from '../offer.service';
import { SHEET_NAVIGATED } from '../details/offer-details-modal';
import { RedeemPage } from './redeem.page';

/**
 * Leaving out `found` or `opens` means true. `role` is what the sheet reports on dismissal;
 * without it the page navigates back.
 */
interface Case {
  from?: string;
  found?: boolean;
  opens?: boolean;
  role?: string;
}

async function run({ from, found = true, opens = true, role }: Case) {
  const offersLoaded$ = new BehaviorSubject(false);
  const offer = { id: 15 };
  const getOfferById = vi.fn(() => (found ? offer : undefined));
  const modal = { onDidDismiss: vi.fn(async () => ({ role })) };
  const openOfferCard = vi.fn(async () => (opens ? modal : undefined));
  const navigateByUrl = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: { offersLoaded$ } },
      {
        provide: UtilsService,
        useValue: {
          // Resolves on the first true the subject emits, so the page stays suspended while
          // `offersLoaded$` holds its initial false.
          waitForSubjectBecomeTrue: (s: BehaviorSubject<boolean>) =>
            firstValueFrom(s.pipe(filter(Boolean))),
        },
      },
      { provide: OfferService, useValue: { getOfferById } },
      { provide: StripeService, useValue: { openOfferCard } },
      { provide: Router, useValue: { navigateByUrl } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ id: '15' }),
            queryParamMap: convertToParamMap(from === undefined ? {} : { from }),
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(RedeemPage);
  // The first change detection runs ngOnInit, which starts the page's asynchronous work without
  // anyone awaiting it.
  fixture.detectChanges();
  // The page exposes no promise to await, so a short real timer gives its chain of resolved
  // promises time to finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
  await settle();
  // Taken before the offers are released; anything above 0 would mean the page looked the offer up
  // too early.
  const before = getOfferById.mock.calls.length;
  offersLoaded$.next(true);
  await settle();
  return { before, getOfferById, openOfferCard, navigateByUrl, offer };
}

describe('RedeemPage', () => {
  it.each([
    ['back to the rewards tab', { from: 'rewards' }, '/tabs/rewards'],
    ['back to a shop', { from: 'shop-details/5' }, '/tabs/shop-details/5'],
    ['never to an outside address', { from: 'https://evil.example' }, '/tabs/rewards'],
    ['to the rewards tab without a from', {}, '/tabs/rewards'],
    ['back at once for an offer that is not there', { from: 'home', found: false }, '/tabs/home'],
    ['back at once when the offer does not open', { from: 'home', opens: false }, '/tabs/home'],
  ])('waits for the offers, opens the sheet and goes %s', async (_, c: Case, path) => {
    const r = await run(c);
    expect(r.before).toBe(0);
    expect(r.getOfferById).toHaveBeenCalledWith('15');
    // Compares with false because an omitted `found` is undefined here and stands for an offer
    // that exists.
    if (c.found !== false) expect(r.openOfferCard).toHaveBeenCalledWith(r.offer);
    else expect(r.openOfferCard).not.toHaveBeenCalled();
    expect(r.navigateByUrl).toHaveBeenCalledWith(path, { replaceUrl: true });
  });

  it('stays where the sheet went when it opened a shop', async () => {
    const r = await run({ from: 'rewards', role: SHEET_NAVIGATED });
    expect(r.openOfferCard).toHaveBeenCalled();
    expect(r.navigateByUrl).not.toHaveBeenCalled();
  });
});
