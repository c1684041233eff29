import { LanguageCode } from '../config/config-enums';

const CODES = new Set<string>(Object.values(LanguageCode));

/** Only these codes are ever stored, sent to the platform or put into a file path. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && CODES.has(value);
}
