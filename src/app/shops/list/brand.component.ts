/*
 * Turns one shop and the edition's settings into what a row shows, and reports taps by shop id.
 * Settings are read once at creation, while the favourites and offer updates arrive as streams
 * turned into signals. The computed values combine these with the location input, so a new shop or
 * a new emission refreshes the marks.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { giftOutline, pricetagOutline, scanOutline, starOutline } from 'ionicons/icons';
import { ShopsListDesignOptions } from '../../core/config/config-enums';
import { EnvService } from '../../core/config/env.service';
import { Shop } from '../../core/locations/location.model';
import { LocationService } from '../../core/locations/location.service';
import { UtilsService } from '../../core/utils/utils.service';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { OfferService } from '../../offers/offer.service';
import { shopMarkIcons } from '../sorting/side-menu';

/** One shop row: its logo or name, its marks and the favourite heart. */
@Component({
  selector: 'app-brand',
  imports: [IonIcon, ImageLoaderComponent, TranslatePipe],
  templateUrl: './brand.component.html',
  styleUrl: './brand.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandComponent {
  private readonly locations = inject(LocationService);
  private readonly offers = inject(OfferService);
  private readonly config = inject(EnvService).config;

  readonly location = input.required<Shop>();
  readonly viewShopClicked = output<number>();

  protected readonly icons = shopMarkIcons(inject(UtilsService).appLabel);
  protected readonly design = this.config?.UI?.shopsListDesignOptions;
  protected readonly Design = ShopsListDesignOptions;
  /**
   * The logo fills the row when it stands alone; in other designs it is held to 40 pixels.
   */
  protected readonly logoWidth = this.design === ShopsListDesignOptions.OnlyImage ? '100%' : '40px';
  protected readonly hasFavouriting = !!this.config?.settings?.hasFavouritingLocations;
  /**
   * Both settings must agree: the hide flag wins even where card linking is on, and a missing
   * config shows no mark.
   */
  private readonly cardLinkingShown =
    !this.config?.UI?.hideCardLinkingFromShops && !!this.config?.settings?.cardLinking;

  /**
   * The empty list stands in until the stream emits, so isFavourited can call includes from the
   * start.
   */
  private readonly favourites = toSignal(this.locations.favouriteLocation$, { initialValue: [] });
  // Followed so that the offer mark appears once the offers have loaded.
  private readonly offerUpdates = toSignal(this.offers.getOffersUpdates());

  protected readonly isFavourited = computed(() => this.favourites().includes(this.location().id));
  protected readonly showsCardLink = computed(
    () => this.cardLinkingShown && this.locations.hasCardLinking(this.location()),
  );
  protected readonly showsOffer = computed(() => {
    // Read for the dependency alone: the service call below is no signal, so without this line the
    // mark would keep the answer it got before the offers loaded.
    this.offerUpdates();
    return this.offers.hasExclusiveOffersInLocation(this.location());
  });
  protected readonly showsPoints = computed(() => this.locations.hasRedeemId(this.location()));

  constructor() {
    // Registers the icons under their names, so the template can ask for them by name.
    addIcons({ giftOutline, pricetagOutline, scanOutline, starOutline });
  }

  onClick(): void {
    this.viewShopClicked.emit(this.location().id);
  }

  /** The heart sits over the row: its tap must not open the shop too. */
  toggleFavoriteLocation(event: Event, shopId: number): void {
    event.stopPropagation();
    // The heart is not changed here; it follows when favouriteLocation$ emits the new list.
    void this.locations.toggleFavouriteLocation(shopId);
  }
}
