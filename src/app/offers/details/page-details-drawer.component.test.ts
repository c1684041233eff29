/*
 * Drives the offer details sheet through whole redemptions: slide, code, countdown, completion,
 * failure and resuming. `open` builds an offer, stubs the services around the sheet, freezes the
 * clock and returns the rendered sheet with helpers and stubs. The stubs share state with the
 * tests: a map of active redemptions, a log of calls and a favourites stream, so a test can seed
 * the sheet and read what it left behind. Time moves only when a test advances it, and a render
 * has to follow before the DOM is read.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, PopoverController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RedeemFlow } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsPort, RecordingAnalytics } from '../../core/logging/analytics.port';
import { StorageService } from '../../core/storage/storage.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { Offer } from '../model/offer';
import { OfferAvailability, OfferType } from '../model/offer-enums';
import { OfferRecord } from '../model/offer-records';
import { OfferService } from '../offer.service';
import { ActiveRedemption } from '../redemption/redemption-machine';
import { environment } from '../../../environments/environment';
import { DONT_SHOW_REDEEM_CONFIRMATION } from '../redemption/confirmation-popover/confirmation-popover.component';
import { SHEET_NAVIGATED } from './offer-details-modal';
import { PageDetailsDrawerComponent } from './page-details-drawer.component';
import { SlidingButtonComponent } from '../redemption/sliding-button/sliding-button.component';

/**
 * Everything a test may vary. What is left out gives a reward of 100 points, a balance of 150, an
 * available offer and a post that succeeds.
 */
interface Options {
  record?: Partial<OfferRecord>;
  type?: OfferType;
  points?: number;
  balance?: number;
  settings?: Record<string, unknown>;
  ui?: Record<string, unknown>;
  availability?: OfferAvailability;
  active?: ActiveRedemption;
  post?: () => Observable<HttpResponse<unknown>>;
  query?: Record<string, string>;
  /**
   * What the confirmation popover returns; undefined stands for closing it without a choice.
   */
  popoverResult?: boolean;
}

/**
 * Months count from 0, so this is 1 May 2024, 14:30 local time. Expected codes and completion
 * times are written for this moment, so changing it means changing them.
 */
const NOW = new Date(2024, 4, 1, 14, 30).getTime();

/**
 * The record's fields win over the defaults. Location id 10 matches the single shop that the
 * location stub returns.
 */
function makeOffer(options: Options): Offer {
  const offer = new Offer(
    {
      id: 7,
      title: 'Free coffee',
      description: '<b>Hot</b> coffee',
      tags: [],
      location_ids: [10],
      ...options.record,
    },
    options.type ?? OfferType.Reward,
    'Europe/Berlin',
  );
  offer.pointsRequired = options.points ?? 100;
  offer.ruleId = 1;
  return offer;
}

