import { SignupReference } from '../../core/config/app-config.model';

const FALLBACK_LANGUAGE = 'en';

/**
 * The form hash for a language: the first entry of that language (lower-cased) whose
 * `forActivation` is exactly the one asked for (an entry without it matches neither),
 * else the English one; undefined without either.
 */
export function signupHashFor(
  signups: readonly Partial<SignupReference>[] | undefined,
  language: string,
  forActivation: boolean,
): string | undefined {
  const entries = Array.isArray(signups) ? signups : [];
  const find = (code: string) =>
    entries.find(
      (s) =>
        typeof s?.language === 'string' &&
        s.language.toLowerCase() === code &&
        s.forActivation === forActivation,
    );
  return (find(language.toLowerCase()) ?? find(FALLBACK_LANGUAGE))?.hash;
}
