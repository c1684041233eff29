import { ValidatorFn } from '@angular/forms';
import type { CustomerProfile, ProfileRecord } from '../../core/user/customer-profile';
import { PhoneInputValue, PhoneRecord, phoneRecordParts } from '../forms/phone-record';
import { required } from '../signup/page/field-control';
import { SignupDefinition } from '../signup/signup-definition';
import { FieldRecord, MARKETING_CHANNELS, SignupField } from '../signup/signup-field';

/** The profile fields the page can show, in this order; a definition decides which it has. */
export const PROFILE_FIELD_NAMES = [
  'first_name',
  'last_name',
  'date_of_birth',
  'gender',
  'preferred_language',
  'title',
  'country',
  'county',
  'city',
  'postcode',
  'address1',
  'address2',
  'phone',
  'company',
] as const;

export const PHONE_FIELD = 'phone';
export const ALLOW_EMAIL = 'allow_email';

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The fields shown, in order: the listed ones the definition has, the channels, a top-level "allow_email". */
export function profileFields(definition: SignupDefinition): SignupField[] {
  const names: readonly string[] = [...PROFILE_FIELD_NAMES, MARKETING_CHANNELS, ALLOW_EMAIL];
  return names
    .map((name) => definition.getFieldByName(name))
    .filter((field): field is SignupField => !!field);
}

/** The start value of a listed field's control: the profile's, else the definition's default, else "". */
export function initialFieldValue(field: SignupField, profile: ProfileRecord): unknown {
  const held = profile[field.name];
  if (!isEmpty(held)) return held;
  return field.defaultValue ?? '';
}

/** The start value of a sub-field of a multi-field other than the channels. */
export function initialSubFieldValue(
  field: SignupField,
  sub: FieldRecord,
  profile: ProfileRecord,
): unknown {
  const group = profile[field.name];
  const held =
    group && typeof group === 'object' ? (group as Record<string, unknown>)[sub.name] : undefined;
  return isEmpty(held) ? '' : held;
}

/** A channel's flag ("allow_email", "allow_phone", ...) as the profile holds it. */
export function initialFlagValue(name: string, profile: ProfileRecord): unknown {
  return profile[name] ?? null;
}

/** Only the required check; the phone adds the input's own check (optional when not required). */
export function profileValidators(
  field: Pick<SignupField, 'name' | 'required'>,
  phoneCheck: ValidatorFn,
  optional: (validator: ValidatorFn) => ValidatorFn,
): ValidatorFn[] {
  const list: ValidatorFn[] = field.required ? [required] : [];
  if (field.name === PHONE_FIELD) list.push(field.required ? phoneCheck : optional(phoneCheck));
  return list;
}

/**
 * The body of the update: every control's value, flat under its name; the phone as the
 * platform's record. The channels travel as their "allow_" flags.
 */
export function formToBody(
  values: Record<string, unknown>,
  extractPhone: (value: Partial<PhoneInputValue> | null | undefined) => PhoneRecord,
): ProfileRecord {
  const body: Record<string, unknown> = { ...values };
  if (Object.hasOwn(values, PHONE_FIELD)) {
    body[PHONE_FIELD] = extractPhone(values[PHONE_FIELD] as Partial<PhoneInputValue> | null);
  }
  // The platform's record holds texts of digits, whatever the profile's older numeric type says.
  return body as ProfileRecord;
}

/** The birth date can be set once: the input is read-only while the held profile has one. */
export function birthDateLocked(profile: CustomerProfile | null): boolean {
  return !isEmpty(profile?.data.date_of_birth);
}

/**
 * The phone input's value for a stored record without the phone-number library: enough
 * for an untouched number to travel back unchanged. Null for an empty record.
 */
export function storedPhoneValue(
  record: Partial<Record<keyof PhoneRecord, unknown>> | null | undefined,
  region: string,
): PhoneInputValue | null {
  const parts = phoneRecordParts(record);
  if (!parts) return null;
  const { country_code: code, number } = parts;
  return {
    number,
    internationalNumber: `+${code} ${number}`,
    nationalNumber: number,
    e164Number: `+${code}${number}`,
    countryCode: region.toLowerCase(),
    dialCode: `+${code}`,
  };
}
