import { Observable } from 'rxjs';

/** A stream that also tells its current value; only its owner can change it. */
export type ValueStream<T> = Observable<T> & { readonly value: T };
