import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsBaseComponent } from './tabs-base.component';
import { WalletButtonComponent } from './wallet-button.component';

/** A fixed bar of icons; the open tab is underlined. */
@Component({
  selector: 'app-tabs-underline',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, TranslatePipe, WalletButtonComponent],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" class="underline-bar">
        <ion-tab-button
          [tab]="TabName.Home"
          [attr.aria-label]="'controls.tabs.home' | translate"
          (click)="onTabChange(TabName.Home)"
        >
          <ion-icon src="/assets/tab-bar/icon_home.svg" aria-hidden="true" />
        </ion-tab-button>
        <ion-tab-button
          [tab]="TabName.Shops"
          [attr.aria-label]="'controls.tabs.shops' | translate"
          (click)="onTabChange(TabName.Shops)"
        >
          <ion-icon src="/assets/tab-bar/icon_shops.svg" aria-hidden="true" />
        </ion-tab-button>
        @if (barcodeUsageSetting !== BarcodeOption.Nothing) {
          <ion-tab-button
            [tab]="TabName.CentralAction"
            [attr.aria-label]="'controls.tabs.collect' | translate"
            (click)="onTabChange(TabName.CentralAction)"
          >
            <ion-icon src="/assets/tab-bar/icon_stamp.svg" aria-hidden="true" />
          </ion-tab-button>
        }
        <ion-tab-button
          [tab]="TabName.Profile"
          [attr.aria-label]="'controls.tabs.account' | translate"
          (click)="onTabChange(TabName.Profile)"
        >
          <ion-icon src="/assets/tab-bar/icon_account.svg" aria-hidden="true" />
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
    @if (showWallet()) {
      <app-wallet-button (opened)="goToMyWallet()" />
    }
  `,
  styleUrls: ['./tabs-bar.scss', './tabs-underline.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsUnderlineComponent extends TabsBaseComponent {}
