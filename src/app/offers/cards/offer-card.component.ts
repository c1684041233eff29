/*
 * Draws a ready-made card model and passes taps on to services. Display values are computed from
 * the card input, with two flags choosing the compact height and the shop line. Opening goes to
 * the tap routing and the heart to the offer service; neither result is awaited, so a visible
 * change comes back as a new card input.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FontSizeFromWidthDirective } from '../../core/widgets/font-size/font-size-from-width.directive';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { ImageSize } from '../../core/widgets/image-loader/image-size';
import { KbService } from '../../core/widgets/kb.service';
import { StripeService } from '../boosters/stripe.service';
import { OfferService } from '../offer.service';
import { OfferCard } from './offer-card-models';

/** Price mark sizes by its length, 1 to 15 characters. */
const PRICE_FONT_SIZES = [19, 19, 19, 19, 16, 14, 12, 10, 8, 7, 6, 5, 4, 3, 2] as const;

/**
 * The full offer tile: tier ribbon, price, favourite, lock and validity. It draws
 * the card model its list hands it; the offer service keeps that model current.
 */
@Component({
  selector: 'app-offer-card',
  imports: [ImageLoaderComponent, FontSizeFromWidthDirective],
  templateUrl: './offer-card.component.html',
  styleUrl: './offer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferCardComponent {
  private readonly offers = inject(OfferService);
  private readonly stripe = inject(StripeService);
  private readonly kb = inject(KbService);

  readonly card = input.required<OfferCard>();
  readonly showAvailableAt = input(false);
  readonly compactHeight = input(false);

  protected readonly priceFontSizes = PRICE_FONT_SIZES;
  protected readonly imageSize = ImageSize.Medium;
  protected readonly view = computed(() => this.card().view);
  protected readonly favourited = computed(() => this.card().favourited);
  /**
   * Both heights are in the model already; the flag only picks one, so switching it needs no new
   * view.
   */
  protected readonly height = computed(() =>
    this.compactHeight() ? this.view().compactHeight : this.view().height,
  );
  protected readonly shopNames = computed(() =>
    this.showAvailableAt() ? this.view().shopNames : '',
  );

  protected openOffer(): void {
    // While the on-screen keyboard is up, a tap on the card is ignored. The value is read at the
    // tap, so no subscription has to be ended.
    if (this.kb.onScreen$.value) return;
    void this.stripe.openOfferCard(this.card().offer);
  }

  protected toggleFavourite(event: Event): void {
    // The heart sits inside the card; without this the same tap would bubble up and open the offer
    // too.
    event.stopPropagation();
    void this.offers.toggleFavouriteOffer(this.card().offer.id);
  }
}
