const MINUTE = 60_000;
const MINUTES_A_DAY = 24 * 60;

export interface DurationParts {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * What is left from `start` to `end`, in days, hours and minutes, the minutes
 * counted up by one: under a minute left gives 1 minute, and 59 minutes and some
 * seconds carry into the next hour (and 24 hours into a day). Null once `end` has passed.
 */
export function remainingParts(start: Date, end: Date): DurationParts | null {
  const difference = end.getTime() - start.getTime();
  if (!Number.isFinite(difference) || difference < 0) return null;
  const total = Math.floor(difference / MINUTE) + 1;
  return {
    days: Math.floor(total / MINUTES_A_DAY),
    hours: Math.floor((total % MINUTES_A_DAY) / 60),
    minutes: total % 60,
  };
}

/**
 * The remaining-time text: days and hours, or hours and minutes when less than a
 * day is left; each number is followed by a blank, its plural form and a blank.
 */
export function formatRemaining(
  parts: DurationParts | null,
  plural: (key: string, count: number) => string,
): string {
  if (!parts) return '';
  let text = '';
  if (parts.days > 0) text += `${parts.days} ${plural('shared.plurals.day', parts.days)} `;
  if (parts.hours > 0) text += `${parts.hours} ${plural('shared.plurals.hour', parts.hours)} `;
  if (parts.days === 0 && parts.minutes > 0)
    text += `${parts.minutes} ${plural('shared.plurals.minute', parts.minutes)} `;
  return text;
}
