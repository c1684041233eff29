import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { Subject } from 'rxjs';

/**
 * A form control of the generated form. The validators of the form services take it as
 * they take Angular's: Angular's form classes would add their weight to the start-up code.
 */
export class FieldControl {
  value: unknown;
  errors: ValidationErrors | null = null;
  touched = false;
  dirty = false;
  private readonly changed = new Subject<void>();
  /** After every value, error or touch change. */
  readonly changes = this.changed.asObservable();

  constructor(
    value: unknown,
    private readonly validators: readonly ValidatorFn[] = [],
  ) {
    this.value = value;
    this.updateValueAndValidity();
  }

  get valid(): boolean {
    return this.errors === null;
  }

  get invalid(): boolean {
    return !this.valid;
  }

  setValue(value: unknown): void {
    this.value = value;
    this.updateValueAndValidity();
  }

  /** Runs the validators again; the first error of each counts, in order. */
  updateValueAndValidity(): void {
    let errors: ValidationErrors | null = null;
    for (const validator of this.validators) {
      const found = validator(this as unknown as AbstractControl);
      if (found) errors = { ...(errors ?? {}), ...found };
    }
    this.errors = errors;
    this.changed.next();
  }

  /** An error set after the fact (the account check). */
  setErrors(errors: ValidationErrors | null): void {
    this.errors = errors && Object.keys(errors).length ? errors : null;
    this.changed.next();
  }

  markAsTouched(): void {
    this.touched = true;
    this.changed.next();
  }

  markAsDirty(): void {
    this.dirty = true;
  }
}

/** Error "required" for an empty text, null or undefined. */
export const required: ValidatorFn = (control) => {
  const value = control.value as unknown;
  return value === null || value === undefined || value === '' ? { required: true } : null;
};

/** Error "required" unless the box is ticked. */
export const requiredTrue: ValidatorFn = (control) =>
  control.value === true ? null : { required: true };
