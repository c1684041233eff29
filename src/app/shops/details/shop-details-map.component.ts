/*
 * Shows a shop with its address, plain description, contact links and one row per offer, as
 * signals derived from three inputs. The parent supplies the shop, the offers and the member's
 * subscription; the computed values follow when one of these is replaced. Points logic stays in
 * `Offer`, and `rowOf` only turns its answers into display numbers. Clicks go to
 * `ShopLinksService` for directions, site, mail and phone, or to the router for an offer.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonProgressBar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { starOutline } from 'ionicons/icons';
import { Shop } from '../../core/locations/location.model';
import { UserSubscription } from '../../core/user/user-subscription';
import { ImageLoaderComponent } from '../../core/widgets/image-loader/image-loader.component';
import { ImageSize } from '../../core/widgets/image-loader/image-size';
import { Offer } from '../../offers/model/offer';
import { descriptionText } from './shop-description';
import { getWebsiteTrimmed, mailHref, phoneHref } from './shop-links';
import { ShopLinksService } from './shop-links.service';

/** One offer row: redeemable now, or how far the member's points have come towards it. */
interface OfferRow {
  offer: Offer;
  redeemable: boolean;
  /**
   * Points counted towards this offer, not the member's whole balance; never below 0.
   */
  earned: number;
  required: number;
  /**
   * A fraction for the progress bar, 0 when the offer needs no points.
   */
  progress: number;
}

/** The shorter shop layout: logo, photo with directions, contact links and offer rows with progress. */
@Component({
  selector: 'app-shop-details-map',
  imports: [IonIcon, IonProgressBar, TranslatePipe, ImageLoaderComponent],
  templateUrl: './shop-details-map.component.html',
  styleUrl: './shop-details-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShopDetailsMapComponent {
  private readonly links = inject(ShopLinksService);
  private readonly router = inject(Router);

  /**
   * Has no default, so reading it before the parent has set it throws.
   */
  readonly location = input.required<Shop>();
  readonly subscription = input<UserSubscription | null>(null);
  readonly offers = input<readonly Offer[]>([]);

  protected readonly imageSize = ImageSize.Medium;
  protected readonly address = computed(() => {
    const { address1, postcode, city } = this.location();
    // Empty parts are left out before joining, so a missing postcode leaves no stray comma.
    return [address1, postcode, city].filter(Boolean).join(', ');
  });
  protected readonly description = computed(() => descriptionText(this.location().description));
  protected readonly mailLink = computed(() => mailHref(this.location().contact_email));
  protected readonly phoneLink = computed(() => phoneHref(this.location().phone));
  protected readonly websiteText = computed(() => getWebsiteTrimmed(this.location().website));
  /**
   * Any one of the three is enough. The website is tested as received, while mail and phone are
   * tested by their built links.
   */
  protected readonly hasContact = computed(
    () => !!(this.mailLink() || this.phoneLink() || this.location().website),
  );
  /**
   * Signals compare by reference, so the parent must pass a new array or subscription to refresh
   * the rows; changing one in place goes unnoticed.
   */
  protected readonly rows = computed(() =>
    this.offers().map((offer) => this.rowOf(offer, this.subscription())),
  );

  constructor() {
    // Registers the icon under its name, which `ion-icon` needs in order to find it.
    addIcons({ starOutline });
  }

  /** The photo always gives directions, whatever the details' redirect setting says. */
  viewSupplierOnMap(): void {
    void this.links.openDirections(this.location());
  }

  openUrl(website: string | undefined): void {
    void this.links.openWebsite(website);
  }

  protected sendMail(event: Event): void {
    // Stops the browser from following the link's own href, so the mail is opened once, by the
    // service.
    event.preventDefault();
    void this.links.openMail(this.location().contact_email);
  }

  protected callPhone(event: Event): void {
    event.preventDefault();
    void this.links.openPhone(this.location().phone);
  }

  protected openOffer(offerId: number): void {
    void this.router.navigate(['/tabs/redeem', offerId], {
      queryParams: { locationId: this.location().id },
    });
  }

  private rowOf(offer: Offer, subscription: UserSubscription | null): OfferRow {
    const required = offer.pointsRequired;
    // Derived from what is still missing: 120 required with 90 to go gives 30 earned and a
    // progress of 0.25. The floor of 0 covers an offer that reports more points missing than it
    // requires.
    const earned = Math.max(0, required - offer.pointsUntilUnlocked(subscription));
    return {
      offer,
      redeemable: offer.isRedeemable(subscription),
      earned,
      required,
      progress: required > 0 ? earned / required : 0,
    };
  }
}
