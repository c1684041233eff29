import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { meetsMinAge, isDateInPast } from './date-rules';
import { isValidEmail } from './email-pattern';
import { isStrongPassword } from './password-rule';

/** The error keys of the app's own rules; the message shown is "validation." + key. */
export type ValidationKey =
  | 'validEmail'
  | 'accountExists'
  | 'validPassword'
  | 'minAge'
  | 'dateInPast'
  | 'policyAccepted'
  | 'notCollideWithOptions'
  | 'phone';

const fail = (key: ValidationKey): ValidationErrors => ({ [key]: true });

/** What an optional field counts as not filled in. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === false || value === 0;
}

export const validEmail: ValidatorFn = (control) =>
  isValidEmail(control.value) ? null : fail('validEmail');

export const validPassword: ValidatorFn = (control) =>
  isStrongPassword(control.value) ? null : fail('validPassword');

export const policyAccepted: ValidatorFn = (control) =>
  control.value === true ? null : fail('policyAccepted');

export const dateInPast: ValidatorFn = (control) =>
  isEmptyValue(control.value) || isDateInPast(control.value) ? null : fail('dateInPast');

export function minAge(years: number): ValidatorFn {
  return (control) =>
    isEmptyValue(control.value) || meetsMinAge(control.value, years) ? null : fail('minAge');
}

/** Only these texts, letter for letter, may be typed. */
export function collideOptions(allowed: readonly string[]): ValidatorFn {
  return (control) =>
    isEmptyValue(control.value) || allowed.includes(control.value)
      ? null
      : fail('notCollideWithOptions');
}

/** Runs the validator only on a filled-in value. */
export function optionalValidator(validator: ValidatorFn): ValidatorFn {
  return (control: AbstractControl) => (isEmptyValue(control.value) ? null : validator(control));
}
