/*
 * Logs one analytics event on creation and turns the member's choice into a call to
 * NotificationService, a dismissal of the modal, or both.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonContent, ModalController } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../logging/analytics.service';
import { NotificationService } from './notification.service';

/** The location-permission reminder, opened as a modal by UiService.showInterstitial. */
@Component({
  selector: 'app-interstitial-modal',
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './interstitial-modal.component.html',
  styleUrl: './interstitial-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InterstitialModalComponent {
  private readonly modals = inject(ModalController);
  private readonly notifications = inject(NotificationService);

  constructor() {
    inject(AnalyticsService).logEvent('interstitial_modal_show');
  }

  protected async allowPermission(): Promise<void> {
    // Started but not awaited yet, so the modal closes without waiting for the settings page.
    // NotificationService catches a failed opening, so awaiting it afterwards does not bring that
    // failure back here.
    const opening = this.notifications.openPermissionSettingsNative();
    await this.close();
    await opening;
  }

  protected async notInterested(): Promise<void> {
    // The write comes first: if it fails, close() is skipped and the modal stays open. Once
    // stored, the key keeps onMessage from opening the reminder again.
    await this.notifications.rememberNotInterested();
    await this.close();
  }

  protected openPrivacyNotice(): Promise<void> {
    return this.notifications.openPrivacyNotice();
  }

  protected async close(): Promise<void> {
    await this.modals.dismiss();
  }
}
