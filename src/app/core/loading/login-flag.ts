import { BehaviorSubject } from 'rxjs';
import { ValueStream } from '../utils/value-stream';

/**
 * A flag that belongs to one login: raised once that login's work is done,
 * lowered at logout. Work started under an earlier login cannot raise it.
 */
export class LoginFlag {
  private readonly raised = new BehaviorSubject(false);
  private login = 0;

  readonly value$: ValueStream<boolean> = this.raised;

  /** The login now running, to hand back to `raise` when its work ends. */
  get current(): number {
    return this.login;
  }

  raise(login: number): void {
    if (login === this.login && !this.raised.value) this.raised.next(true);
  }

  /** The login has ended. */
  lower(): void {
    this.login++;
    if (this.raised.value) this.raised.next(false);
  }
}
