import { ValidatorFn } from '@angular/forms';
import { PhoneInputValue } from './phone-record';

// The phone input's verdict on each value it reported, kept beside the value so that the
// value keeps the shape the pages and the platform record read.
const verdicts = new WeakMap<object, boolean>();

/** Called by the phone input for each value it reports. */
export function notePhoneVerdict(value: PhoneInputValue, valid: boolean): void {
  verdicts.set(value, valid);
}

/**
 * The phone input's own check: error "phone" for a value that the input found invalid
 * for its country; no error without a number or for a value the input has not checked.
 */
export const phoneInputCheck: ValidatorFn = (control) => {
  const value: unknown = control.value;
  if (typeof value !== 'object' || value === null) return null;
  return verdicts.get(value) === false ? { phone: true } : null;
};
