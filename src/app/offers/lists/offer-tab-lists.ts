/*
 * Derives the card lists of the tabs from the current load and the state around it. Sources that
 * are streams become counters, and the computed values read these counters to know when to run
 * again. A list function picks offers from the load's table under the shared context, then
 * cardsFor turns them into cards using the shared models and the favourites. The fields build on
 * one another, so their order of declaration matters.
 */
import { Injectable, Signal, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, merge, scan } from 'rxjs';
import { AppSettings } from '../../core/config/app-config.model';
import { EnvService } from '../../core/config/env.service';
import { LanguageService } from '../../core/i18n/language.service';
import { LocationService } from '../../core/locations/location.service';
import { UserService } from '../../core/user/user.service';
import { BoosterLists } from '../boosters/booster-lists';
import { OfferCardMaker } from '../cards/offer-card-maker';
import { OfferCard } from '../cards/offer-card-models';
import { FavouriteOffersStore } from '../favourites/favourite-offers.store';
import { LoadedOffers } from '../load/loaded-offers';
import { Offer } from '../model/offer';
import { OfferContext } from '../sorting/offer-context';
import { OfferShop } from '../sorting/selections';
import {
  getEventOffers,
  getOffersForHomeTab,
  getOffersForRewardsTab,
  getOffersForShopTab,
} from './offer-lists';

/** How often a stream has emitted: lets derived state follow state that is not a signal. */
function changes(stream: Observable<unknown>): Signal<number> {
  // Counting makes each emission a new value, so even a repeated payload marks the dependents as
  // stale. The first emission gives 1, and 0 stands until then. toSignal needs an injection
  // context, which the field initializers below provide.
  return toSignal(stream.pipe(scan((n) => n + 1, 0)), { initialValue: 0 });
}

/**
 * Each tab's list as derived state: rebuilt when a load finishes, the member data,
 * the centre, the shops, the configuration or the boosters change; the card models
 * of a standing are worked out once and reused by every list; favourites only mark
 * the cards. Published through the offer service.
 */
@Injectable({ providedIn: 'root' })
export class OfferTabLists {
  private readonly loaded = inject(LoadedOffers);
  private readonly envService = inject(EnvService);
  private readonly user = inject(UserService);
  private readonly locations = inject(LocationService);
  private readonly language = inject(LanguageService);
  private readonly favouriteStore = inject(FavouriteOffersStore);
  private readonly cardMaker = inject(OfferCardMaker);
  private readonly boosters = inject(BoosterLists);

  private readonly sortingInfo = signal(false);
  private readonly memberChanges = changes(this.user.getUserDataUpdates());
  private readonly centreChanges = changes(this.locations.getCenterUpdateSub());
  private readonly shopChanges = changes(this.locations.getLocationBrandsUpdates());
  private readonly configChanges = changes(this.envService.config$);
  private readonly boosterChanges = changes(
    merge(this.boosters.boosters, this.boosters.initialized),
  );
  /**
   * requireSync makes toSignal throw unless the store emits on subscription, so there is no
   * undefined state to handle.
   */
  private readonly favourites = toSignal(this.favouriteStore.favouriteOffers$, {
    requireSync: true,
  });
  private readonly favouriteSet = computed(() => new Set(this.favourites()));
  /**
   * The counters are read only to register the dependencies; their values are not used. The
   * context's now is fixed when this runs and stays the same until a dependency changes.
   */
  private readonly listContext = computed(() => {
    this.loaded.current();
    this.memberChanges();
    this.configChanges();
    return this.offerContext();
  });
  /**
   * Favourites are not read here, so a toggle leaves the models alone and takes effect in
   * cardsFor.
   */
  private readonly cardModels = computed(() => {
    this.memberChanges();
    this.shopChanges();
    this.configChanges();
    this.boosterChanges();
    return this.cardMaker.models(this.loaded.current(), this.sortingInfo());
  });
  /**
   * Must stay above the three lists that call it while the class is being initialized. The
   * selected centre is read as a plain property, so centreChanges() is what triggers a new list.
   * Without a centre, the list functions return nothing.
   */
  private readonly centreList = (list: typeof getOffersForHomeTab) =>
    computed(() => {
      this.centreChanges();
      const ctx = this.listContext();
      return this.cardsFor(list(this.loaded.current().table, this.locations.selectedCenter, ctx));
    });

  readonly homeCards: Signal<readonly OfferCard[]> = this.centreList(getOffersForHomeTab);
  readonly rewardsCards: Signal<readonly OfferCard[]> = this.centreList(getOffersForRewardsTab);
  readonly eventCards: Signal<readonly OfferCard[]> = this.centreList(getEventOffers);
  readonly showSortingInfo: Signal<boolean> = this.sortingInfo.asReadonly();

  /**
   * Reaches the cards through cardModels, which reads the flag and so builds the models again when
   * it changes.
   */
  setShowSortingInfo(on: boolean): void {
    this.sortingInfo.set(on);
  }

  /**
   * Reads signals, so a computed that calls this also follows the models and the favourites.
   */
  cardsFor(offers: readonly Offer[]): OfferCard[] {
    return this.cardModels().cardsOf(offers, this.favouriteSet());
  }

  /**
   * Each call creates a new computed bound to the given shop; keep the signal to benefit from its
   * cache, and call again for another shop. An undefined shop gives an empty list.
   */
  shopCards(shop: OfferShop | undefined): Signal<readonly OfferCard[]> {
    return computed(() =>
      this.cardsFor(getOffersForShopTab(this.loaded.current().table, shop, this.listContext())),
    );
  }

  /** What the ordering and filtering rules read, as of now. */
  offerContext(): OfferContext {
    const built = this.loaded.current();
    // Without a tier label the lists are empty, except home in tagged mode. A missing subscription
    // counts as a balance of 0.
    return {
      tiers: built.tiers,
      memberTier: this.user.getTier()?.label,
      balance: this.user.getUserSubscription()?.getCurrentBalance() ?? 0,
      history: built.history,
      favourites: this.favouriteStore.ids,
      settings: this.settings,
      now: new Date(),
      locale: this.language.currentLanguage(),
      // Passed as a function, so names are looked up only for the offers a rule asks about.
      locationNames: (offer) => this.cardMaker.locationNames(offer),
      table: built.table,
    };
  }

  private get settings(): AppSettings {
    // With no configuration, each flag reads as off: for example, only the member's own tier is
    // listed and events are not filtered out.
    return this.envService.config?.settings ?? {};
  }
}
