/*
 * Shows a redemption's cost with a confirm or cancel choice and can remember that the member wants
 * no further warning. The checkbox only changes a signal; storage is touched when close runs with
 * a confirmed result.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton, IonCheckbox, PopoverController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { EnvService } from '../../../core/config/env.service';
import { StorageService } from '../../../core/storage/storage.service';

export const DONT_SHOW_REDEEM_CONFIRMATION = 'dont_show_redeem_confirmation';

/** Asks the member to confirm a redemption; dismisses with true to go on. */
@Component({
  selector: 'app-confirmation-popover',
  imports: [IonButton, IonCheckbox, TranslatePipe],
  templateUrl: './confirmation-popover.component.html',
  styleUrl: './confirmation-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationPopoverComponent {
  private readonly popovers = inject(PopoverController);
  private readonly storage = inject(StorageService);

  // A plain input: the popover controller assigns its props as fields.
  @Input() cost = 0;
  protected readonly dontShow = signal(false);
  /**
   * Read once at construction; a missing config or UI section counts as false, so the choice may
   * then be stored.
   */
  protected readonly dismissDisabled = !!inject(EnvService).config?.UI?.disableRedeemWarningDismiss;

  protected toggleDontShow(checked: boolean): void {
    this.dontShow.set(checked);
  }

  async close(result?: boolean): Promise<void> {
    // Cancelling, with undefined or false, stores nothing even when the box is ticked. The write
    // is awaited before dismissal, so whoever waits for the dismissal can already read the flag.
    if (result === true && this.dontShow() && !this.dismissDisabled) {
      await this.storage.set(DONT_SHOW_REDEEM_CONFIRMATION, true);
    }
    await this.popovers.dismiss(result);
  }
}
