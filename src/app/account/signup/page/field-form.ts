/*
 * Holds the controls of the generated form in a plain record and derives validity, raw values and
 * a change stream from it. Adding or removing a control signals the membership subject, which
 * makes the stream listen to the new set.
 */
import { Observable, Subject, merge, of, startWith, switchMap } from 'rxjs';
import { FieldControl } from './field-control';

/** The generated form: controls by name. */
export class FieldForm {
  readonly controls: Record<string, FieldControl> = {};
  private readonly membership = new Subject<void>();

  get valid(): boolean {
    // A form without controls is valid, since every() is true for an empty list.
    return Object.values(this.controls).every((control) => control.valid);
  }

  get size(): number {
    return Object.keys(this.controls).length;
  }

  addControl(name: string, control: FieldControl): void {
    this.controls[name] = control;
    this.membership.next();
  }

  removeControl(name: string): void {
    delete this.controls[name];
    this.membership.next();
  }

  get(name: string): FieldControl | undefined {
    return this.controls[name];
  }

  getRawValue(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.controls).map(([n, c]) => [n, c.value]));
  }

  /** Any change of any control, or of the controls held. */
  changes(): Observable<void> {
    // startWith builds the first merge at subscription. On each membership signal switchMap drops
    // the old subscriptions, so a removed control is no longer heard, and of(undefined) reports
    // the membership change itself.
    return this.membership.pipe(
      startWith(undefined),
      switchMap(() => merge(of(undefined), ...Object.values(this.controls).map((c) => c.changes))),
    );
  }
}
