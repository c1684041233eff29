/*
 * Builds a test bed that mounts a list page over in-memory doubles, so a test drives the page
 * through its streams and DOM events. The doubles share a few mutable values and subjects created
 * on each call; the test changes these through the returned handle, and the page reads them
 * through its injected services. Sorting and filtering run the real functions against a fixed
 * context, while both card components are swapped for minimal ones. Nothing is rendered until the
 * test calls render, which leaves room to prepare lists and streams first.
 */
import { ChangeDetectionStrategy, Component, Type, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, Subject } from 'rxjs';
import { vi } from 'vitest';
import { AppConfig } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { LoadingService } from '../../core/loading/loading.service';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { KbService } from '../../core/widgets/kb.service';
import { OfferCard } from '../cards/offer-card-models';
import { OfferCardComponent } from '../cards/offer-card.component';
import { OfferRewardCardComponent } from '../cards/offer-reward-card.component';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { OfferManipulationService } from '../sorting/offer-manipulation.service';
import { filterBy, isFilterApplicable, sortBy } from '../sorting/side-menu';
import { gatherCategories } from '../sorting/selections';
import { makeContext, makeOffer } from './offer-builders';
import { makeOfferCard } from './offer-cards';

/**
 * Shares the real card's selector, so the page's template picks it up unchanged. It renders the
 * title alone, in the class that the titles helper queries.
 */
