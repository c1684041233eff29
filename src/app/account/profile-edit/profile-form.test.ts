/*
 * Checks the pure functions behind the profile form: start values, validators, the request body,
 * the birth date lock and the phone value built without the phone-number library. They need no
 * Angular test bed; tables of inputs go straight in and results are compared. extractPhone is the
 * real function, so the phone cases cover the whole way from input value to stored record.
 */
import { describe, expect, it } from 'vitest';
import { CustomerProfile, ProfileRecord } from '../../core/user/customer-profile';
import { extractPhone } from '../forms/phone-record';
import { SignupField } from '../signup/signup-field';
import {
  birthDateLocked,
  formToBody,
  initialFieldValue,
  profileValidators,
  storedPhoneValue,
} from './profile-form';

/**
 * Has a default option, unlike the text field below, so the two show both steps of the fallback:
 * the definition's default, then the empty text.
 */
const choice = new SignupField({
  name: 'gender',
  type: 'choice',
  options: [
    { text: 'Female', value: 'F' },
    { text: 'Not given', value: 'N', default: true },
  ],
});
const text = new SignupField({ name: 'company', type: 'text' });

describe('initialFieldValue', () => {
  // Undefined, null and the empty text count as empty and fall through to the default. False does
  // not, so a flag that is held as off stays false. "M" is taken although the choice does not
  // offer it.
  it.each([
    ['the profile value', choice, { gender: 'M' }, 'M'],
    ['the default for an empty value', choice, { gender: '' }, 'N'],
    ['the default for a missing value', choice, {}, 'N'],
    ['the empty text without a default', text, { company: null }, ''],
    ['a flag as held', new SignupField({ name: 'x', type: 'boolean' }), { x: false }, false],
  ])('takes %s', (_, field, profile, expected) => {
    expect(initialFieldValue(field, profile as unknown as ProfileRecord)).toBe(expected);
  });
});

describe('profileValidators', () => {
  const phoneCheck = () => ({ phone: true });
  // Ignores the validator it is given and returns one with its own mark, so the result tells
  // whether the phone check was added directly or wrapped as optional.
  const optional = () => () => ({ optional: true });
  // Runs each validator on a bare object with only a value, so validators that read more of a
  // control would not work here. The result has one entry per validator: an empty list means none
  // was added, null means one ran and passed.
  const errors = (field: { name: string; required: boolean }, value: unknown) =>
    profileValidators(field, phoneCheck, optional).map((v) => v({ value } as never));

  it.each([
    ['a required text', { name: 'first_name', required: true }, '', [{ required: true }]],
    ['an optional text', { name: 'first_name', required: false }, '', []],
    // The birth date has only the required check here: no age or past-date rule.
    ['a required birth date', { name: 'date_of_birth', required: true }, '2999-01-01', [null]],
    [
      'a required phone',
      { name: 'phone', required: true },
      null,
      [{ required: true }, { phone: true }],
    ],
    ['an optional phone', { name: 'phone', required: false }, null, [{ optional: true }]],
  ])('%s', (_, field, value, expected) => {
    expect(errors(field, value)).toEqual(expected);
  });
});

describe('formToBody', () => {
  // The spaced national form starts with 0, but the expected record does not: +447400123456
  // without its dial code +44 leaves 7400123456.
  const fullPhone = {
    number: '07400 123456',
    internationalNumber: '+44 7400 123456',
    nationalNumber: '07400 123456',
    e164Number: '+447400123456',
    countryCode: 'gb',
    dialCode: '+44',
  };

  it.each([
    [
      'the phone as the platform record and the flags flat',
      { first_name: 'Ada', phone: fullPhone, allow_email: false, allow_phone: true },
      {
        first_name: 'Ada',
        phone: { country_code: '44', number: '7400123456' },
        allow_email: false,
        allow_phone: true,
      },
    ],
    [
      'a phone without a number as two empty texts',
      { phone: null, gender: null },
      { phone: { country_code: '', number: '' }, gender: null },
    ],
    ['no phone key without a phone control', { city: 'Ambermoor' }, { city: 'Ambermoor' }],
    ['an empty body for a form without controls', {}, {}],
  ])('sends %s', (_, values, body) => {
    const sent = formToBody(values, extractPhone);
    expect(sent).toEqual(body);
    // toEqual skips keys that hold undefined, so this separately rules out a leftover
    // marketing_channels key.
    expect(sent).not.toHaveProperty('marketing_channels');
  });
});

describe('birthDateLocked', () => {
  it.each([
    ['no profile', null, false],
    ['a profile without a birth date', new CustomerProfile({}), false],
    ['an empty birth date', new CustomerProfile({ date_of_birth: '' }), false],
    ['a birth date', new CustomerProfile({ date_of_birth: '1990-04-17' }), true],
  ])('%s: %s', (_, profile, locked) => {
    expect(birthDateLocked(profile)).toBe(locked);
  });
});

describe('storedPhoneValue', () => {
  // The last row has a number that begins with the digits of its own country code. The value
  // becomes +420420601123456, and the code must be taken off only once to get 420601123456 back.
  // The region "GB" sets just the countryCode, so the codes 1 and 420 survive.
  it.each([
    [{ country_code: '44', number: '7400123456' }],
    [{ country_code: '1', number: '2015550123' }],
    [{ country_code: '420', number: '420601123456' }],
  ])('gives back %j when saved untouched', (record) => {
    expect(extractPhone(storedPhoneValue(record, 'GB'))).toEqual(record);
  });

  it('is null for an empty record, which saves as two empty texts', () => {
    expect(storedPhoneValue({ country_code: '', number: '' }, 'gb')).toBeNull();
    expect(extractPhone(storedPhoneValue(undefined, 'gb'))).toEqual({
      country_code: '',
      number: '',
    });
  });
});
