import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { EMPTY, Subject, catchError, debounceTime, filter, from, map, of, switchMap } from 'rxjs';
import { CustomerExistsResponse } from '../signup/customer-exists';
import { isValidEmail } from './email-pattern';

export const ACCOUNT_CHECK_DEBOUNCE_MS = 500;
const KEY = 'accountExists';

function withoutAccountExists(errors: ValidationErrors | null): ValidationErrors | null {
  if (!errors || !(KEY in errors)) return errors;
  const rest = { ...errors };
  delete rest[KEY];
  return Object.keys(rest).length ? rest : null;
}

/**
 * A validator that never holds the form up: it answers no error at once and, once a
 * well-formed address has stayed unchanged for the debounce, asks the platform. An
 * account with a password sets "accountExists" on the control; any other answer, a
 * 404 or a failure clears it. Only the newest request counts, and only while the
 * control still holds the address it asked about. One validator per control.
 */
export function accountExistsValidator(
  check: (email: string) => Promise<CustomerExistsResponse>,
  debounceMs = ACCOUNT_CHECK_DEBOUNCE_MS,
): ValidatorFn {
  const values = new Subject<{ control: AbstractControl; value: unknown }>();
  values
    .pipe(
      debounceTime(debounceMs),
      switchMap(({ control, value }) => {
        if (!isValidEmail(value) || control.value !== value) return EMPTY;
        return from(check(value)).pipe(
          map((answer) => answer?.hasCredentials === true),
          catchError(() => of(false)),
          map((exists) => ({ control, value, exists })),
        );
      }),
      filter(({ control, value }) => control.value === value),
    )
    .subscribe(({ control, exists }) => {
      const others = withoutAccountExists(control.errors);
      control.setErrors(exists ? { ...others, [KEY]: true } : others);
    });

  return (control) => {
    // Every value goes through, so a malformed one also overtakes a pending check.
    values.next({ control, value: control.value });
    return null;
  };
}
