/** A date input's "YYYY-MM-DD" reads as midnight UTC, as `Date.parse` reads it. */
function pointInTime(value: unknown): number {
  return value instanceof Date ? value.getTime() : Date.parse(String(value));
}

/**
 * The age rule as the platform's forms have always counted it: the elapsed time laid
 * after 1 January 1970 and its local year. It can turn a day or two off a birthday.
 */
export function meetsMinAge(value: unknown, years: number, now = Date.now()): boolean {
  const elapsed = now - pointInTime(value);
  return Math.abs(new Date(elapsed).getFullYear() - 1970) >= years;
}

const startOfLocalDay = (time: number) => {
  const day = new Date(time);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
};

/** The value's local calendar day is before today's; an unreadable value is not. */
export function isDateInPast(value: unknown, now = Date.now()): boolean {
  const time = pointInTime(value);
  return !Number.isNaN(time) && startOfLocalDay(time) < startOfLocalDay(now);
}
