/*
 * Turns the form's raw values into the post body. The password is taken out first by its own
 * function; the builder then gathers the channel sub-fields under one key and passes each
 * remaining value through the phone, checkbox, empty-text and option rules before storing it.
 */
import { CustomerSignup } from '../customer-signup';
import { MARKETING_CHANNELS, SignupField } from '../signup-field';
import { PhoneRecord } from '../../forms/phone-record';

type Values = Record<string, unknown>;

/** The platform's name of a channel sub-field: "allow_email" → "email", "allow_phone" → "sms". */
export function channelName(subField: string): string {
  return subField.replace('allow_', '').replace('phone', 'sms');
}

/** The password leaves the values; undefined when the form has none. */
export function extractPassword(values: Values): string | undefined {
  const password = values['password'];
  // Changes the caller's object, so the body built from it afterwards cannot contain the password.
  delete values['password'];
  return typeof password === 'string' ? password : undefined;
}

/** The sign-up body of the form's values (the password already taken out). */
export function getCustomerSignup(
  formValues: Values,
  fields: readonly SignupField[],
  extractPhone: (value: never) => PhoneRecord,
): CustomerSignup {
  // A copy, because the channel and country code steps below delete and overwrite keys.
  const values: Values = { ...formValues };
  const byName = new Map(fields.map((f) => [f.name, f]));
  const channels = byName.get(MARKETING_CHANNELS);
  if (channels) {
    const chosen: Record<string, unknown> = {};
    for (const sub of channels.fields ?? []) {
      chosen[channelName(sub.name)] = values[sub.name] ?? null;
      // Removed so that the channel is not also sent as a field of its own.
      delete values[sub.name];
    }
    values[MARKETING_CHANNELS] = chosen;
  }
  // The empty text makes the loop below skip the code; a dialling code alone is not sent.
  if ('country_code' in values && !('number' in values)) values['country_code'] = '';

  const signup = new CustomerSignup();
  for (const [name, raw] of Object.entries(values)) {
    const field = byName.get(name);
    let value = raw;
    if (name === 'phone') value = extractPhone(raw as never);
    else if (raw === null && field?.type === 'boolean') value = false;
    // Must stay before the option lookup: an untouched text is left out, whereas a text matching
    // no option is sent as the empty text.
    if (value === '') continue;
    if (field?.type === 'text' && field.options.length) {
      value = field.options.find((o) => o.text === value)?.value ?? '';
    }
    signup.setField(name, value);
  }
  return signup;
}
