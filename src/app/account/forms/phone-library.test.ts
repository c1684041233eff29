/*
 * Runs stored records through the real phone-number library to check which region and national
 * number the phone input starts with.
 */
import { describe, expect, it } from 'vitest';
import { loadPhoneLibrary, phoneInputInit } from './phone-library';

describe('the phone helpers over the phone-number library', () => {
  // In the second row +49301234567 gives "de" although the default is "gb": the default country
  // applies only when the number yields no country. Without a number or a record, the region stays
  // empty too.
  it.each([
    [
      'a British record',
      { country_code: '44', number: '7400123456' },
      'GB',
      { region: 'gb', national: '7400123456' },
    ],
    [
      'numbers as the platform may send them',
      { country_code: 49, number: 301234567 },
      'gb',
      { region: 'de', national: '301234567' },
    ],
    [
      'an unknown code: the default country, lower case',
      { country_code: '999', number: '123' },
      'GB',
      { region: 'gb', national: '123' },
    ],
    ['an empty number', { country_code: '44', number: '' }, 'GB', { region: '', national: '' }],
    ['no record', null, 'GB', { region: '', national: '' }],
  ])('parses %s', async (_, record, country, init) => {
    expect(phoneInputInit(await loadPhoneLibrary(), record, country)).toEqual(init);
  });
});
