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
