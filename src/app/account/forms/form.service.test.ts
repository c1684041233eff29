/*
 * Checks how the form service turns stored phone records into input values and back, and how its
 * validator treats a noted verdict. Translation and error parameters are faked, while the
 * phone-number library is the real one, loaded on demand. The round trip runs a record through
 * phoneValue and then extractPhone, so both directions must agree.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import { FormService } from './form.service';
import { notePhoneVerdict } from './phone-validity';
import { ValidationService } from './validation.service';

function service() {
  // Both fakes must be provided before the inject below, because FormService injects the two
  // services in its field initialisers.
  TestBed.configureTestingModule({
    providers: [
      { provide: ValidationService, useValue: { getErrorMessageConfig: () => undefined } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  return TestBed.inject(FormService);
}

const phone = (number: string, countryCode: string, verdict?: boolean) => {
  const value = {
    number,
    countryCode,
    dialCode: '',
    internationalNumber: '',
    nationalNumber: number,
    e164Number: '',
  };
  // The verdict is noted for the same object that is returned and later held by the control;
  // leaving it out gives the unchecked case.
  if (verdict !== undefined) notePhoneVerdict(value, verdict);
  return value;
};

describe('FormService phone check', () => {
  // The verdicts themselves are the phone input's (see its tests).
  it.each([
    ['a number the input found valid', phone('07400 123456', 'gb', true), null],
    ['a number the input found invalid', phone('07400 12', 'gb', false), { phone: true }],
    ['a value the input has not checked', phone('07400 12', 'gb'), null],
    ['no value', null, null],
  ])('%s', async (_, value, errors) => {
    const validator = await service().phoneValidator();
    // A FormControl runs its validators on construction, so the errors can be read at once.
    expect(new FormControl(value, validator).errors).toEqual(errors);
  });

  it('starts the phone input from a stored record with the default country lower-cased', async () => {
    const forms = service();
    // A missing country code makes the record incomplete, so even the default country is not used.
    expect(await forms.parseNumber({ country_code: '', number: '1' }, 'GB')).toEqual({
      region: '',
      national: '',
    });
    expect(await forms.parseNumber({ country_code: '999', number: '1' }, 'GB')).toEqual({
      region: 'gb',
      national: '1',
    });
  });
});

describe('FormService.phoneValue', () => {
  it.each([
    [{ country_code: '44', number: '7400123456' }],
    [{ country_code: 49, number: 301234567 }],
    [{ country_code: '1', number: '2015550123' }],
  ])('gives back %j when saved untouched', async (record) => {
    const forms = service();
    const value = await forms.phoneValue(record, 'gb');
    // For the first row, "+44 7400 123456" becomes 447400123456, and dropping the leading 44
    // restores 7400123456.
    expect(forms.extractPhone(value)).toEqual({
      country_code: String(record.country_code),
      number: String(record.number),
    });
  });

  it('is null without a stored number', async () => {
    expect(await service().phoneValue({ country_code: '44', number: '' }, 'gb')).toBeNull();
  });
});
