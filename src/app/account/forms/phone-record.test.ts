/*
 * Checks how a platform record is cut from the international number and the dial code, with
 * partial values giving two empty texts.
 */
import { describe, expect, it } from 'vitest';
import { extractPhone } from './phone-record';

describe('extractPhone', () => {
  // Only the first occurrence of the code is removed: "+44 4412 4444" becomes 4444124444, then
  // 44124444, so a 44 inside the number itself survives.
  it.each([
    [
      'a British mobile',
      { internationalNumber: '+44 7400 123456', dialCode: '+44' },
      { country_code: '44', number: '7400123456' },
    ],
    [
      'a number holding its code again',
      { internationalNumber: '+44 4412 4444', dialCode: '+44' },
      { country_code: '44', number: '44124444' },
    ],
    [
      'a German number',
      { internationalNumber: '+49 30 1234567', dialCode: '+49' },
      { country_code: '49', number: '301234567' },
    ],
    ['no dial code', { internationalNumber: '+44 7400 123456' }, { country_code: '', number: '' }],
    [
      'an empty international number',
      { internationalNumber: '', dialCode: '+44' },
      { country_code: '', number: '' },
    ],
    ['no value', null, { country_code: '', number: '' }],
  ])('%s', (_, value, record) => {
    expect(extractPhone(value)).toEqual(record);
  });
});
