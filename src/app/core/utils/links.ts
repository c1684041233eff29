import { ProfileSection, SectionLink } from '../config/app-config.model';

/** Fills the first `lang` query parameter with the language code ("lang=" or "lang=en" gives "lang=de"). */
export function withLanguageParam(url: string, code: string): string {
  return url.replace(/([?&]lang=)[^&#]*/, (_, name: string) => name + encodeURIComponent(code));
}

export interface LinkOptions {
  /** Also open mailto: and tel: links (contact rows); web links are always allowed. */
  allowMailAndPhone?: boolean;
}

/**
 * The link as it may be opened: parsed and written out once (characters that need
 * escaping are escaped, escapes already there stay), http(s) only unless the caller
 * allows mail and phone links. Null for anything else.
 */
export function openableLink(url: string, options: LinkOptions = {}): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const allowed = ['http:', 'https:', ...(options.allowMailAndPhone ? ['mailto:', 'tel:'] : [])];
  return allowed.includes(parsed.protocol) ? parsed.href : null;
}

/** The link of the first profile section whose key holds `fragment`. */
export function findSectionLink(
  sections: readonly (ProfileSection | null | undefined)[],
  fragment: string,
): SectionLink | undefined {
  return sections.find((section) => section?.self?.nameLocKey?.includes(fragment))?.self.link;
}
