/*
 * Shows one activity entry as a sheet inside a modal. Assigning the event input derives the view
 * model and the upload time in one go, and the template reads those stored results. If the entry
 * earned points, a subscription then feeds the displayed number step by step. A new entry or the
 * destruction of the component ends that subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { UtilsService } from '../../core/utils/utils.service';
import { ActivityEvent } from '../activity/activity-event';
import { TransactionService } from '../activity/transaction.service';
import { countUp } from '../receipts/sheet/count-up';
import {
  ReceiptDetailsView,
  receiptDetailsView,
  uploadMoment,
  uploadTimeText,
} from './receipt-details-view';

/** The details of a receipt or receipt transaction: status, points, reasons and photo. */
@Component({
  selector: 'app-receipt-details-drawer',
  imports: [IonContent, IonIcon, TranslatePipe],
  templateUrl: './receipt-details-drawer.component.html',
  styleUrl: './receipt-details-drawer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptDetailsDrawerComponent {
  private readonly modals = inject(ModalController);
  private readonly transactions = inject(TransactionService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private countingUp?: Subscription;

  protected view: ReceiptDetailsView | null = null;
  protected uploadTime = '';
  /**
   * A signal because the count changes it between input changes, when a plain field would not
   * refresh an OnPush template. It is null while there is nothing to count.
   */
  protected readonly pointsGained = signal<number | null>(null);

  constructor() {
    addIcons({ arrowBack });
    inject(DestroyRef).onDestroy(() => this.countingUp?.unsubscribe());
  }

  // A plain input: the modal controller assigns its props as fields.
  @Input({ required: true }) set event(event: ActivityEvent) {
    this.checkEvent(event);
  }

  /** Derives the sheet once: it does not follow the feed afterwards. */
  checkEvent(event: ActivityEvent): void {
    this.view = receiptDetailsView(event);
    this.uploadTime = this.getReceiptUploadTime(event);
    // The previous count has to stop first, or its later steps would overwrite the points of the
    // new entry. Resetting to null also clears the old number when the new entry earned nothing.
    this.countingUp?.unsubscribe();
    this.pointsGained.set(null);
    if (this.view.earnedPoints > 0)
      this.countingUp = countUp(this.view.earnedPoints).subscribe((n) => this.pointsGained.set(n));
  }

  /**
   * An entry that names a receipt is dated by that receipt's upload, so the receipt is looked up
   * first. The explicit null and undefined checks let an id of 0 through. If the lookup finds
   * nothing, uploadMoment falls back to the entry's own date.
   */
  getReceiptUploadTime(event: ActivityEvent): string {
    const receiptId = event.data?.receipt_id;
    const receipt =
      receiptId !== undefined && receiptId !== null
        ? this.transactions.getReceiptById(receiptId)
        : undefined;
    return uploadTimeText(uploadMoment(event, receipt), DateTime.now(), {
      today: this.translate.instant('shared.today'),
      shortDate: (at) => this.utils.getShortDateFormat(at),
      shortTime: (at) => this.utils.getTimeLocaleFormatted(at),
    });
  }

  onClose(): void {
    void this.modals.dismiss();
  }
}
