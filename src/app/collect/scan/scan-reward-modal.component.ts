import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvService } from '../../core/config/env.service';
import { PluralizePipe } from '../../core/i18n/pluralize.pipe';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { FontSizeFromWidthDirective } from '../../core/widgets/font-size/font-size-from-width.directive';
import { rewardTextFor } from './reward-modal-view';

/** What a scan earned: the points on a stamp, or the already-scanned or thank-you text. */
@Component({
  selector: 'app-scan-reward-modal',
  imports: [IonContent, IonButton, TranslatePipe, FontSizeFromWidthDirective],
  templateUrl: './scan-reward-modal.component.html',
  styleUrl: './scan-reward-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanRewardModalComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly analytics = inject(AnalyticsService);
  private readonly pluralize = inject(PluralizePipe);
  private readonly currencyDisabled = !!inject(EnvService).config?.settings?.currencyDisabled;

  readonly rewardAmount = input<number>();
  readonly storeName = input<string>();

  protected readonly text = computed(() => rewardTextFor(this.rewardAmount(), this.storeName()));
  protected readonly rewardParams = computed(() => {
    const amount = this.rewardAmount() ?? 0;
    const currency = this.currencyDisabled
      ? ''
      : this.pluralize.transform('shared.plurals.stamp', amount);
    return { amount, currency };
  });

  ngOnInit(): void {
    this.analytics.logEvent('scan_reward_showed', {
      rewardAmount: this.rewardAmount() ?? 0,
      storeName: this.storeName() ?? '',
    });
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
