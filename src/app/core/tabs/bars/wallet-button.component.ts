/*
 * Draws a floating button and emits an event when it is pressed. The hosting bar decides when it
 * exists and where it leads, so no router is needed here.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonFab, IonFabButton, IonIcon } from '@ionic/angular/standalone';

/** The floating wallet button above the bottom bar. */
@Component({
  selector: 'app-wallet-button',
  imports: [IonFab, IonFabButton, IonIcon],
  template: `
    <ion-fab vertical="bottom" horizontal="end" class="wallet-fab">
      <ion-fab-button class="wallet-button" aria-label="Wallet" (click)="opened.emit()">
        <ion-icon src="/assets/icons/icon_wallet.svg" aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  `,
  styles: `
    .wallet-fab {
      bottom: calc(72px + var(--ion-safe-area-bottom, 0px));
    }
    .wallet-button {
      --background: var(--obl-color-primary);
      --color: var(--obl-color-primary-contrast);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalletButtonComponent {
  /**
   * Carries no value; the bars answer it by calling goToMyWallet.
   */
  readonly opened = output<void>();
}
