import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../core/logging/analytics.service';
import { TransactionsListComponent } from './transactions-list.component';

/** The receipt-history sub-tab of the collect tab. */
@Component({
  selector: 'app-history-page',
  imports: [IonContent, TransactionsListComponent],
  template: `
    <ion-content>
      <app-transactions-list />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryPage {
  private readonly analytics = inject(AnalyticsService);
  private readonly list = viewChild.required(TransactionsListComponent);
  private entered = false;

  ionViewWillEnter(): void {
    this.analytics.setScreen('transaction-history-tab');
    // The first time the list loads by itself; later entries start again with the balance.
    if (this.entered) this.list().loadData(true);
    this.entered = true;
  }
}
