/*
 * Explains to the member how receipts count and remembers whether the explanation should be
 * skipped in future. The text is translated once at construction, with the formatted start date of
 * the subscription filled in. Changes of the checkbox are kept in memory only, and the continue
 * button writes them to storage before the modal closes.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonCheckbox, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { StorageService } from '../../../core/storage/storage.service';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { SKIP_INFO_MODAL_KEY } from './skip-info-modal';

/**
 * The date is inserted into markup, so its special characters become numeric references first: a
 * less-than sign turns into &#60;. One pass handles all five characters, so the ampersands it adds
 * are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** How receipts earn points, until the member ticks "don't show this again". */
@Component({
  selector: 'app-scan-info-modal',
  imports: [IonContent, IonButton, IonCheckbox, TranslatePipe],
  template: `
    <ion-content class="scan-info">
      <h2 class="header">{{ 'confirmation.popup_info_header' | translate }}</h2>
      <div class="content" [innerHTML]="content"></div>
      <ion-checkbox
        class="skip"
        labelPlacement="end"
        justify="start"
        [checked]="skip"
        (ionChange)="toggleSkip($event.detail.checked)"
        >{{ 'confirmation.dont_show_again' | translate }}</ion-checkbox
      >
      <ion-button class="continue" expand="block" (click)="continue()">{{
        'instruction.continue' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .scan-info {
      --padding-start: 20px;
      --padding-end: 20px;
      --padding-top: 20px;
    }
    .header {
      font-family: var(--obl-font-bold);
      text-align: center;
    }
    .skip {
      margin: 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanInfoModalComponent {
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);

  protected skip = false;
  /**
   * Separates a box that was never changed from one that was ticked and unticked, which skip alone
   * cannot do as both leave it false.
   */
  private touched = false;

  /** Server markup, bound sanitised; without a subscription the date stays empty. */
  protected readonly content: string = inject(TranslateService).instant(
    'confirmation.scan_info_popup_content',
    {
      date: escapeHtml(
        inject(UtilsService).getLongDateFormat(
          inject(UserService).getUserSubscription()?.subscription_start_date || null,
        ) ?? '',
      ),
    },
  );

  /**
   * Unticking counts as a change too, so continue then stores false.
   */
  protected toggleSkip(checked: boolean): void {
    this.skip = checked;
    this.touched = true;
  }

  async continue(): Promise<void> {
    // An untouched box stores nothing, so the modal keeps coming.
    if (this.touched) await this.storage.set(SKIP_INFO_MODAL_KEY, this.skip);
    // Runs after the write has finished. If storing fails, the rejection leaves this method before
    // the modal is dismissed.
    await this.modals.dismiss();
  }
}
