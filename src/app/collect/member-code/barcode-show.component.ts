import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { combineLatest, startWith, switchMap } from 'rxjs';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { UserService } from '../../core/user/user.service';
import { StripeService } from '../../offers/boosters/stripe.service';
import { QrCodeShowComponent } from './qr-code-show.component';

/** The member-code sub-tab: the held subscription's code for the till to scan. */
@Component({
  selector: 'app-barcode-show',
  imports: [IonContent, QrCodeShowComponent],
  template: `
    <ion-content class="barcode-show">
      <app-qr-code-show [qrCodeUrl]="codeImage()" />
    </ion-content>
  `,
  styles: `
    app-qr-code-show {
      height: 80%;
      padding-top: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BarcodeShowComponent {
  private readonly user = inject(UserService);
  private readonly analytics = inject(AnalyticsService);

  protected readonly codeImage = signal<string | undefined>(undefined);

  constructor() {
    // Neither stream may hold the code back: the held subscription shows at once.
    combineLatest([
      this.user.getUserDataUpdates().pipe(startWith(undefined)),
      inject(StripeService).getBoosters$().pipe(startWith([])),
    ])
      .pipe(
        // Drawn on first showing; a later member-data update supersedes a drawing under way.
        switchMap(() => this.user.memberCodeImage()),
        takeUntilDestroyed(),
      )
      .subscribe((image) => this.codeImage.set(image));
  }

  ionViewWillEnter(): void {
    this.analytics.setScreen('scan');
  }
}
