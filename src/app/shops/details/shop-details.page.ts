/*
 * Holds one shop with its offers, cards and the member's subscription in signals, and reads them
 * again whenever one of four service streams emits. The streams act only as triggers: their values
 * are dropped, and readShop fetches the current state from the services for the id in the route. A
 * second subscription watches the selected centre and marks a change, which ionViewWillEnter acts
 * on at the next entry. Both subscriptions are set up in the constructor, because
 * takeUntilDestroyed without an argument needs an injection context.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Signal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular/standalone';
import { distinctUntilChanged, map, merge, switchMap } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UserSubscription } from '../../core/user/user-subscription';
import { UserService } from '../../core/user/user.service';
import { OfferCard } from '../../offers/cards/offer-card-models';
import { Offer } from '../../offers/model/offer';
import { OfferService } from '../../offers/offer.service';
import { ShopDetailsMapComponent } from './shop-details-map.component';
import { ShopDetailsOffersListComponent } from './shop-details-offers-list.component';
import { SHOPS_TAB_PATH, shopIdFrom } from './shop-route';

/** "shop-details/:id": one shop of the programme, in the layout the configuration chooses. */
@Component({
  selector: 'app-shop-details-page',
  imports: [
    IonContent,
    BackButtonComponent,
    ShopDetailsOffersListComponent,
    ShopDetailsMapComponent,
  ],
  templateUrl: './shop-details.page.html',
  styleUrl: './shop-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopDetailsPage {
  private readonly locations = inject(LocationService);
  private readonly user = inject(UserService);
  private readonly offerService = inject(OfferService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);

  /**
   * Read once, so the layout stays the same for as long as this page instance lives.
   */
  protected readonly isShopDetailsMap = !!inject(EnvService).config?.UI?.isShopDetailsMap;
  protected readonly location = signal<Shop | undefined>(undefined);
  protected readonly subscription = signal<UserSubscription | null>(null);
  protected readonly offers = signal<Offer[]>([]);
  protected readonly redeemId = computed(() => {
    const shop = this.location();
    return !!shop && this.locations.hasRedeemId(shop);
  });
  // The shop's cards follow favourites and loads; a reloaded shop gets its own list.
  private readonly shopCards = signal<Signal<readonly OfferCard[]> | undefined>(undefined);
  /**
   * Calls twice on purpose: the outer signal gives the current shop's list, the inner one its
   * cards, and a change in either updates the result. Without a shop the list is empty.
   */
  protected readonly cards = computed(() => this.shopCards()?.() ?? []);

  /**
   * The centre selected when the page was created, against which later ones are compared.
   */
  private centreId?: number;
  /**
   * Raised by followCentre and cleared by ionViewWillEnter, so a change noticed while the page is
   * in the background waits for the next entry.
   */
  private centreChanged = false;

  constructor() {
    // A new id is read only when one of these emits, so an immediate read depends on a stream that
    // replays its last value on subscription.
    const data = merge(
      this.locations.getLocationsUpdates(),
      this.locations.getLocationBrandsUpdates(),
      this.user.getUserDataUpdates(),
      this.offerService.getOffersUpdates(),
    );
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => shopIdFrom(params.get('id'))),
        distinctUntilChanged(),
        // A new id drops the previous id's subscription.
        switchMap((id) => data.pipe(map(() => id))),
        takeUntilDestroyed(),
      )
      .subscribe((id) => this.readShop(id));
    this.followCentre();
  }

  /**
   * Ionic calls this at each entry, also for a page kept in the stack, where ngOnInit would not
   * run again. The mark is cleared before navigating, so one change leads back once.
   */
  ionViewWillEnter(): void {
    this.analytics.setScreen('shop-details');
    if (!this.centreChanged) return;
    this.centreChanged = false;
    // The shop belongs to the centre the member has left.
    void this.nav.navigateBack(SHOPS_TAB_PATH, { animated: false });
  }

  /**
   * Without a valid id no lookup is made, but subscription and offers are still refreshed, the
   * latter for no shop in particular.
   */
  private readShop(id: number | undefined): void {
    const shop = id === undefined ? undefined : this.locations.getLocation(id);
    this.subscription.set(this.user.getUserSubscription());
    this.offers.set(this.offerService.getOffersForShopTab(shop));
    // Compares objects, not ids. An update that leaves the shop object as it was keeps the card
    // list, while a reload that brings a new object for the same id replaces both.
    if (shop !== this.location()) {
      this.shopCards.set(shop ? this.offerService.shopCards(shop) : undefined);
      this.location.set(shop);
    }
  }

  private followCentre(): void {
    let first = true;
    this.locations
      .getCenterUpdateSub()
      .pipe(takeUntilDestroyed())
      .subscribe((centre) => {
        // The first emission is the starting point, not a change. A separate flag is needed
        // because that first centre may itself be undefined.
        if (first) {
          first = false;
          this.centreId = centre?.id;
        } else if (centre?.id !== this.centreId) {
          // The mark stays up even if the member returns before the next entry: going from 101 to
          // 103 and back to 101 still leads to the shops list.
          this.centreChanged = true;
        }
      });
  }
}
