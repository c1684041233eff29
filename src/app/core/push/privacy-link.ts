import { SectionLink } from '../config/app-config.model';

/** The configured privacy link for a language: a text as it is, a record by upper-case code its entry for that language. */
export function privacyLinkFor(
  link: SectionLink | undefined,
  languageCode: string,
): string | undefined {
  if (typeof link === 'string') return link || undefined;
  const forLanguage = link?.[languageCode.toUpperCase()];
  return typeof forLanguage === 'string' && forLanguage ? forLanguage : undefined;
}
