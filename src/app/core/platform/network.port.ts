/*
 * Turns the network plugin's status events into a boolean stream and answers one-off connection
 * checks.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';

export abstract class NetworkPort {
  /** Emits true on connect and false on disconnect. */
  abstract readonly changes$: Observable<boolean>;
  abstract isConnected(): Promise<boolean>;
}

@Injectable()
export class CapacitorNetwork extends NetworkPort {
  /**
   * A plain `Subject` replays nothing, so a late subscriber learns the current state only from
   * `isConnected`.
   */
  private readonly changes = new Subject<boolean>();
  readonly changes$ = this.changes.asObservable();

  constructor() {
    super();
    void Network.addListener('networkStatusChange', (s) => this.changes.next(s.connected));
  }

  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
