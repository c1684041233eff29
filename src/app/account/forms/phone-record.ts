/** The phone as the platform stores and receives it: both texts of digits. */
export interface PhoneRecord {
  country_code: string;
  number: string;
}

/**
 * The value of the international phone input (null while no number is typed). The
 * input reports the number in every form, the chosen region and its dial code.
 */
export interface PhoneInputValue {
  /** As typed. */
  number: string;
  /** "+44 7400 123456". */
  internationalNumber: string;
  nationalNumber: string;
  e164Number: string;
  /** The region, two letters ("gb"). */
  countryCode: string;
  /** "+44". */
  dialCode: string;
}

/** What the phone input starts with: a region (two letters, lower case) and a national number. */
export interface PhoneInputInit {
  region: string;
  national: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The platform record of an input value; two empty texts without a number or dial code. */
export function extractPhone(value: Partial<PhoneInputValue> | null | undefined): PhoneRecord {
  const international = text(value?.internationalNumber);
  const dial = text(value?.dialCode);
  if (!international || !dial) return { country_code: '', number: '' };
  const countryCode = dial.replace(/^\+/, '');
  const number = international.replace(/\D/g, '').replace(countryCode, '');
  return { country_code: countryCode, number };
}

/** The parts of a phone record, or undefined when either is missing. */
export function phoneRecordParts(
  record: Partial<Record<keyof PhoneRecord, unknown>> | null | undefined,
): PhoneRecord | undefined {
  const countryCode = text(record?.country_code);
  const number = text(record?.number);
  return countryCode && number ? { country_code: countryCode, number } : undefined;
}
