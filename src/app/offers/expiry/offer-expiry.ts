import { isSameLocalDay } from '../model/local-day';
import { Offer } from '../model/offer';

/** The texts and formats the validity text is made of. */
export interface ExpiryFormats {
  today: string;
  tomorrow: string;
  longDate(date: Date): string | undefined;
  shortTime(date: Date): string;
  duration(from: Date, to: Date): string;
}

function dayText(date: Date, now: Date, formats: ExpiryFormats): string {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (isSameLocalDay(date, now)) return formats.today;
  if (isSameLocalDay(date, tomorrow)) return formats.tomorrow;
  return formats.longDate(date) ?? '';
}

/** The validity text of an offer: its end as a day, an event's next moment, or the time left. */
export function offerExpiryText(
  offer: Offer,
  long: boolean,
  now: Date,
  formats: ExpiryFormats,
): string {
  const end = offer.validityEnd();
  if (long) return end ? dayText(end, now, formats) : '';
  if (offer.isEvent()) {
    const started = !!offer.startDate && now.getTime() > offer.startDate.getTime();
    const moment = started ? offer.expiryDate : offer.startDate;
    return moment ? `${dayText(moment, now, formats)} - ${formats.shortTime(moment)}` : '';
  }
  return end ? formats.duration(now, end) : '';
}

/**
 * The same formats, each text kept by its instant: offers of a list often end on the
 * same days, and a date's format is the costly part of a card.
 */
export function keptExpiryFormats(formats: ExpiryFormats): ExpiryFormats {
  const kept = <T>(format: (date: Date) => T) => {
    const texts = new Map<number, T>();
    return (date: Date): T => {
      const at = date.getTime();
      if (!texts.has(at)) texts.set(at, format(date));
      return texts.get(at) as T;
    };
  };
  const durations = new Map<string, string>();
  return {
    today: formats.today,
    tomorrow: formats.tomorrow,
    longDate: kept((date) => formats.longDate(date)),
    shortTime: kept((date) => formats.shortTime(date)),
    duration: (from, to) => {
      const key = `${from.getTime()}:${to.getTime()}`;
      let text = durations.get(key);
      if (text === undefined) {
        text = formats.duration(from, to);
        durations.set(key, text);
      }
      return text;
    },
  };
}
