/*
 * Checks the opening state, the next opening and the listed order of a shop's periods at fixed
 * moments. Small builders create periods and local times around Wednesday 1 January 2025, and
 * `hoursAt` passes them to `openingHours` with an explicit `now`, so the system clock plays no
 * part. The first group covers the open or closed status at the edges of periods and across
 * midnight. The second covers the rotation to today, the formatted fields and the choice between
 * several upcoming openings.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { OpeningPeriod } from '../../core/locations/location.model';
import { WORKING_DAYS, openingHours } from './opening-hours';

// 1 January 2025 is a Wednesday.
const WEDNESDAY = { year: 2025, month: 1, day: 1 };
/**
 * Reads "HH:MM" or "HH:MM:SS" as a local time on the given day; seconds default to 0.
 */
const at = (time: string, day = WEDNESDAY) => {
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return DateTime.local(day.year, day.month, day.day, hour, minute, second);
};
const THURSDAY = { year: 2025, month: 1, day: 2 };
const SUNDAY = { year: 2025, month: 1, day: 5 };

/**
 * The asterisk tells a translated name from the English one, so a test fails if the wrong name is
 * used.
 */
const dayNames = WORKING_DAYS.map((day) => `${day}*`);
const period = (day_index: number, open: string, close: string): OpeningPeriod => ({
  day_index,
  open,
  close,
});
/**
 * The array index serves as `day_index`, 0 for Monday to 6 for Sunday.
 */
const everyDay = (open: string, close: string) =>
  WORKING_DAYS.map((_, day) => period(day, open, close));
const hoursAt = (periods: OpeningPeriod[], now: DateTime, locale = 'en-GB') =>
  openingHours({ periods, now, locale, dayNames });

describe('the opening state', () => {
  const nineToSix = everyDay('09:00', '18:00');
  const lunchBreak = [period(2, '08:00', '12:00'), period(2, '14:00', '20:00')];
  // The close is not after the open (120 against 1080 minutes), so this period runs on into
  // Thursday.
  const wednesdayNight = [period(2, '18:00', '02:00')];
  const tuesdayNight = [period(1, '22:00', '02:00')];

  // Both edges count as closed. At 09:00:00 the wait for the opening is 0 minutes, so the line is
  // today's "09:00" without a day name. At 21:00 on Wednesday both lunch-break periods have
  // passed; the 08:00 one comes round again in 9300 minutes and the 14:00 one in 9660, so the line
  // names Wednesday 08:00 a week on.
  it.each<[string, OpeningPeriod[], DateTime, boolean, string | undefined]>([
    ['before the opening', nineToSix, at('08:00'), false, '09:00'],
    ['during the day', nineToSix, at('10:00'), true, '18:00'],
    ['after the close', nineToSix, at('19:00'), false, 'Thursday* 09:00'],
    ['at the opening instant', nineToSix, at('09:00:00'), false, '09:00'],
    ['a second after the opening', nineToSix, at('09:00:01'), true, '18:00'],
    ['a second before the close', nineToSix, at('17:59:59'), true, '18:00'],
    ['at the closing instant', nineToSix, at('18:00:00'), false, 'Thursday* 09:00'],
    ['in the first of two periods', lunchBreak, at('11:00'), true, '12:00'],
    ['between two periods', lunchBreak, at('13:00'), false, '14:00'],
    ['in the second of two periods', lunchBreak, at('15:00'), true, '20:00'],
    ['after the last of two periods', lunchBreak, at('21:00'), false, 'Wednesday* 08:00'],
    ['before an overnight period', wednesdayNight, at('17:00'), false, '18:00'],
    ['in an overnight period before midnight', wednesdayNight, at('23:30'), true, '02:00'],
    ['in the night of yesterday', wednesdayNight, at('01:00', THURSDAY), true, '02:00'],
    [
      'after the night of yesterday',
      wednesdayNight,
      at('03:00', THURSDAY),
      false,
      'Wednesday* 18:00',
    ],
    ['in the night of yesterday, none today', tuesdayNight, at('01:30'), true, '02:00'],
    [
      'on a day without periods',
      [period(0, '10:00', '17:00'), period(5, '10:00', '17:00')],
      at('10:30'),
      false,
      'Saturday* 10:00',
    ],
  ])('%s', (_, periods, now, opened, line) => {
    const { status } = hoursAt(periods, now);
    expect(status.opened).toBe(opened);
    // Only one of the two lines is set, depending on whether the shop is open.
    expect(opened ? status.closing : status.next_opening).toBe(line);
  });

  // Day 7 lies outside 0 to 6 and "9am" is not in the expected time format. Such periods are
  // dropped from the list as well as from the status.
  it('is closed, with no next opening, for a shop without readable periods', () => {
    const { status, periods } = hoursAt(
      [period(7, '09:00', '18:00'), period(2, '9am', '18:00'), period(2, '09:00', '')],
      at('10:00'),
    );
    expect(periods).toEqual([]);
    expect(status).toEqual({ opened: false });
  });
});

