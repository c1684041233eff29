import { DateTime } from 'luxon';
import { OpeningPeriod } from '../../core/locations/location.model';
import { localeTime } from '../../core/utils/dates';
import { TIME_PATTERN } from '../../core/utils/time-of-day';

/** English day names by `day_index` (0 Monday ... 6 Sunday). */
export const WORKING_DAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

/** The translation keys of the day names, in the same order. */
export const DAY_NAME_KEYS = WORKING_DAYS.map((day) => `shared.${day.toLowerCase()}`);

/** A period as the page shows it: the received times kept, `open` and `close` formatted. */
export interface DisplayPeriod {
  day_index: number;
  working_day: string;
  working_day_translated: string;
  open_24: string;
  close_24: string;
  open: string;
  close: string;
}

export interface OpeningStatus {
  opened: boolean;
  /** While open: the formatted close of the period that is running. */
  closing?: string;
  /** While closed: the formatted time, or the day name and time, of the next opening. */
  next_opening?: string;
}

export interface OpeningHoursInput {
  periods: readonly OpeningPeriod[] | null | undefined;
  /** The moment the hours are read for, in the member's zone. */
  now: DateTime;
  /** The configured locale of the short times ("en-GB"). */
  locale: string;
  /** The translated day names, Monday first. */
  dayNames: readonly string[];
}

export interface OpeningHours {
  periods: DisplayPeriod[];
  status: OpeningStatus;
  /** Today's English day name, for the bold entry. */
  currentDay: string;
}

const MINUTES_PER_DAY = 24 * 60;
const MINUTES_PER_WEEK = 7 * MINUTES_PER_DAY;

/** Minutes since midnight of an "HH:MM" text; null when it does not read. */
function minutesOf(time: unknown): number | null {
  const parsed = DateTime.fromFormat(String(time ?? ''), TIME_PATTERN);
  return parsed.isValid ? parsed.hour * 60 + parsed.minute : null;
}

interface ReadPeriod {
  display: DisplayPeriod;
  openAt: number;
  closeAt: number;
  /** A close not after the open: the period runs past midnight into the next day. */
  overnight: boolean;
}

function readPeriods(input: OpeningHoursInput): ReadPeriod[] {
  const formatted = (minutes: number) =>
    localeTime(
      input.now.startOf('day').set({ hour: Math.floor(minutes / 60), minute: minutes % 60 }),
      input.locale,
    );
  const read: ReadPeriod[] = [];
  for (const period of input.periods ?? []) {
    const day = period?.day_index;
    const openAt = minutesOf(period?.open);
    const closeAt = minutesOf(period?.close);
    // A period that does not read is left out rather than shown wrong.
    if (!Number.isInteger(day) || day < 0 || day > 6 || openAt === null || closeAt === null) {
      continue;
    }
    read.push({
      openAt,
      closeAt,
      overnight: closeAt <= openAt,
      display: {
        day_index: day,
        working_day: WORKING_DAYS[day],
        working_day_translated: input.dayNames[day] ?? WORKING_DAYS[day],
        open_24: period.open,
        close_24: period.close,
        open: formatted(openAt),
        close: formatted(closeAt),
      },
    });
  }
  return read;
}

/** Today's periods first: from the first of today's weekday on, then those before it. */
function rotatedToToday(periods: ReadPeriod[], today: number): ReadPeriod[] {
  const first = periods.findIndex((p) => p.display.day_index === today);
  return first < 0 ? periods : [...periods.slice(first), ...periods.slice(0, first)];
}

/** The period running at `now`, strictly inside its open and close; yesterday's overnight ones too. */
function runningPeriod(periods: ReadPeriod[], today: number, at: number): ReadPeriod | undefined {
  const yesterday = (today + 6) % 7;
  return periods.find((p) => {
    if (p.display.day_index === today) return at > p.openAt && (p.overnight || at < p.closeAt);
    return p.display.day_index === yesterday && p.overnight && at < p.closeAt;
  });
}

/** The soonest opening from `now` on (an opening at this very instant is still to come); list order breaks ties. */
function nextOpening(periods: ReadPeriod[], today: number, at: number): ReadPeriod | undefined {
  const now = today * MINUTES_PER_DAY + at;
  let best: { period: ReadPeriod; wait: number } | undefined;
  for (const period of periods) {
    const opens = period.display.day_index * MINUTES_PER_DAY + period.openAt;
    const wait = (((opens - now) % MINUTES_PER_WEEK) + MINUTES_PER_WEEK) % MINUTES_PER_WEEK;
    if (!best || wait < best.wait) best = { period, wait };
  }
  return best?.period;
}

/**
 * The shop's periods as the page lists them and whether it is open at `now`.
 * Every period of today counts, and the line names the running period's close or
 * the next opening: its time when it is later today, else its day name and time.
 */
export function openingHours(input: OpeningHoursInput): OpeningHours {
  const { now } = input;
  const today = now.weekday - 1;
  // Minutes since midnight with their fraction: the opening and closing instants count as closed.
  const at = now.hour * 60 + now.minute + now.second / 60 + now.millisecond / 60000;
  const periods = readPeriods(input);
  const currentDay = WORKING_DAYS[today];
  const listed = rotatedToToday(periods, today).map((p) => p.display);
  const result = (status: OpeningStatus): OpeningHours => ({ periods: listed, currentDay, status });

  const running = runningPeriod(periods, today, at);
  if (running) return result({ opened: true, closing: running.display.close });
  const next = nextOpening(periods, today, at);
  if (!next) return result({ opened: false });
  const laterToday = next.display.day_index === today && next.openAt >= at;
  return result({
    opened: false,
    next_opening: laterToday
      ? next.display.open
      : `${next.display.working_day_translated} ${next.display.open}`,
  });
}
