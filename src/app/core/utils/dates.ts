import type { DateTime } from 'luxon';
import { formatRemaining, remainingParts } from './duration';
import { luxon } from './luxon';

export type DateInput = Date | DateTime | string | number | null | undefined;

/** A date in any form the platform or the screens hand over; null when absent or unreadable. */
export function toDateTime(value: DateInput): DateTime | null {
  if (value === null || value === undefined || value === '') return null;
  const { DateTime } = luxon();
  const parsed =
    value instanceof DateTime
      ? value
      : value instanceof Date
        ? DateTime.fromJSDate(value)
        : typeof value === 'number'
          ? DateTime.fromMillis(value)
          : DateTime.fromISO(value);
  return parsed.isValid ? parsed : null;
}

/** "May 31, 2024" month first, else "31 May, 2024", the month named in `language`. */
export function longDate(
  value: DateInput,
  language: string,
  monthFirst: boolean,
): string | undefined {
  return toDateTime(value)
    ?.setLocale(language)
    .toFormat(monthFirst ? 'MMMM dd, yyyy' : 'dd MMMM, yyyy');
}

/** "05/31/2024" month first, else "31/05/2024". */
export function shortDate(value: DateInput, monthFirst: boolean): string | undefined {
  return toDateTime(value)?.toFormat(monthFirst ? 'MM/dd/yyyy' : 'dd/MM/yyyy');
}

/** The time of day as `locale` writes it; empty for no date. */
export function localeTime(
  value: DateInput,
  locale: string,
  options: Intl.DateTimeFormatOptions = { timeStyle: 'short' },
): string {
  const at = toDateTime(value);
  return at ? new Intl.DateTimeFormat(locale, options).format(at.toJSDate()) : '';
}

/** The remaining-time text from `start` to `end`; empty when either is no date. */
export function remainingText(
  start: DateInput,
  end: DateInput,
  plural: (key: string, count: number) => string,
): string {
  const from = toDateTime(start);
  const to = toDateTime(end);
  if (!from || !to) return '';
  return formatRemaining(remainingParts(from.toJSDate(), to.toJSDate()), plural);
}
