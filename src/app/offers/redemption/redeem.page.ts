import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingService } from '../../core/loading/loading.service';
import { UtilsService } from '../../core/utils/utils.service';
import { LoadingIndicatorComponent } from '../../core/widgets/loading-indicator.component';
import { StripeService } from '../boosters/stripe.service';
import { OfferService } from '../offer.service';
import { SHEET_NAVIGATED } from '../details/offer-details-modal';
import { redeemReturnPath } from './redeem-route-params';

export const REDEEM_FALLBACK_PATH = '/tabs/rewards';

/**
 * "/tabs/redeem/:id": opens the offer as a tap on its card would, once the offers are
 * loaded, and goes back to the page named by `from` when the sheet closes.
 */
@Component({
  selector: 'app-redeem-page',
  imports: [LoadingIndicatorComponent],
  template: `<app-loading-indicator />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedeemPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingService);
  private readonly utils = inject(UtilsService);
  private readonly offers = inject(OfferService);
  private readonly stripe = inject(StripeService);

  ngOnInit(): void {
    void this.openOffer();
  }

  private async openOffer(): Promise<void> {
    const snapshot = this.route.snapshot;
    await this.utils.waitForSubjectBecomeTrue(this.loading.offersLoaded$);
    const offer = this.offers.getOfferById(snapshot.paramMap.get('id') ?? '');
    const modal = offer ? await this.stripe.openOfferCard(offer) : undefined;
    // A sheet that opened a shop's details has navigated on itself.
    if (modal && (await modal.onDidDismiss()).role === SHEET_NAVIGATED) return;
    const back = redeemReturnPath(snapshot.queryParamMap.get('from')) ?? REDEEM_FALLBACK_PATH;
    await this.router.navigateByUrl(back, { replaceUrl: true });
  }
}
