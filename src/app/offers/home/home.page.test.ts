import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OnboardingService } from '../../account/onboarding/onboarding.service';
import { AuthService } from '../../core/auth/auth.service';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { DiagnosticService } from '../../core/permissions/diagnostic.service';
import { UserService } from '../../core/user/user.service';
import { UtilsService } from '../../core/utils/utils.service';
import { OfferCard } from '../cards/offer-card-models';
import { OfferCardComponent } from '../cards/offer-card.component';
import { OfferService } from '../offer.service';
import { makeOffer } from '../testing/offer-builders';
import { makeOfferCard } from '../testing/offer-cards';
import { TutorialService } from '../tutorial/tutorial.service';
import { HOME_REPORT_DELAY_MS, HomePage } from './home.page';

/**
 * Takes the real card's selector and inputs, so the page's template binds to it unchanged while
 * only the title is rendered.
 */
@Component({
  selector: 'app-offer-card',
  template: `<span class="card-title">{{ card().view.title }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeOfferCard {
  readonly card = input.required<OfferCard>();
  readonly showAvailableAt = input(false);
}

interface BedOptions {
  firstLaunch?: boolean;
  limit?: number;
}

/**
 * The page is constructed here but first rendered by `settle`. Whatever must be in place at
 * construction, such as fake timers, has to be set before the call.
 */
function homeBed(options: BedOptions = {}) {
  const calls: string[] = [];
  const offersLoaded$ = new BehaviorSubject(false);
  // The page gets a read-only view of this signal; `setHomeOffers` writes to it in the service's
  // place.
  const homeCards = signal<OfferCard[]>([]);
  let headerLaidOut!: () => void;
  // One object for the whole bed, so a second page created in the same test sees the flag the
  // first one set.
  const tutorial = {
    isShownHome: false,
    markShownHome: () => void (tutorial.isShownHome = true),
    startTutorial: vi.fn(),
  };
  const analytics = { setScreen: vi.fn(), setUserId: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: EnvService,
        useValue: { config: { settings: { offerCarouselLimit: options.limit } } },
      },
      { provide: AuthService, useValue: { isAppLaunchedFirstTime: !!options.firstLaunch } },
      { provide: TutorialService, useValue: tutorial },
      {
        provide: UtilsService,
        useValue: {
          waitForElement: vi.fn(() => new Promise<void>((resolve) => (headerLaidOut = resolve))),
        },
      },
      {
        provide: DiagnosticService,
        useValue: { sendPermissions: vi.fn(async () => void calls.push('permissions')) },
      },
      {
        provide: UserService,
        useValue: {
          getUserProfile: () => ({ data: { public_id: 'AMB-0001' } }),
          sendPreferedLangAndLocation: vi.fn(async () => void calls.push('language and centre')),
        },
      },
      {
        provide: LoadingService,
        useValue: { offersLoaded$, reloadData: vi.fn(async () => undefined) },
      },
      { provide: OfferService, useValue: { homeCards: homeCards.asReadonly() } },
      { provide: AnalyticsService, useValue: analytics },
      OnboardingService,
    ],
  });
  // Has to come before the first `TestBed.inject`, since a component can no longer be overridden
  // once the test module is instantiated.
  TestBed.overrideComponent(HomePage, {
    remove: { imports: [OfferCardComponent] },
    add: { imports: [FakeOfferCard] },
  });
  const onboarding = TestBed.inject(OnboardingService);
  // Only the two texts the tests reach are given, and before the page is created, so that it
  // renders words instead of keys.
  TestBed.inject(TranslateService).setTranslation('en', {
    help: { no_offers_available: 'Check back soon for great offers' },
    controls: { view_all_offers: 'View all offers' },
  });
  TestBed.inject(TranslateService).use('en');

  const fixture = TestBed.createComponent(HomePage);
  const host = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    host,
    settle,
    calls,
    tutorial,
    analytics,
    onboarding,
    offersLoaded$,
    // Wrapped in a function because the resolver is assigned only when the page calls
    // `waitForElement`; handing out the variable itself would fix the value it has now. It can be
    // called only after that.
    headerLaidOut: () => headerLaidOut(),
    /** What the offer service publishes as the home list. */
    setHomeOffers: (titles: string[]) =>
      homeCards.set(titles.map((title, i) => makeOfferCard(makeOffer({ id: i + 1, title })))),
    titles: () => [...host.querySelectorAll('.card-title')].map((e) => e.textContent),
  };
}

// Runs after a failed test as well, so fake timers do not leak into the next one, whose `settle`
// relies on real ones.
afterEach(() => vi.useRealTimers());

describe('HomePage', () => {
  // Fake timers go in first because the delay counts from creation. At 1999 ms nothing has been
  // sent; the next millisecond brings both reports, in this order.
  it('sends the permission report, then the language and centre, 2000 ms after creation', async () => {
    vi.useFakeTimers();
    const bed = homeBed();
    await vi.advanceTimersByTimeAsync(HOME_REPORT_DELAY_MS - 1);
    expect(bed.calls).toEqual([]);
    // The async form also lets promises settle between timers, which the two asynchronous reports
    // need.
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.calls).toEqual(['permissions', 'language and centre']);
  });

  // Destroying the page has to cancel the pending reports, so the full delay passes without a
  // call.
  it('sends nothing when the page is left before the 2000 ms', async () => {
    vi.useFakeTimers();
    const bed = homeBed();
    bed.fixture.destroy();
    await vi.advanceTimersByTimeAsync(HOME_REPORT_DELAY_MS);
    expect(bed.calls).toEqual([]);
  });

  // The offers are there before the loaded state turns true, which shows that the state and not
  // the list ends the skeleton.
  it('shows a skeleton until the offers are loaded, then the home offers at every update', async () => {
    const bed = homeBed();
    bed.setHomeOffers(['Tea']);
    await bed.settle();
    expect(bed.host.querySelector('app-skeleton-ui')).not.toBeNull();
    expect(bed.titles()).toEqual([]);

    bed.offersLoaded$.next(true);
    await bed.settle();
    expect(bed.host.querySelector('app-skeleton-ui')).toBeNull();
    expect(bed.titles()).toEqual(['Tea']);

    bed.setHomeOffers(['Lunch', 'Tea']);
    await bed.settle();
    expect(bed.titles()).toEqual(['Lunch', 'Tea']);
  });

  // With a limit of 3, four offers show three cards and the button, three show all and the button,
  // and two show no button.
  it.each([
    ['a cut list ends with the view-all slide', 3, ['A', 'B', 'C', 'D'], ['A', 'B', 'C'], true],
    ['a list of exactly the limit too', 3, ['A', 'B', 'C'], ['A', 'B', 'C'], true],
    ['a shorter list has none', 3, ['A', 'B'], ['A', 'B'], false],
  ])('%s', async (_case, limit, offers, shown, viewAll) => {
    const bed = homeBed({ limit });
    bed.setHomeOffers(offers);
    bed.offersLoaded$.next(true);
    await bed.settle();
    expect(bed.titles()).toEqual(shown);
    const button = bed.host.querySelector<HTMLButtonElement>('.view-all-button');
    expect(!!button).toBe(viewAll);
    // The case without the slide ends here, as there is nothing to click.
    if (!button) return;
    // The navigation is replaced, so the click is checked by its target address alone and no route
    // has to exist.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    button.click();
    expect(navigate).toHaveBeenCalledWith('/tabs/rewards');
  });

  it('says so when there are no home offers', async () => {
    const bed = homeBed();
    bed.offersLoaded$.next(true);
    await bed.settle();
    expect(bed.host.querySelector('.no-offers')!.textContent!.trim()).toBe(
      'Check back soon for great offers',
    );
  });

  // The tutorial is marked as shown as soon as the page is created, before the header is ready.
  // The second page finds that mark and does not start it again.
  it('on the first launch starts the tutorial once the header is laid out, and only once per run', async () => {
    const bed = homeBed({ firstLaunch: true });
    expect(bed.tutorial.isShownHome).toBe(true);
    expect(bed.tutorial.startTutorial).not.toHaveBeenCalled();
    bed.headerLaidOut();
    await bed.settle();
    expect(bed.tutorial.startTutorial).toHaveBeenCalledTimes(1);

    TestBed.createComponent(HomePage);
    await bed.settle();
    expect(bed.tutorial.startTutorial).toHaveBeenCalledTimes(1);
  });

  // The header is not even waited for, so nothing is left pending that could start the tutorial
  // later.
  it('starts no tutorial on a later launch', async () => {
    const bed = homeBed({ firstLaunch: false });
    expect(bed.tutorial.isShownHome).toBe(false);
    expect(TestBed.inject(UtilsService).waitForElement).not.toHaveBeenCalled();
  });

  // The bed has no Ionic outlet to fire the lifecycle hook, so it is called directly. The
  // onboarding service is the real one, which lets its state be read afterwards.
  it('on each entry points the onboarding back home and reports the screen and the member', () => {
    const bed = homeBed();
    bed.fixture.componentInstance.ionViewWillEnter();
    expect(bed.onboarding.completeUrl).toBe('/tabs/home');
    expect(bed.onboarding.currentChapterName).toBe('QR');
    expect(bed.analytics.setScreen).toHaveBeenCalledWith('home');
    expect(bed.analytics.setUserId).toHaveBeenCalledWith('AMB-0001');
  });
});
