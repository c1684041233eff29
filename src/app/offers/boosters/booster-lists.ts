import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter } from 'rxjs';
import { MediatorService } from '../../core/auth/mediator.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { ReadonlyBehaviorSubject } from '../readonly-subject';
import { BoosterApi } from './booster-api';
import { Booster, CustomerOrder } from './booster.model';

/** The programme's boosters and the member's orders; a failed load keeps what was there. */
@Injectable({ providedIn: 'root' })
export class BoosterLists {
  private readonly api = inject(BoosterApi);
  private readonly logger = inject(LoggerService);
  private readonly boosterList = new BehaviorSubject<Booster[]>([]);
  private readonly orderList = new BehaviorSubject<CustomerOrder[]>([]);

  readonly boosters: ReadonlyBehaviorSubject<Booster[]> = this.boosterList;
  readonly orders: ReadonlyBehaviorSubject<CustomerOrder[]> = this.orderList;

  constructor() {
    // The orders are the member's own; the boosters are the programme's and stay.
    inject(MediatorService)
      .isAuthenticated$.pipe(filter((authenticated) => !authenticated))
      .subscribe(() => {
        if (this.orderList.value.length) this.orderList.next([]);
      });
  }

  async loadBoosters(): Promise<void> {
    try {
      this.boosterList.next(await this.api.getBoosters());
    } catch (error) {
      this.logger.debugLog('Failed to load boosters', describeError(error));
    }
  }

  async loadOrders(): Promise<void> {
    try {
      this.orderList.next(await this.api.getOrders());
    } catch (error) {
      this.logger.debugLog('Failed to load orders', describeError(error));
    }
  }
}
