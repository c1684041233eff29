import { ValidatorFn } from '@angular/forms';
import { SignupField } from '../signup-field';
import { required, requiredTrue } from './field-control';

/** What the validators of a generated field are made from. */
export interface FieldValidators {
  validEmail: ValidatorFn;
  validPassword: ValidatorFn;
  policyAccepted: ValidatorFn;
  dateInPast: ValidatorFn;
  minAge(years: number): ValidatorFn;
  collideOptions(texts: readonly string[]): ValidatorFn;
  optionalValidator(validator: ValidatorFn): ValidatorFn;
  /** One account check per control. */
  accountExists(): ValidatorFn;
  readonly minimumAge: number;
  /** The phone input's own check. */
  phone: ValidatorFn;
}

const CHECKBOX_TYPES = ['boolean', 'checkbox'];

/** The validators of a field's control; type rules come before name rules. */
export function createValidatorsForField(
  field: Pick<SignupField, 'name' | 'type' | 'required' | 'options'>,
  v: FieldValidators,
): ValidatorFn[] {
  let list: ValidatorFn[] = field.required ? [required] : [];
  const optional = (validator: ValidatorFn) =>
    field.required ? validator : v.optionalValidator(validator);
  if (field.type === 'email') list.push(v.validEmail, v.accountExists());
  if (field.type === 'password') list.push(v.validPassword);
  if (CHECKBOX_TYPES.includes(field.type) && field.required) list = [requiredTrue];
  if (field.type === 'text' && field.options.length) {
    list.push(v.collideOptions(field.options.map((o) => o.text)));
  }
  if (field.name === 'date_of_birth') {
    list.push(optional(v.dateInPast), optional(v.minAge(v.minimumAge)));
  }
  if (field.name === 'privacy_agreement') list = [v.policyAccepted];
  if (field.name === 'phone') list.push(optional(v.phone));
  return list;
}

/** A control starts empty: null for a box, the empty text otherwise. */
export function initialValue(type: string): string | null {
  return CHECKBOX_TYPES.includes(type) ? null : '';
}

/** The automatic capitals of a text input. */
export function autoCapitalizeFields(name: string): 'sentences' | 'characters' | 'off' {
  if (name === 'first_name' || name === 'last_name') return 'sentences';
  if (name === 'postcode' || name === 'cf_postcode') return 'characters';
  return 'off';
}
