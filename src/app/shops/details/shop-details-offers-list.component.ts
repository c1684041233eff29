/*
 * Shows one shop in full and turns taps on its parts into router navigation, outside links or a
 * favourite change. Most of the view derives from the location input through computed signals, so
 * it follows when the parent passes another shop object. Hours and network icons are filled in
 * ngOnInit instead, the first point at which the required input can be read. Configuration is read
 * during construction and kept in plain fields, so it does not react to later changes. Links that
 * leave the app go through ShopLinksService, which builds the final address.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonAccordion, IonAccordionGroup, IonIcon, IonItem } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { scanOutline, starOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { AppLabel } from '../../core/config/app-label';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UserSubscription } from '../../core/user/user-subscription';
import { canonicalLocale } from '../../core/utils/locale';
import { UtilsService } from '../../core/utils/utils.service';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { OfferCardComponent } from '../../offers/cards/offer-card.component';
import { OfferCard } from '../../offers/cards/offer-card-models';
import { OfferRewardCardComponent } from '../../offers/cards/offer-reward-card.component';
import { CardNetworkIcon, paymentProviderIcons } from './card-networks';
import { DAY_NAME_KEYS, OpeningHours, openingHours } from './opening-hours';
import { MAX_TEXT_LENGTH, cutDescription } from './shop-description';
import { getWebsiteTrimmed, phoneHref } from './shop-links';
import { ShopLinksService } from './shop-links.service';
import { SHOPS_TAB_PATH, collectPagePath } from './shop-route';

export const INDOOR_MAP_PATH = '/indoor-map';

/** The full shop layout: photo, contact, hours, card networks, description and the shop's offers. */
@Component({
  selector: 'app-shop-details-offers-list',
  imports: [
    IonAccordion,
    IonAccordionGroup,
    IonIcon,
    IonItem,
    NgTemplateOutlet,
    TranslatePipe,
    BackButtonComponent,
    ImageLoaderComponent,
    OfferCardComponent,
    OfferRewardCardComponent,
  ],
  templateUrl: './shop-details-offers-list.component.html',
  styleUrl: './shop-details-offers-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopDetailsOffersListComponent implements OnInit {
  private readonly locations = inject(LocationService);
  private readonly links = inject(ShopLinksService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly config = inject(EnvService).config;
  private readonly utils = inject(UtilsService);

  readonly location = input.required<Shop>();
  readonly offers = input<readonly OfferCard[]>([]);
  readonly subscription = input<UserSubscription | null>(null);
  readonly redeemId = input(false);

  protected readonly maxTextLength = MAX_TEXT_LENGTH;
  /**
   * Without a configuration both become empty objects, so each flag reads as undefined: features
   * that need a setting stay off, and the hide flags hide nothing.
   */
  protected readonly settings = this.config?.settings ?? {};
  protected readonly ui = this.config?.UI ?? {};
  /**
   * Either name must be among the icons registered in the constructor; a further one would have to
   * be added there too.
   */
  protected readonly collectIcon =
    this.utils.appLabel === AppLabel.Tez ? 'star-outline' : 'scan-outline';
  /**
   * The hide flag wins: card linking may be on for the app and still not be shown here.
   */
  protected readonly cardLinkingShown =
    !this.ui.hideCardLinkingFromShops && !!this.settings.cardLinking;
  protected readonly isFullTextOpened = signal(false);
  /** Worked out once, when the layout is created: the hours, the status line and the networks. */
  protected readonly hours = signal<OpeningHours | undefined>(undefined);
  protected readonly paymentProviderIcons = signal<CardNetworkIcon[]>([]);

  /**
   * Starts as an empty list, so isFavourite can call includes before the stream has emitted.
   */
  private readonly favourites = toSignal(this.locations.favouriteLocation$, { initialValue: [] });
  protected readonly isFavourite = computed(() => this.favourites().includes(this.location().id));
  /**
   * Reads the open state here and passes it on, so the text is cut again both on a toggle and on a
   * change of shop.
   */
  protected readonly description = computed(() =>
    this.getDescription(this.location(), this.isFullTextOpened()),
  );
  /**
   * Missing parts are filtered out before joining, so no stray space or comma is left. For
   * example, 5 Mill Lane with the city Manchester and no postcode gives "5 Mill Lane, Manchester".
   */
  protected readonly addressLine = computed(() => {
    const { address1, city, postcode } = this.location();
    const place = [city, postcode].filter(Boolean).join(' ');
    return place ? `${address1}, ${place}` : (address1 ?? '');
  });
  protected readonly websiteText = computed(() => getWebsiteTrimmed(this.location().website));
  protected readonly phoneLink = computed(() => phoneHref(this.location().phone));
  /**
   * Needs the setting as well as an id, because redirectToMap passes that same external_id on as
   * its destination.
   */
  protected readonly showsViewOnMap = computed(() => {
    const id = this.location().external_id;
    return !!this.settings.indoorMapping && id !== undefined && id !== null && id !== '';
  });

  constructor() {
    addIcons({ scanOutline, starOutline });
  }

  ngOnInit(): void {
    this.hours.set(this.openingPeriodsList());
    this.paymentProviderIcons.set(paymentProviderIcons(this.location().supplier_data));
  }

  getBackPath(): string {
    return SHOPS_TAB_PATH;
  }

  getWebsiteTrimmed(text: string | undefined): string {
    return getWebsiteTrimmed(text);
  }

  /**
   * The second argument defaults to the current open state, so a caller may ask for the cut or the
   * full text without touching the toggle.
   */
  getDescription(shop: Shop, full = this.isFullTextOpened()): { html: string; isLong: boolean } {
    return cutDescription(shop.description, full);
  }

  /**
   * The time is a parameter so that a caller can fix the clock; ngOnInit leaves it out and gets
   * the present moment.
   */
  openingPeriodsList(now: DateTime = DateTime.now()): OpeningHours {
    // Day names are translated at the moment of the call, in the order of DAY_NAME_KEYS, and
    // String makes sure that plain text is passed on.
    return openingHours({
      periods: this.location().opening_periods,
      now,
      locale: canonicalLocale(this.config?.defaultLocale).locale,
      dayNames: DAY_NAME_KEYS.map((key) => String(this.translate.instant(key))),
    });
  }

  protected toggleFullText(): void {
    this.isFullTextOpened.update((open) => !open);
  }

  /** The heart sits over the photo: its tap must go no further. */
  protected toggleFavoriteLocation(event: Event, shopId: number): void {
    event.stopPropagation();
    void this.locations.toggleFavouriteLocation(shopId);
  }

  protected goToCollectPageScan(): void {
    void this.router.navigateByUrl(collectPagePath(this.settings.barcodeUsage));
  }

  /**
   * Stays inside the app: the destination goes in the navigation state, so it does not show in the
   * URL.
   */
  protected redirectToMap(): void {
    void this.router.navigate([INDOOR_MAP_PATH], {
      state: { navigateTo: this.location().external_id },
    });
  }

  /**
   * Opens directions outside the app, unlike redirectToMap, which shows the indoor map. The
   * setting turns the tap into a no-op.
   */
  protected viewOnMap(): void {
    if (this.settings.disableShopDetailsRedirect) return;
    void this.links.openDirections(this.location());
  }

  protected openUrl(website: string | undefined): void {
    void this.links.openWebsite(website);
  }

  /**
   * The element is a link with its own tel: address. Cancelling the default keeps the browser from
   * following it, so the call is started once, by the service.
   */
  protected callPhone(event: Event): void {
    event.preventDefault();
    void this.links.openPhone(this.location().phone);
  }

  /** A reward tile opens the offer's redemption page, which returns here afterwards. */
  protected openReward(offerId: number): void {
    // For shop 1017 the return route becomes shop-details/1017, and the same id goes along as
    // locationId.
    const shopId = this.location().id;
    void this.router.navigate(['/tabs/redeem', offerId], {
      queryParams: { locationId: shopId, from: `shop-details/${shopId}` },
    });
  }
}
