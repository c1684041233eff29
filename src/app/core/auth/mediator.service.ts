/*
 * Keeps the latest login flag and header state and replays them to each new subscriber. Writes go
 * through the two setters; the public fields are the same subjects under a narrower type. The flag
 * starts as false.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { HeaderStateName } from '../config/environment.model';
import { ValueStream } from '../utils/value-stream';

/** Shared login and header state. */
@Injectable({ providedIn: 'root' })
export class MediatorService {
  private readonly authenticated = new BehaviorSubject<boolean>(false);
  private readonly headerState = new BehaviorSubject<HeaderStateName>('Hidden');

  readonly isAuthenticated$: ValueStream<boolean> = this.authenticated;
  readonly headerState$: ValueStream<HeaderStateName> = this.headerState;

  setAuthenticated(authenticated: boolean): void {
    this.authenticated.next(authenticated);
  }

  setHeaderState(state: HeaderStateName): void {
    this.headerState.next(state);
  }
}
