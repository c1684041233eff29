/*
 * Keeps the two props in signals and derives from them the text to show and its parameters. The
 * setters have to run before the first check, because `ngOnInit` logs the values once and does not
 * follow later changes. The template's close action goes back through the modal controller.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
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
  /**
   * Read once at creation; a config or settings object that is absent counts as currency enabled.
   */
  private readonly currencyDisabled = !!inject(EnvService).config?.settings?.currencyDisabled;

  /**
   * Undefined and 0 mean different things here: 0 leads to the already-scanned text, undefined
   * without a store to the thank-you text.
   */
  protected readonly amount = signal<number | undefined>(undefined);
  private readonly store = signal<string | undefined>(undefined);

  // The modal controller assigns its props to the instance, so these are setters, not signal inputs.
  @Input() set rewardAmount(value: number | undefined) {
    this.amount.set(value);
  }

  @Input() set storeName(value: string | undefined) {
    this.store.set(value);
  }

  /**
   * For example 20 gives `reward`, 0 gives `already-scanned`, and two undefined values give
   * `thanks`.
   */
  protected readonly text = computed(() => rewardTextFor(this.amount(), this.store()));
  protected readonly rewardParams = computed(() => {
    const amount = this.amount() ?? 0;
    // The amount also selects the singular or plural form; a disabled currency becomes an empty
    // text, so the translation still gets both its parameters.
    const currency = this.currencyDisabled
      ? ''
      : this.pluralize.transform('shared.plurals.stamp', amount);
    return { amount, currency };
  });

  ngOnInit(): void {
    this.analytics.logEvent('scan_reward_showed', {
      rewardAmount: this.amount() ?? 0,
      storeName: this.store() ?? '',
    });
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
