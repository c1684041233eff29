import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { EnvService } from '../../core/config/env.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { StorageService } from '../../core/storage/storage.service';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { Offer } from '../model/offer';
import { OfferService } from '../offer.service';
import {
  ConfirmationPopoverComponent,
  DONT_SHOW_REDEEM_CONFIRMATION,
} from './confirmation-popover/confirmation-popover.component';

/** What the details sheet asks of the platform and the screen during a redemption. */
@Injectable()
export class RedemptionActions {
  private readonly offers = inject(OfferService);
  private readonly user = inject(UserService);
  private readonly envService = inject(EnvService);
  private readonly storage = inject(StorageService);
  private readonly popovers = inject(PopoverController);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(LoggerService);

  /** The popover comes when configured and until the member ticked "don't show again". */
  async needsConfirmation(): Promise<boolean> {
    if (!this.envService.config?.settings.showRedeemConfirmation) return false;
    const skip = await this.storage.get<boolean>(DONT_SHOW_REDEEM_CONFIRMATION).catch(() => null);
    return skip !== true;
  }

  /** True only when the member pressed "Redeem"; a popover that cannot open counts as a cancel. */
  async confirm(cost: number): Promise<boolean> {
    try {
      const popover = await this.popovers.create({
        component: ConfirmationPopoverComponent,
        componentProps: { cost },
        cssClass: 'obl-confirmation-popover',
      });
      await popover.present();
      const { data } = await popover.onDidDismiss();
      return data === true;
    } catch (error) {
      this.logger.debugLog('Redeem confirmation failed', describeError(error));
      return false;
    }
  }

  /** Posts the deal transaction or the reward spend; true on a 2xx answer. */
  async post(offer: Offer, shopId: number | undefined): Promise<boolean> {
    const request = offer.isDeal()
      ? this.offers.postTransaction(offer, shopId)
      : this.offers.postRedeemReward(offer, shopId);
    try {
      const response = await firstValueFrom(request);
      if (response.status >= 200 && response.status <= 300) return true;
      this.logger.debugLog('Redemption failed', describeError(response));
    } catch (error) {
      this.logger.debugLog('Redemption failed', describeError(error));
    }
    return false;
  }

  /** Balance and availability follow a redemption: the first re-read, then the offers. */
  async refreshAfterRedemption(): Promise<void> {
    try {
      await this.user.updateSubscriptionBalance(2);
    } catch (error) {
      this.logger.debugLog('Balance re-read after a redemption failed', describeError(error));
    }
    await this.offers.loadOffers();
  }

  showRedeemError(): void {
    void this.ui.showMessage(this.translate.instant('error.redeem_failed'), 'danger');
  }
}
