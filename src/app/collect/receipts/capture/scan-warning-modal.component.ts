/*
 * Shows a translated warning with two buttons and closes itself with the source that was tapped.
 * The opener reads that source from onDidDismiss; a close through the backdrop carries no source,
 * so the opener has to handle a missing value.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { CameraSourceType } from '../camera/camera-source';

/** Camera or photo library; a tap on the backdrop closes it with neither. */
@Component({
  selector: 'app-scan-warning-modal',
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="scan-warning">
      <p class="warning">{{ 'confirmation.receipt_warning' | translate }}</p>
      <ion-button class="camera" expand="block" (click)="choose(CAMERA)">{{
        'controls.scan_receipt' | translate
      }}</ion-button>
      <ion-button class="library" expand="block" fill="outline" (click)="choose(PHOTOLIBRARY)">{{
        'controls.upload_image' | translate
      }}</ion-button>
    </ion-content>
  `,
  styles: `
    .scan-warning {
      --padding-start: 20px;
      --padding-end: 20px;
      --padding-top: 12px;
    }
    .warning {
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScanWarningModalComponent {
  private readonly modals = inject(ModalController);
  /**
   * The template can reach members of the class but not the imported enum, so both values are held
   * as fields for the click handlers.
   */
  protected readonly CAMERA = CameraSourceType.CAMERA;
  protected readonly PHOTOLIBRARY = CameraSourceType.PHOTOLIBRARY;

  /**
   * Passes the source as the dismiss data, which is how it gets back to the opener.
   */
  choose(source: CameraSourceType): Promise<boolean> {
    return this.modals.dismiss(source);
  }
}
