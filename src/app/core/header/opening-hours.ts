import { isRecord } from '../utils/is-record';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The day's name as the "working_hours" texts are keyed: English, lower case. */
export function weekdayKey(day: Date): string {
  return WEEKDAYS[day.getDay()];
}

/**
 * Today's line from the translations' "working_hours" group. Without the group the
 * previous text stays; a group without today's entry gives none.
 */
export function openingHoursOf(group: unknown, day: Date, previous: string): string {
  if (!isRecord(group)) return previous;
  const text = group[weekdayKey(day)];
  return typeof text === 'string' ? text : '';
}
