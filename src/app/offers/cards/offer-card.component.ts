import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EnvService } from '../../core/config/env.service';
import { themeVariable } from '../../core/ui/theme-variable';
import { UserService } from '../../core/user/user.service';
import { FontSizeFromWidthDirective } from '../../core/widgets/font-size/font-size-from-width.directive';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { ImageSize } from '../../core/widgets/image-loader/image-size';
import { KbService } from '../../core/widgets/kb.service';
import { StripeService } from '../boosters/stripe.service';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import { OfferCardFacts, OfferCardOptions, OfferCardView, offerCardView } from './offer-card-view';

/** Price mark sizes by its length, 1 to 15 characters. */
const PRICE_FONT_SIZES = [19, 19, 19, 19, 16, 14, 12, 10, 8, 7, 6, 5, 4, 3, 2] as const;

/** The full offer tile: tier ribbon, price, favourite, lock and validity. */
@Component({
  selector: 'app-offer-card',
  imports: [ImageLoaderComponent, FontSizeFromWidthDirective],
  templateUrl: './offer-card.component.html',
  styleUrl: './offer-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferCardComponent {
  private readonly document = inject(DOCUMENT);
  private readonly offers = inject(OfferService);
  private readonly user = inject(UserService);
  private readonly stripe = inject(StripeService);
  private readonly kb = inject(KbService);
  private readonly translate = inject(TranslateService);

  readonly offer = input.required<Offer>();
  readonly showAvailableAt = input(false);
  readonly compactHeight = input(false);

  // Read once: the configuration does not change after start-up.
  private readonly settings = this.readSettings();
  private readonly favourites = toSignal(this.offers.favouriteOffers$.asObservable(), {
    requireSync: true,
  });

  protected readonly priceFontSizes = PRICE_FONT_SIZES;
  protected readonly imageSize = ImageSize.Medium;
  protected readonly view = computed(() =>
    this.updateData(this.offer(), this.showAvailableAt(), this.compactHeight()),
  );
  protected readonly favourited = computed(() => this.favourites().includes(this.offer().id));

  protected openOffer(): void {
    if (this.kb.onScreen$.value) return;
    void this.stripe.openOfferCard(this.offer());
  }

  protected toggleFavourite(event: Event): void {
    event.stopPropagation();
    void this.offers.toggleFavouriteOffer(this.offer().id);
  }

  private updateData(
    offer: Offer,
    showAvailableAt: boolean,
    compactHeight: boolean,
  ): OfferCardView {
    const options = { ...this.settings, showAvailableAt, compactHeight };
    return offerCardView(offer, this.gatherFacts(offer, options), options, (key) => this.text(key));
  }

  private gatherFacts(offer: Offer, options: OfferCardOptions): OfferCardFacts {
    const lowest = offer.getLowestTier();
    const position = Math.max(this.offers.getTierIndexByLabel(lowest), 0);
    const memberTier = this.user.getTier()?.label;
    return {
      inAllTiers: this.offers.isOfferAvailableInAllTiers(offer),
      memberTier,
      memberTierPosition: this.offers.getTierIndexByLabel(memberTier),
      tierStyle: this.offers.getTierStyleName(lowest),
      tierColourValue: themeVariable(this.document, `--obl-color-tier-${position}`),
      overrideTierTextColour: themeVariable(this.document, '--obl-override-tier-text-color'),
      availability: this.offers.getOfferAvailability(offer),
      wasPurchased: this.offers.wasPurchased(offer),
      higherTier: this.offers.isOfferHighierTier(offer),
      insufficientPoints: this.offers.isOfferInsufficientPoints(offer),
      hasBoosterToBuy: !!this.stripe.getOfferBoosterToBuy(lowest),
      validityText: this.offers.getOfferExpiryFormatted(offer, !this.settings.countdown),
      shopNames: options.showAvailableAt ? this.offers.fetchOfferLocationNames(offer) : [],
      showSortingInfo: this.offers.showSortingInfo,
      now: Date.now(),
    };
  }

  private readSettings(): Omit<OfferCardOptions, 'showAvailableAt' | 'compactHeight'> & {
    countdown: boolean;
  } {
    const config = inject(EnvService).config;
    const settings = config?.settings ?? {};
    const ui = config?.UI ?? {};
    return {
      hasFavouritingOffers: !!settings.hasFavouritingOffers,
      currencyDisabled: !!settings.currencyDisabled,
      showTiers: !!settings.showTiers,
      privateTiers: !!settings.privateTiers,
      removeFreeText: !!ui.removeFreeTextOnOfferCard,
      typeDisplay: ui.offerTypeDisplay,
      countdown: !!ui.offerEndDateCountdown,
    };
  }

  /** A text the translations lack shows as nothing rather than as its key. */
  private text(key: string): string {
    const text = String(this.translate.instant(key) ?? '');
    return text === key ? '' : text;
  }
}
