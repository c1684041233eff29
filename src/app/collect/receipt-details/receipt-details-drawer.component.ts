import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { ActivityEvent } from '../activity/activity-event';
import { eventPhoto } from '../activity/event-display';

/** The details of a receipt or receipt transaction: its photo. */
@Component({
  selector: 'app-receipt-details-drawer',
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="receipt-details">
      <h2 class="title">Receipt</h2>
      @if (photo; as src) {
        <img class="receipt-photo" [src]="src" alt="Receipt" />
      }
      <ion-button expand="block" (click)="closeSheet()">{{
        'controls.close' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .receipt-details {
      --padding-start: 16px;
      --padding-end: 16px;
    }
    .title {
      font-family: var(--obl-font-bold);
      text-align: center;
    }
    .receipt-photo {
      display: block;
      max-width: 100%;
      max-height: 60vh;
      margin: 0 auto 16px;
      border-radius: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReceiptDetailsDrawerComponent {
  private readonly modals = inject(ModalController);

  // A plain input: the modal controller assigns its props as fields.
  @Input({ required: true }) event!: ActivityEvent;

  protected get photo(): string | undefined {
    return eventPhoto(this.event);
  }

  protected closeSheet(): void {
    void this.modals.dismiss();
  }
}