async function open(options: Options = {}) {
  // Must run before the component is created, or it would pick up real timers. Only the listed
  // functions are replaced; promises keep running for real, which lets the awaits in here finish.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  vi.setSystemTime(NOW);
  const offer = makeOffer(options);
  const analytics = new RecordingAnalytics();
  // Stands in for the service's store of running redemptions. Seeding it imitates a sheet that is
  // opened again during or after a countdown.
  const activeOffers = new Map<number, ActiveRedemption>();
  if (options.active) activeOffers.set(offer.id, options.active);
  // One mock serves both posting methods, so the tests check that a redemption was sent, and with
  // what, without fixing which of the two endpoints was used.
  const post = vi.fn(options.post ?? (() => of(new HttpResponse({ status: 200 }))));
  // Written to by both the user and the offer stub, so that the order between the two services can
  // be compared.
  const calls: string[] = [];
  const offers = {
    activeOffers,
    setActiveRedemption: (id: number, entry: ActiveRedemption) => void activeOffers.set(id, entry),
    clearActiveRedemption: (id: number) => void activeOffers.delete(id),
    favouriteOffers$: new BehaviorSubject<number[]>([]),
    getOfferAvailability: () => options.availability ?? OfferAvailability.Available,
    isOfferHighierTier: () => false,
    fetchOfferLocationNames: () => ['Corner Books'],
    getOfferExpiryFormatted: () => '31 May, 2024',
    toggleFavouriteOffer: vi.fn(async (id: number) => offers.favouriteOffers$.next([id])),
    postRedeemReward: post,
    postTransaction: post,
    loadOffers: vi.fn(async () => void calls.push('loadOffers')),
  };
  const subscription = {
    getCurrentBalance: () => options.balance ?? 150,
    barcodeImageBase64: 'data:image/png;base64,AAAA',
  };
  const user = {
    getUserSubscription: () => subscription,
    // Asynchronous, so the image is not there yet on the first render.
    memberCodeImage: async () => subscription.barcodeImageBase64,
    updateSubscriptionBalance: vi.fn(async (n: number) => void calls.push(`balance:${n}`)),
  };
  const ui = { showMessage: vi.fn(async () => undefined) };
  // Dismisses at once with the chosen result, so no test has to operate the popover itself.
  const popover = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: options.popoverResult })),
  };
  const popovers = { create: vi.fn(async () => popover) };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      { provide: ENVIRONMENT, useValue: environment },
      { provide: AnalyticsPort, useValue: analytics },
      { provide: OfferService, useValue: offers },
      { provide: UserService, useValue: user },
      { provide: UiService, useValue: ui },
      { provide: PopoverController, useValue: popovers },
      { provide: ModalController, useValue: modals },
      {
        provide: LocationService,
        useValue: {
          getLocationsForOffer: () => [
            { id: 10, name: 'Corner Books', logo_url: '', photo_url: '' },
          ],
        },
      },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: of(convertToParamMap(options.query ?? {})) },
      },
      {
        provide: EnvService,
        useValue: {
          config: {
            settings: {
              redeemFlow: RedeemFlow.Standard,
              secondsForRedeem: 180,
              hasFavouritingOffers: true,
              ...options.settings,
            },
            UI: { ...options.ui },
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(PageDetailsDrawerComponent);
  // The offer has to be set before the first change detection, which is when the sheet starts to
  // read it.
  fixture.componentRef.setInput('offer', offer);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Undefined when no slider is drawn, which several tests rely on to tell the redemption areas
  // apart.
  const slider = () =>
    fixture.debugElement.query(By.directive(SlidingButtonComponent))?.componentInstance as
      SlidingButtonComponent | undefined;
  // A missing element and an empty one both give "", so an expected "" means no visible text and
  // not that the element is gone.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? '';
  const texts = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  // Emits the slider's end value directly instead of imitating a drag. Advancing by 0 ms lets due
  // timers and pending promises run before the render; without a slider on screen the call throws.
  const slide = async () => {
    slider()!.sliderValue.emit(1);
    await vi.advanceTimersByTimeAsync(0);
    await render();
  };
  return {
    fixture,
    el,
    offer,
    offers,
    user,
    ui,
    post,
    popovers,
    modals,
    analytics,
    calls,
    render,
    slider,
    text,
    texts,
    slide,
    storage: TestBed.inject(StorageService),
  };
}

describe('PageDetailsDrawerComponent', () => {
  // Destroys the component and its injector, so that the next `open` can configure the test bed
  // again.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the code at once, posts, counts down and re-reads the balance', async () => {
    const s = await open({ query: { locationId: '10' } });
    // The 180 configured seconds are shown as 3 minutes.
    expect(s.texts('.slider-header')).toEqual(['help.code_revealed 3 shared.minutes']);
    await s.slide();
    expect(s.text('.descriptor')).toBe('AMB202405010230');
    // The shop id comes from the route as the text "10" and must be posted as a number.
    expect(s.post).toHaveBeenCalledWith(s.offer, 10);
    // The start time is stored with the code, which is enough for a sheet opened later to resume
    // the countdown.
    expect(s.offers.activeOffers.get(7)).toEqual({
      startTime: NOW,
      redemptionCode: 'AMB202405010230',
    });
    expect(s.text('.timer-text')).toBe('03:00');
    // The balance is refreshed before the offers are loaded again; the shared log would show the
    // reverse order.
    expect(s.calls).toEqual(['balance:2', 'loadOffers']);
    expect(s.analytics.events.map((e) => e.name)).toContain('redemption_initiated');

    // 180,000 ms is exactly the configured 180 seconds, so the countdown has just ended here.
    await vi.advanceTimersByTimeAsync(180_000);
    await s.render();
    expect(s.text('.label')).toBe('controls.close');
    expect(s.text('.descriptor')).toBe('');
    // The end of the countdown must also clear the stored entry, or reopening the sheet would find
    // it again.
    expect(s.offers.activeOffers.has(7)).toBe(false);
    // Once finished, a plain click on the track closes the sheet; no slide is needed.
    s.el.querySelector<HTMLElement>('.track')!.click();
    expect(s.modals.dismiss).toHaveBeenCalled();
  });

  it('on a failed post records nothing, shows the danger toast and can be slid again', async () => {
    const s = await open({ post: () => throwError(() => ({ status: 500 })) });
    await s.slide();
    expect(s.ui.showMessage).toHaveBeenCalledWith('error.redeem_failed', 'danger');
    expect(s.offers.activeOffers.size).toBe(0);
    // A code put on screen before the answer must be taken back when the post fails, and no entry
    // may remain that could be resumed.
    expect(s.text('.descriptor')).toBe('');
    expect(s.text('.label')).toBe('controls.reveal_code');
    expect(s.calls).toEqual([]);
    expect(s.analytics.events.map((e) => e.name)).toContain('redemption_error');
    // A second post proves that the failure put the slider back into a state that accepts a slide,
    // not just that its label looks right.
    await s.slide();
    expect(s.post).toHaveBeenCalledTimes(2);
  });

  // The conversion is strict: parseInt would turn "12abc" into 12, and Number would turn "" into
  // 0. Both must give undefined, so that no wrong shop is posted.
  it.each([
    ['a whole number', '12', 12],
    ['not a number', '12abc', undefined],
    ['empty', '', undefined],
  ])('posts with the route shop id when it is %s', async (_, locationId, shop) => {
    const s = await open({ query: { locationId } });
    await s.slide();
    expect(s.post).toHaveBeenCalledWith(s.offer, shop);
  });

  it('resumes a live redemption even when the offer is no longer available or affordable', async () => {
    const s = await open({
      availability: OfferAvailability.SingleUsePurchased,
      balance: 0,
      active: { startTime: NOW - 60_000, redemptionCode: 'AMB202405010229' },
    });
    expect(s.slider()).toBeDefined();
    expect(s.el.querySelector('.disabled-overlay')).toBeNull();
    // Lets the timer tick once. The 119.9 seconds then left are still shown as 02:00.
    await vi.advanceTimersByTimeAsync(100);
    await s.render();
    expect(s.text('.timer-text')).toBe('02:00');
    expect(s.text('.descriptor')).toBe('AMB202405010229');
  });

  it('drops a redemption whose countdown ended while the sheet was closed', async () => {
    // 200 seconds have passed against a length of 180, so the entry is 20 seconds overdue. The
    // sheet removes it and starts afresh rather than showing an old code or a finished state.
    const s = await open({ active: { startTime: NOW - 200_000, redemptionCode: 'AMB1' } });
    await vi.advanceTimersByTimeAsync(100);
    await s.render();
    expect(s.offers.activeOffers.has(7)).toBe(false);
    expect(s.text('.descriptor')).toBe('');
    expect(s.text('.label')).toBe('controls.reveal_code');
  });

  // Hiding default codes affects generated ones only; the offer's own code stays visible. In the
  // last case there is no code to show, but the countdown runs all the same.
  it.each([
    ['an offer code', { promocode: 'SAVE10' }, {}, 'SAVE10'],
    [
      'an offer code with default codes hidden',
      { promocode: 'SAVE10' },
      { hideDefaultPromoCode: true },
      'SAVE10',
    ],
    ['no code with default codes hidden', {}, { hideDefaultPromoCode: true }, ''],
  ])('shows %s and still counts down', async (_, record, ui, code) => {
    const s = await open({ record, ui });
    await s.slide();
    expect(s.text('.descriptor')).toBe(code);
    expect(s.text('.timer-text')).toBe('03:00');
  });

  it('asks for confirmation first; a cancel sends nothing', async () => {
    const s = await open({ settings: { showRedeemConfirmation: true }, popoverResult: undefined });
    await s.slide();
    // The popover gets the offer's 100 points as the cost to confirm.
    expect(s.popovers.create).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { cost: 100 },
        cssClass: 'obl-confirmation-popover',
      }),
    );
    // A dismissal without data counts as a cancel, and because the question comes before the post,
    // nothing has to be undone.
    expect(s.post).not.toHaveBeenCalled();
    expect(s.text('.descriptor')).toBe('');
  });

  it('redeems after a confirmation, and skips the popover once the member asked so', async () => {
    const s = await open({ settings: { showRedeemConfirmation: true }, popoverResult: true });
    await s.slide();
    expect(s.post).toHaveBeenCalledTimes(1);

    // The first sheet has already used the test bed, which can't be configured again until it is
    // reset.
    TestBed.resetTestingModule();
    // Written directly under the prefix that Capacitor's web storage puts before its keys, so the
    // new sheet finds the choice as if it had been saved earlier.
    localStorage.setItem(`CapacitorStorage.${DONT_SHOW_REDEEM_CONFIRMATION}`, 'true');
    // No popover result is given, so a popover shown by mistake would act as a cancel and the
    // expected post would be missing.
    const again = await open({ settings: { showRedeemConfirmation: true } });
    await again.slide();
    expect(again.popovers.create).not.toHaveBeenCalled();
    expect(again.post).toHaveBeenCalledTimes(1);
  });

  it('in the e-mail flow redeems at once and completes with the time', async () => {
    const s = await open({ settings: { redeemFlow: RedeemFlow.EmailReward } });
    expect(s.texts('.slider-header')).toEqual(['help.confirm_redeem']);
    expect(s.text('.label')).toBe('controls.redeem_now');
    await s.slide();
    expect(s.text('.descriptor')).toBe('');
    // This flow ends with the time of redemption instead of a countdown, so the header switches to
    // two completion lines.
    expect(s.texts('.slider-header')).toEqual([
      'help.offer_redeemed_on 01 May 14:30',
      'help.reward_sent',
    ]);
    expect(s.text('.label')).toBe('controls.close');
    expect(s.el.querySelector('.knob')!.classList).toContain('knob-hidden');
    // Without a countdown there is nothing to resume, hence no stored entry.
    expect(s.offers.activeOffers.size).toBe(0);
  });

  it('keeps an online code on screen after success without a countdown', async () => {
    // The online tag alone changes the ending: the flow setting is still the standard one, but the
    // code stays on screen and no active redemption is stored.
    const s = await open({ record: { tags: ['online'] } });
    expect(s.texts('.slider-header')).toEqual(['help.confirm_redeem']);
    await s.slide();
    expect(s.text('.descriptor')).toBe('AMB202405010230');
    expect(s.texts('.slider-header')).toEqual(['help.online_redeem_offer_code']);
    expect(s.offers.activeOffers.size).toBe(0);
  });

  // The four flags are checked in every case, so an area that appears beside the right one fails
  // too. The last two cases share the linked type and differ in the flow setting, which alone
  // brings up the member code.
  it.each([
    [
      'an event: no redemption area, no price',
      { record: { tags: ['events'] } },
      { slider: false, hint: false, code: false, price: false },
    ],
    [
      'a plain offer: the hint',
      { type: OfferType.Offer },
      { slider: false, hint: true, code: false, price: true },
    ],
    [
      'a linked offer: neither',
      { type: OfferType.Linked },
      { slider: false, hint: false, code: false, price: true },
    ],
    [
      'MyCard: the member code',
      { type: OfferType.Linked, settings: { redeemFlow: RedeemFlow.MyCard } },
      { slider: false, hint: false, code: true, price: true },
    ],
  ] as const)('%s', async (_, options, expected) => {
    // `as const` makes the nested arrays read-only, which the cast undoes for the helper's
    // parameter type.
    const s = await open(options as Options);
    // The member code is drawn after the sheet opens.
    await s.render();
    expect(!!s.slider()).toBe(expected.slider);
    expect(!!s.el.querySelector('.no-redeem-hint')).toBe(expected.hint);
    expect(!!s.el.querySelector('.member-code-image')).toBe(expected.code);
    expect(!!s.el.querySelector('.price-mark')).toBe(expected.price);
  });

  it('disables the slider of a reward the member cannot afford', async () => {
    // 50 points against a price of 100. The slider's place is kept, with the reason and the points
    // shown over it.
    const s = await open({ balance: 50 });
    expect(s.text('.disabled-text')).toBe('help.insufficient_points');
    expect(s.text('.points-required')).toBe('help.offer_points_required');
  });

  it('renders the description without its script and the shop names above the title', async () => {
    const s = await open({
      record: { description: '<b>Hot</b> coffee<img src="x" onerror="window.__hacked = true">' },
    });
    expect(s.el.querySelector('.details-description b')?.textContent).toBe('Hot');
    // The image has to remain and lose just its handler: if it were gone, the result would be
    // undefined and not null.
    expect(s.el.querySelector('.details-description img')?.getAttribute('onerror')).toBeNull();
    expect(s.text('.available-at-names')).toBe('Corner Books');
    expect(s.text('.validity-label')).toBe('help.valid_until');
  });

  it('closes the sheet and opens the shop of a tapped row', async () => {
    const s = await open();
    // Replaced because the test router has no routes, so a real navigation to the shop page would
    // fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    s.el.querySelector<HTMLElement>('.shop-row')!.click();
    await vi.advanceTimersByTimeAsync(0);
    // The role tells whoever opened the sheet that it closed because of a navigation and not by a
    // plain close.
    expect(s.modals.dismiss).toHaveBeenCalledWith(undefined, SHEET_NAVIGATED);
    expect(navigate).toHaveBeenCalledWith('/tabs/shop-details/10');
  });

  it('toggles the favourite heart', async () => {
    const s = await open();
    expect(s.el.querySelector('.favourite-icon')!.getAttribute('src')).toBe(
      'assets/icons/heart-outline.svg',
    );
    s.el.querySelector<HTMLElement>('.details-favourite')!.click();
    // The stubbed toggle publishes the new list of favourites, and the heart follows that stream;
    // the render is what brings the change into the DOM.
    await s.render();
    expect(s.offers.toggleFavouriteOffer).toHaveBeenCalledWith(7);
    expect(s.el.querySelector('.favourite-icon')!.getAttribute('src')).toBe(
      'assets/icons/heart.svg',
    );
  });
});
