import { DateTime } from 'luxon';

/** Stored time when no translations were ever fetched. */
export const NEVER_FETCHED = '1800-01-01 00:00:00';
/** Time taken for the platform's when it could not be asked. */
export const CHECK_FAILED = '1900-01-01 00:00:00';

const PLATFORM_FORMAT = 'yyyy-MM-dd HH:mm:ss';

function parse(text: string): DateTime {
  const exact = DateTime.fromFormat(text, PLATFORM_FORMAT, { zone: 'utc' });
  return exact.isValid ? exact : DateTime.fromISO(text, { zone: 'utc' });
}

/**
 * Whether the platform's modification time is later than the stored one. Both are
 * "YYYY-MM-DD HH:mm:ss" as the platform writes them; ISO texts are read too, and two
 * texts that neither form reads are compared as texts.
 */
export function isLaterModification(platform: string, stored: string): boolean {
  const a = parse(platform);
  const b = parse(stored);
  if (a.isValid && b.isValid) return a > b;
  return platform > stored;
}
