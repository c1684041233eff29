import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { TabButtonIdDirective } from '../tab-button-id.directive';
import { TabsBaseComponent } from './tabs-base.component';
import { WalletButtonComponent } from './wallet-button.component';

/** The standard bar: one button per configured tab, in the configured order. */
@Component({
  selector: 'app-tabs-selectable',
  imports: [
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    TranslatePipe,
    TabButtonIdDirective,
    WalletButtonComponent,
  ],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom" class="selectable-bar">
        @for (tab of tabData; track tab.path) {
          <ion-tab-button
            [tab]="tab.path"
            [appTabButtonId]="tab.path + '_' + tab.label"
            (click)="onTabChange(tab.path)"
          >
            <ion-icon [src]="'/assets/tab-bar/' + tab.icon" aria-hidden="true" />
            <ion-label
              ><span class="tab-label">{{ tab.label | translate }}</span></ion-label
            >
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
    @if (showWallet()) {
      <app-wallet-button (opened)="goToMyWallet()" />
    }
  `,
  styleUrl: './tabs-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsSelectableComponent extends TabsBaseComponent {}
