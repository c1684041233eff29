import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { IonButton, IonContent, IonFooter, IonToggle } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UiService } from '../../core/ui/ui.service';
import { UserService } from '../../core/user/user.service';
import { consentToastKey, isSaved } from './settings-outcome';

/** How long the page is open before a save is confirmed with a toast. */
export const TRIGGER_DELAY_MS = 1000;
export const SETTINGS_SAVED_EVENT = 'profile_edit_profile_updated';

/** The member's consent to push messages and e-mails. */
@Component({
  selector: 'app-settings-page',
  imports: [IonContent, IonFooter, IonToggle, IonButton, TranslatePipe, BackButtonComponent],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly user = inject(UserService);
  private readonly ui = inject(UiService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(AnalyticsService);
  private triggerTimer?: ReturnType<typeof setTimeout>;

  readonly enablePush = signal(false);
  readonly enableEmail = signal(false);
  readonly trigger = signal(false);
  protected readonly saving = signal(false);
  protected readonly hasProfile = signal(false);

  constructor() {
    // The profile held now, at once: the signal comes 500 ms later, and a save before it
    // would send "off" for both.
    this.readProfile();
    this.user
      .getUserDataUpdates()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.readProfile());
    inject(DestroyRef).onDestroy(() => clearTimeout(this.triggerTimer));
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('settings');
  }

  ionViewDidEnter(): void {
    clearTimeout(this.triggerTimer);
    this.triggerTimer = setTimeout(() => this.trigger.set(true), TRIGGER_DELAY_MS);
  }

  async updateProfile(): Promise<void> {
    // Without a profile the toggles show no choice of the member's to save.
    if (!this.hasProfile()) return;
    this.analytics.logEvent(SETTINGS_SAVED_EVENT);
    const consent = {
      allow_push_notification: this.enablePush(),
      allow_email: this.enableEmail(),
    };
    this.saving.set(true);
    let status: number | undefined;
    try {
      status = (await firstValueFrom(this.user.putProfileHttp(consent))).status;
    } catch (error) {
      status = error instanceof HttpErrorResponse ? error.status : undefined;
    } finally {
      this.saving.set(false);
    }
    // Memory only: the stored profile and the member data signal follow the next profile read.
    if (isSaved(status)) this.user.getUserProfile()?.update(consent);
    const key = consentToastKey(status, this.trigger());
    if (key) void this.ui.showMessage(this.translate.instant(key));
  }

  private readProfile(): void {
    const profile = this.user.getUserProfile()?.data;
    this.hasProfile.set(!!profile);
    this.enablePush.set(!!profile?.allow_push_notification);
    this.enableEmail.set(!!profile?.allow_email);
  }

  protected toggled(which: 'push' | 'email', event: Event): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    (which === 'push' ? this.enablePush : this.enableEmail).set(checked);
  }
}
