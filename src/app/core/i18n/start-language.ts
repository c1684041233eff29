import { LanguageCode } from '../config/config-enums';
import { isLanguageCode } from './language-code';

/**
 * The language at start: the member's stored choice, else the device's language when
 * the edition offers it, else English. Codes the app has no texts for never win.
 */
export function chooseStartLanguage(
  stored: unknown,
  device: string,
  available: readonly string[],
): LanguageCode {
  if (isLanguageCode(stored)) return stored;
  if (isLanguageCode(device) && available.includes(device)) return device;
  return LanguageCode.en;
}
