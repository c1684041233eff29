/*
 * Shows an offer's title and a button that dismisses the modal around it. The offer comes in from
 * whoever presents the sheet, and closing goes through Ionic's ModalController instead of an
 * output.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { Offer } from '../model/offer';

/** The offer's sheet until the details and redemption screen takes its place: title and close. */
@Component({
  selector: 'app-offer-sheet',
  imports: [IonButton, IonContent, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <h2 class="offer-sheet-title">{{ offer().title }}</h2>
      <ion-button expand="block" fill="outline" (click)="close()">{{
        'controls.close' | translate
      }}</ion-button>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferSheetComponent {
  private readonly modals = inject(ModalController);
  /**
   * Reading a required input before it is set throws, so the presenter must pass an offer.
   */
  readonly offer = input.required<Offer>();

  protected close(): void {
    void this.modals.dismiss();
  }
}
