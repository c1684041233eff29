export const DEFAULT_LOCALE = 'en-GB';

/**
 * The configured locale ("en_US", "de-DE") as a canonical tag. An absent or
 * malformed value gives "en-GB"; `valid` tells the caller which case it was.
 */
export function canonicalLocale(configured: unknown): { locale: string; valid: boolean } {
  if (configured === undefined || configured === null || configured === '')
    return { locale: DEFAULT_LOCALE, valid: true };
  try {
    const [locale] = Intl.getCanonicalLocales(String(configured).replace('_', '-'));
    return locale ? { locale, valid: true } : { locale: DEFAULT_LOCALE, valid: false };
  } catch {
    return { locale: DEFAULT_LOCALE, valid: false };
  }
}

/** Today's date split into parts as the locale writes it. */
export function datePartsOf(locale: string, today: Date): Intl.DateTimeFormatPart[] {
  return new Intl.DateTimeFormat(locale).formatToParts(today);
}

/** Month first ("05/31/2024") rather than day first. */
export function isMonthFirst(parts: readonly Intl.DateTimeFormatPart[]): boolean {
  return parts[0]?.type === 'month';
}
