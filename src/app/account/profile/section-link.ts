import { ProfileSection, ProfileSectionLink } from '../../core/config/app-config.model';

/** Where a tapped section leads: its own sub-page, a link to open, or nowhere. */
export type SectionTarget = { sub: ProfileSection } | { url: string } | null;

/** The link of an entry: the one for the language (in capitals) when it is per language, else the text. */
export function sectionLinkFor(entry: ProfileSectionLink, langCode: string): string | null {
  const link = entry.link;
  const chosen = link && typeof link === 'object' ? link[langCode.toUpperCase()] : link;
  return typeof chosen === 'string' && chosen.length > 0 ? chosen : null;
}

export function sectionTarget(section: ProfileSection, langCode: string): SectionTarget {
  if (section.sub?.length) return { sub: section };
  const url = sectionLinkFor(section.self, langCode);
  return url ? { url } : null;
}

/**
 * In an edition that sells upgrades through a billing portal, the sections that link
 * to the portal stay hidden while an upgrade is still available. Without a portal
 * address nothing is hidden.
 */
export function sectionsShown(
  sections: readonly ProfileSection[],
  billingPortal: string | undefined,
  upgradeAvailable: boolean,
): ProfileSection[] {
  if (!billingPortal || !upgradeAvailable) return [...sections];
  return sections.filter((section) => {
    const link = section.self.link;
    return !(typeof link === 'string' && link.includes(billingPortal));
  });
}
