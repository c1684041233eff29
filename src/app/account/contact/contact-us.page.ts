/*
 * Shows up to two rows, one to write to the selected centre and one to call it, and opens the
 * matching link on a tap. A subscription to the centre stream fills two signals; the template
 * shows a row only while its signal is non-empty, and the tap handlers build their links from the
 * same signals. A centre change while the page is open therefore changes both the rows and the
 * links.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { LocationService } from '../../core/locations/location.service';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { UtilsService } from '../../core/utils/utils.service';

/** The selected centre's e-mail address and phone number. */
@Component({
  selector: 'app-contact-us-page',
  imports: [IonContent, IonIcon, TranslatePipe, BackButtonComponent],
  template: `
    <ion-content>
      <div class="contact">
        <app-back-button navUrl="/tabs/profile" />
        <h1 class="contact-title">{{ 'controls.profile.contact' | translate }}</h1>
        @if (supportMail()) {
          <button type="button" class="contact-row contact-email" (click)="writeEmail()">
            <ion-icon name="mail-outline" aria-hidden="true" />
            <span>{{ 'controls.contact.email_us' | translate }}</span>
          </button>
        }
        @if (supportPhone()) {
          <button type="button" class="contact-row contact-call" (click)="call()">
            <ion-icon name="call-outline" aria-hidden="true" />
            <span>{{ 'controls.contact.call_us' | translate }}</span>
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    @use '../account-styles' as account;

    .contact {
      @include account.row-list-page;
    }
    .contact-title {
      @include account.row-list-title;
    }
    .contact-row {
      @include account.row-list-row;
    }
    .contact-row ion-icon {
      font-size: 24px;
      color: var(--obl-color-primary, var(--ion-color-primary));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactUsPage {
  private readonly locations = inject(LocationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly utils = inject(UtilsService);

  readonly supportMail = signal('');
  readonly supportPhone = signal<string | undefined>(undefined);

  constructor() {
    // Registers the icons for the template; ionicons makes `mailOutline` available as
    // `mail-outline`.
    addIcons({ mailOutline, callOutline });
    // takeUntilDestroyed takes its DestroyRef from the injection context, so without an argument
    // it has to be called during construction. It ends the subscription with the page.
    this.locations
      .getCenterUpdateSub()
      .pipe(takeUntilDestroyed())
      .subscribe((center) => {
        // Both signals are set on each emission, so a centre without a phone number, or no centre,
        // clears the previous values.
        const info = center ? this.locations.getCenterInfo(center) : undefined;
        this.supportMail.set(info?.support_mail ?? '');
        // `||` turns an empty number into undefined as well.
        this.supportPhone.set(info?.support_phone || undefined);
      });
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('contact-us');
  }

  writeEmail(): void {
    this.analytics.logEvent('contact_us_email');
    void this.utils.openUrl(`mailto:${this.supportMail()}`, { allowMailAndPhone: true });
  }

  call(): void {
    this.analytics.logEvent('contact_us_call');
    void this.utils.openUrl(`tel:${this.supportPhone()}`, { allowMailAndPhone: true });
  }
}
