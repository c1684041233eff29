/*
 * Puts the activity list on a page of its own, under a toolbar with a translated title and a back
 * button to the profile tab. The page keeps no state: loading, paging and drawing the rows belong
 * to the embedded list component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { BackButtonComponent } from '../../core/routing/back-button.component';
import { TransactionsListComponent } from './transactions-list.component';

/** The account tab's transaction history page. */
@Component({
  selector: 'app-transaction-history',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    TranslatePipe,
    BackButtonComponent,
    TransactionsListComponent,
  ],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <div class="title-bar">
          <app-back-button navUrl="/tabs/profile" />
          <h1 class="title">{{ 'controls.profile.transaction_history' | translate }}</h1>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-transactions-list />
    </ion-content>
  `,
  styles: `
    .title-bar {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 0 16px;
    }
    .title {
      margin: 0;
      font-family: var(--obl-font-bold);
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionHistoryComponent {
  constructor() {
    // inject() works here because a constructor runs in an injection context; in a later callback
    // it would throw. The name is set once per component instance, not on a later change
    // detection.
    inject(AnalyticsService).setScreen('transaction-history-profile');
  }
}