@Component({
  selector: 'app-offer-card',
  template: `<span class="card-title">{{ card().view.title }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeOfferCard {
  readonly card = input.required<OfferCard>();
  /**
   * Not shown by this template; it is declared so that a page binding it does not hit an unknown
   * property.
   */
  readonly showAvailableAt = input(false);
}

/**
 * Stands in for the reward card: a click emits the offer's id, which lets a test follow the page's
 * reaction without the real card's markup.
 */
@Component({
  selector: 'app-offer-reward-card',
  template: `<button type="button" class="reward-title" (click)="viewOfferClicked.emit(offer().id)">
    {{ offer().title }}
  </button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FakeRewardCard {
  readonly offer = input.required<Offer>();
  readonly viewOfferClicked = output<number>();
}

/** "Reward 01".. in the service's order. */
export const numberedOffers = (n: number, word = 'Reward') =>
  Array.from({ length: n }, (_, i) =>
    makeOffer({ id: i + 1, title: `${word} ${String(i + 1).padStart(2, '0')}` }),
  );

export interface ListPageOptions {
  /**
   * Spread over showTiers: true in the page's config, so passing showTiers: false switches it off.
   * The sorting context does not receive these settings.
   */
  settings?: AppConfig['settings'];
  UI?: AppConfig['UI'];
}

/** A rewards or events page over doubles of the offer service, the member, the centre and the loading flags. */
export function listPageBed<T>(page: Type<T>, options: ListPageOptions = {}) {
  // A holder rather than two plain arrays: the service mocks read its properties on each call, so
  // replacing an array takes effect at the next read.
  const lists = { rewards: [] as Offer[], events: [] as Offer[] };
  // Silent until the first publish, then replays the latest one, so a page that subscribes after
  // publish still receives it.
  const offerUpdates = new ReplaySubject<unknown>(1);
  // Has no replay: a member update reaches only those already subscribed when it is emitted.
  const memberData = new Subject<void>();
  // Emits its current value on subscription, so a page has a centre from the start.
  const centre = new BehaviorSubject<unknown>({ id: 101, location_ids: [1001] });
  const offersLoaded$ = new BehaviorSubject(false);
  const onScreen$ = new BehaviorSubject(false);
  const calls: string[] = [];
  // Taken with its defaults (member tier Silver, balance 150, empty settings, a fixed clock), so
  // sort and filter results do not depend on the day the test runs.
  const ctx = makeContext();
  const offerService = {
    tierData: [],
    getOffersUpdates: () => offerUpdates,
    getOffersForRewardsTab: vi.fn(() => lists.rewards),
    getEventOffers: vi.fn(() => lists.events),
    cardsFor: (offers: readonly Offer[]) => offers.map((o) => makeOfferCard(o)),
  };
  // Each reload leaves a trace in calls: 'reload:true' when a refresher was passed, 'reload:false'
  // when not.
  const loading = {
    offersLoaded$,
    reloadData: vi.fn(async (refresher?: unknown) => void calls.push(`reload:${!!refresher}`)),
  };
  const kb = { onScreen$, hide: vi.fn(async () => undefined) };
  const analytics = { setScreen: vi.fn() };
  const menus = {
    enable: vi.fn(async () => undefined),
    open: vi.fn(async () => true),
    close: vi.fn(),
  };
  // Providers and the component override have to be in place before the first inject, because
  // TestBed refuses configuration changes once it is instantiated.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: EnvService,
        useValue: {
          config: { settings: { showTiers: true, ...options.settings }, UI: options.UI },
        },
      },
      { provide: OfferService, useValue: offerService },
      {
        provide: UserService,
        useValue: { getUserDataUpdates: () => memberData, getTier: () => ({ label: 'Silver' }) },
      },
      {
        provide: LocationService,
        useValue: {
          getCenterUpdateSub: () => centre,
          // A getter, so it follows the subject: after centre.next(...) the stream and this
          // property agree.
          get selectedCenter() {
            return centre.value;
          },
        },
      },
      { provide: LoadingService, useValue: loading },
      { provide: AnalyticsService, useValue: analytics },
      { provide: KbService, useValue: kb },
      { provide: MenuController, useValue: menus },
      {
        provide: OfferManipulationService,
        useValue: {
          // Wraps the real function and supplies the shared context as its last argument, which
          // the page itself does not pass.
          sortBy: (o: readonly Offer[], t?: number, d?: number) => sortBy(o, t, d, ctx),
          filterBy: (o: Offer[], t?: number, v?: string) => filterBy(o, t, v, ctx),
          isFilterApplicable: (o: readonly Offer[], t: number) => isFilterApplicable(o, t, ctx),
          gatherCategories,
        },
      },
    ],
  });
  // Standalone pages bring their own imports, so the doubles must replace the real cards in that
  // list; providers alone could not do it.
  TestBed.overrideComponent(page, {
    remove: { imports: [OfferCardComponent, OfferRewardCardComponent] },
    add: { imports: [FakeOfferCard, FakeRewardCard] },
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    page_titles: { rewards_and_offers: 'Rewards & Offers', events: 'Events' },
    instruction: { rewards_and_offers: 'Our treat to you!', events: 'What is on' },
    help: { no_offers_available: 'Check back soon', no_events_available: 'No events' },
  });
  translate.use('en');
  // Resolves to true without navigating, so the empty route table is never consulted and tests can
  // assert on the arguments.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

  // Runs the constructor but no change detection; bindings and ngOnInit wait for the first render.
  const fixture = TestBed.createComponent(page);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const query = (selector: string) => el.querySelector(selector);
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());
  // Puts a spy in place of the element's complete method before firing the event, since the
  // handler may call it at once. The spy is returned so a test can check that the page ended the
  // scroll. The page must be rendered first, or the query yields null.
  const scroll = () => {
    const target = query('ion-infinite-scroll') as HTMLElement & { complete: () => void };
    const complete = vi.fn(async () => undefined);
    target.complete = complete;
    target.dispatchEvent(new CustomEvent('ionInfinite'));
    return complete;
  };
  return {
    fixture,
    el,
    render,
    query,
    texts,
    scroll,
    calls,
    lists,
    offerService,
    offerUpdates,
    memberData,
    centre,
    offersLoaded$,
    onScreen$,
    loading,
    kb,
    analytics,
    menus,
    navigate,
    titles: () => texts('.card-title'),
    scrollDisabled: () =>
      (query('ion-infinite-scroll') as unknown as { disabled: boolean }).disabled,
    /** The service publishes a finished load. */
    publish: (rewards: Offer[], events: Offer[] = []) => {
      // Both lists are set before the emission because subscribers run synchronously and may read
      // them inside next.
      lists.rewards = rewards;
      lists.events = events;
      offerUpdates.next({});
    },
    // Dispatches without rendering; a test that checks the DOM afterwards calls render itself.
    pull: () => {
      const refresher = query('ion-refresher')!;
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    },
    /** Emits an Ionic change event on a menu control. */
    choose: (selector: string, detail: object) => {
      // The event does not bubble, so it has to be fired on the element that carries the listener.
      // For a selector naming a radio that is the enclosing group; any other control outside a
      // group receives it directly.
      const control = query(selector)!.closest('ion-radio-group') ?? query(selector)!;
      control.dispatchEvent(new CustomEvent('ionChange', { detail }));
      render();
    },
    search: (text: string) => {
      // Mimics typing: the text travels in detail.value, and the page is rendered right after.
      query('ion-searchbar')!.dispatchEvent(
        new CustomEvent('ionInput', { detail: { value: text } }),
      );
      render();
    },
  };
}
