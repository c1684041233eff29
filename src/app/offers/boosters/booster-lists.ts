import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter } from 'rxjs';
import { MediatorService } from '../../core/auth/mediator.service';
import { describeError } from '../../core/logging/describe-error';
import { LoggerService } from '../../core/logging/logger.service';
import { ValueStream } from '../../core/utils/value-stream';
import { BoosterApi } from './booster-api';
import { Booster, CustomerOrder } from './booster.model';

/**
 * The programme's boosters and the member's orders, and whether the payment client
 * is up; a failed load keeps what was there.
 */
@Injectable({ providedIn: 'root' })
export class BoosterLists {
  private readonly api = inject(BoosterApi);
  private readonly logger = inject(LoggerService);
  private readonly boosterList = new BehaviorSubject<Booster[]>([]);
  private readonly orderList = new BehaviorSubject<CustomerOrder[]>([]);
  private readonly clientUp = new BehaviorSubject(false);
  private ordersRead = false;

  readonly initialized: ValueStream<boolean> = this.clientUp;
  readonly boosters: ValueStream<Booster[]> = this.boosterList;
  readonly orders: ValueStream<CustomerOrder[]> = this.orderList;

  constructor() {
    // The orders are the member's own; the boosters are the programme's and stay.
    inject(MediatorService)
      .isAuthenticated$.pipe(filter((authenticated) => !authenticated))
      .subscribe(() => {
        this.ordersRead = false;
        if (this.orderList.value.length) this.orderList.next([]);
      });
  }

  /** The orders held come from a load that succeeded for this member. */
  get ordersKnown(): boolean {
    return this.ordersRead;
  }

  /** Payments can be offered: the client is up and the boosters are there. */
  get ready(): boolean {
    return this.clientUp.value && this.boosterList.value.length > 0;
  }

  markInitialized(): void {
    this.clientUp.next(true);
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
      this.ordersRead = true;
    } catch (error) {
      this.logger.debugLog('Failed to load orders', describeError(error));
    }
  }
}
