/*
 * Checks how raw form values become the sign-up body: channels are gathered into one record, empty
 * texts dropped, option texts mapped to values and phones converted. One field list serves the
 * table, so a row names just the values it is about, and the real phone conversion is used rather
 * than a stub. The password and channel-name helpers are checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { extractPhone } from '../../forms/phone-record';
import { SignupField } from '../signup-field';
import { channelName, extractPassword, getCustomerSignup } from './signup-body';

/**
 * The list has no "country_code" or "number" field, so the rows using them show that values
 * without a field definition are still sent. The channel sub-fields are given as "email" and
 * "sms", while the values and the expected results suggest nothing else about them than the rows
 * below state.
 */
const fields = [
  new SignupField({ name: 'email', type: 'email', required: true }),
  new SignupField({ name: 'first_name', type: 'text' }),
  new SignupField({
    name: 'county',
    type: 'text',
    options: [
      { text: 'East Saffrel', value: 'ES' },
      { text: 'West', value: 'W' },
    ],
  }),
  new SignupField({ name: 'gender', type: 'choice', options: [{ text: 'Other', value: 'o' }] }),
  new SignupField({ name: 'profiling_agreement', type: 'boolean' }),
  new SignupField({ name: 'privacy_agreement', type: 'boolean', required: true }),
  new SignupField({ name: 'phone', type: 'phone' }),
  new SignupField({
    name: 'marketing_channels',
    type: 'selectedMarketingChannels',
    fields: [
      { name: 'email', type: 'checkbox' },
      { name: 'sms', type: 'checkbox' },
    ],
  }),
];

/**
 * Returns the bare fields, so the rows compare plain objects.
 */
const body = (values: Record<string, unknown>) =>
  getCustomerSignup(values, fields, extractPhone).fields;

describe('getCustomerSignup', () => {
  // Columns are the case, the form values and the expected fields. Since the list has a channels
  // field, marketing_channels is expected in every row, with null for a channel that has no value.
  // Two empty results differ: an empty "first_name" is skipped before the option lookup and is
  // absent, while "Nowhere" finds no option during the lookup and is sent as the empty text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'channels by platform name, true, false or null',
      { allow_email: true, allow_phone: null },
      { marketing_channels: { email: true, sms: null } },
    ],
    [
      'an unticked optional box is false',
      { profiling_agreement: null },
      { profiling_agreement: false, marketing_channels: { email: null, sms: null } },
    ],
    [
      'a ticked box stays true',
      { privacy_agreement: true },
      { privacy_agreement: true, marketing_channels: { email: null, sms: null } },
    ],
    [
      'an empty text is left out',
      { first_name: '' },
      { marketing_channels: { email: null, sms: null } },
    ],
    [
      'a null text is sent as null',
      { first_name: null },
      { first_name: null, marketing_channels: { email: null, sms: null } },
    ],
    [
      'option text gives its value',
      { county: 'East Saffrel' },
      { county: 'ES', marketing_channels: { email: null, sms: null } },
    ],
    [
      'an unknown option text gives the empty text',
      { county: 'Nowhere' },
      { county: '', marketing_channels: { email: null, sms: null } },
    ],
    [
      'a choice sends its value',
      { gender: 'o' },
      { gender: 'o', marketing_channels: { email: null, sms: null } },
    ],
    [
      'an empty phone is the record of empty texts',
      { phone: null },
      { phone: { country_code: '', number: '' }, marketing_channels: { email: null, sms: null } },
    ],
    [
      'a phone becomes the record',
      { phone: { number: '+447700900123', countryCode: 'gb', dialCode: '44' } },
      {
        phone: extractPhone({ number: '+447700900123', countryCode: 'gb', dialCode: '44' }),
        marketing_channels: { email: null, sms: null },
      },
    ],
    [
      'a country code without a number is emptied, so not sent',
      { country_code: '44' },
      { marketing_channels: { email: null, sms: null } },
    ],
    [
      'a country code with a number is kept',
      { country_code: '44', number: '7700' },
      {
        phone_country_code: '44',
        phone_number: '7700',
        marketing_channels: { email: null, sms: null },
      },
    ],
  ])('%s', (_, values, expected) => {
    // toEqual ignores keys that are undefined but not keys that are null, so the null channels
    // must really be present.
    expect(body(values)).toEqual(expected);
  });

  // The slice keeps "email" and "first_name", so no channels field is found and the key must be
  // absent rather than an empty record.
  it('has no marketing channels for a form without them', () => {
    expect(getCustomerSignup({ email: 'a@b.co' }, fields.slice(0, 2), extractPhone).fields).toEqual(
      {
        email: 'a@b.co',
      },
    );
  });

  it('takes the password out of the values', () => {
    // Kept in a variable because the extraction deletes the key from the object it is given; the
    // second expectation looks at that same object.
    const values: Record<string, unknown> = { email: 'a@b.co', password: 'Secret12!' };
    expect(extractPassword(values)).toBe('Secret12!');
    expect(values).toEqual({ email: 'a@b.co' });
    // A form without a password, as in a social sign-up, gives undefined rather than an empty
    // text.
    expect(extractPassword({ email: 'a@b.co' })).toBeUndefined();
  });

  // "allow_phone" loses its prefix first and then "phone" becomes "sms"; "allow_post" just loses
  // the prefix.
  it.each([
    ['allow_email', 'email'],
    ['allow_phone', 'sms'],
    ['allow_post', 'post'],
  ])('channel %s is sent as %s', (sub, name) => {
    expect(channelName(sub)).toBe(name);
  });
});