describe('the listed periods', () => {
  const daysOf = (periods: { working_day: string }[]) => periods.map((p) => p.working_day);

  // Rotation moves whole runs and does not sort: days 0, 2, 4 on a Wednesday become 2, 4, 0. With
  // no period today there is no starting point, so Friday, Monday, Saturday stays as received.
  it.each<[string, OpeningPeriod[], DateTime, string[]]>([
    [
      'start with today',
      everyDay('09:00', '18:00'),
      at('10:00'),
      ['Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', 'Monday', 'Tuesday'],
    ],
    [
      'of Monday, Wednesday and Friday start with Wednesday',
      [period(0, '10:00', '17:00'), period(2, '10:00', '17:00'), period(4, '10:00', '17:00')],
      at('10:00'),
      ['Wednesday', 'Friday', 'Monday'],
    ],
    [
      'keep the received order without a period today',
      [period(4, '10:00', '17:00'), period(0, '10:00', '17:00'), period(5, '10:00', '17:00')],
      at('12:00', SUNDAY),
      ['Friday', 'Monday', 'Saturday'],
    ],
  ])('%s', (_, periods, now, days) => {
    expect(daysOf(hoursAt(periods, now).periods)).toEqual(days);
  });

  it('carry the received times, the short local times and the day names', () => {
    // The en-US locale makes the formatted times differ from the received ones, which `open_24`
    // and `close_24` must keep.
    const [first] = hoursAt([period(2, '09:05', '18:30')], at('10:00'), 'en-US').periods;
    expect(first).toEqual({
      day_index: 2,
      working_day: 'Wednesday',
      working_day_translated: 'Wednesday*',
      open_24: '09:05',
      close_24: '18:30',
      open: '9:05 AM',
      close: '6:30 PM',
    });
    // The current day comes from `now` alone, so it is set even without periods.
    expect(hoursAt([], at('10:00')).currentDay).toBe('Wednesday');
  });

  // Waits wrap round the week. Sunday 12:00 is minute 9360 and Monday 10:00 is minute 600, so the
  // difference of -8760 becomes 1320 minutes, or 22 hours. Sunday 10:00 has just passed and is
  // 9960 minutes away.
  it.each<[string, OpeningPeriod[], string]>([
    [
      'the soonest weekday',
      [period(4, '10:00', '17:00'), period(0, '10:00', '17:00')],
      'Monday* 10:00',
    ],
    [
      'the earlier of two periods on that day',
      [period(0, '14:00', '18:00'), period(0, '08:00', '12:00')],
      'Monday* 08:00',
    ],
    ['the same weekday a week on', [period(6, '10:00', '11:00')], 'Sunday* 10:00'],
  ])('on a Sunday without a period name %s as the next opening', (_, periods, line) => {
    const { status } = hoursAt(periods, at('12:00', SUNDAY));
    expect(status).toEqual({ opened: false, next_opening: line });
  });
});
