import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { HeaderStateName } from '../config/environment.model';

/** Shared login and header state. */
@Injectable({ providedIn: 'root' })
export class MediatorService {
  readonly isAuthenticated$ = new BehaviorSubject<boolean>(false);
  readonly headerState$ = new BehaviorSubject<HeaderStateName>('Hidden');
}
