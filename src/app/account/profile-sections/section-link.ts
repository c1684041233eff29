import { ProfileSection, SectionLink } from '../../core/config/app-config.model';

/** A section's link in a language: a text as it is, a record by upper-case code its entry; else none. */
export function sectionLinkFor(
  link: SectionLink | null | undefined,
  languageCode: string,
): string | undefined {
  const chosen = typeof link === 'object' && link ? link[languageCode.toUpperCase()] : link;
  return typeof chosen === 'string' && chosen !== '' ? chosen : undefined;
}

/** The section handed over in a navigation's state, when it has the shape of one. */
export function sectionFromState(state: unknown): ProfileSection | undefined {
  const data = (state as { data?: unknown } | null | undefined)?.data;
  const self = (data as ProfileSection | undefined)?.self;
  return self && typeof self === 'object' ? (data as ProfileSection) : undefined;
}
