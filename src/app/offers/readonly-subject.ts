import { BehaviorSubject } from 'rxjs';

/** A behaviour subject others may read and follow, but only its owner may change. */
export type ReadonlyBehaviorSubject<T> = Pick<
  BehaviorSubject<T>,
  'value' | 'getValue' | 'subscribe' | 'pipe' | 'asObservable'
>;
