import type { CountryCode } from 'libphonenumber-js/max';
import { PhoneInputInit, PhoneInputValue, PhoneRecord, phoneRecordParts } from './phone-record';

type PhoneLibrary = typeof import('libphonenumber-js/max');

let library: Promise<PhoneLibrary> | undefined;

/** The phone-number library is large: it is fetched the first time a form needs it. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  library ??= import('libphonenumber-js/max').catch((error: unknown) => {
    library = undefined; // a failed fetch may succeed at the next form
    throw error;
  });
  return library;
}

/** The phone input's start value for a stored record; the region falls back to the default country. */
export function phoneInputInit(
  lib: Pick<PhoneLibrary, 'parsePhoneNumberFromString'>,
  record: Partial<Record<keyof PhoneRecord, unknown>> | null | undefined,
  defaultCountry: string,
): PhoneInputInit {
  const parts = phoneRecordParts(record);
  if (!parts) return { region: '', national: '' };
  const fallback = defaultCountry.toLowerCase();
  let region = '';
  try {
    const parsed = lib.parsePhoneNumberFromString(
      `+${parts.country_code}${parts.number}`,
      defaultCountry.toUpperCase() as CountryCode,
    );
    region = parsed?.country?.toLowerCase() ?? '';
  } catch {
    region = '';
  }
  return { region: region || fallback, national: parts.number };
}

/**
 * The phone input's value for a region and a national number, in every form the input
 * reports; null without a number. A number the library cannot read keeps its digits.
 */
export function phoneInputValue(
  lib: Pick<PhoneLibrary, 'parsePhoneNumberFromString' | 'getCountryCallingCode'>,
  region: string,
  national: string,
): PhoneInputValue | null {
  if (!national.trim()) return null;
  const upper = region.toUpperCase() as CountryCode;
  let dial = '';
  try {
    dial = lib.getCountryCallingCode(upper);
  } catch {
    return {
      number: national,
      internationalNumber: '',
      nationalNumber: national,
      e164Number: '',
      countryCode: region.toLowerCase(),
      dialCode: '',
    };
  }
  const digits = national.replace(/\D/g, '');
  let parsed: ReturnType<PhoneLibrary['parsePhoneNumberFromString']>;
  try {
    parsed = lib.parsePhoneNumberFromString(national, upper);
  } catch {
    parsed = undefined;
  }
  return {
    number: national,
    internationalNumber: parsed?.formatInternational() ?? `+${dial} ${digits}`,
    nationalNumber: parsed?.formatNational() ?? national,
    e164Number: parsed?.number ?? `+${dial}${digits}`,
    countryCode: region.toLowerCase(),
    dialCode: `+${dial}`,
  };
}
