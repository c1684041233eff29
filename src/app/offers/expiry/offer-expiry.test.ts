/*
 * Checks the expiry text of an offer against a fixed now and plain stub formats, so each expected
 * string shows which date and which format were chosen. The first suite is a table of cases for
 * the long and the short form; the second checks that the keeping wrapper returns the same texts
 * with fewer calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { OfferFields, makeOffer } from '../testing/offer-builders';
import { ExpiryFormats, keptExpiryFormats, offerExpiryText } from './offer-expiry';

// Device-local times: "today" and "tomorrow" are the device's calendar days.
const NOW = new Date(2024, 4, 15, 12, 0);
/**
 * Months count from zero, so this is a day in May 2024, the month of NOW; the hour defaults to
 * noon.
 */
const local = (day: number, hour = 12) => new Date(2024, 4, day, hour, 0);
const formats: ExpiryFormats = {
  today: 'Today',
  tomorrow: 'Tomorrow',
  longDate: (d) => `long ${d.getDate()}`,
  shortTime: (d) => `${d.getHours()}h`,
  duration: (from, to) => `${Math.round((to.getTime() - from.getTime()) / 3600000)} hours`,
};

/** An offer whose own dates are given as device-local instants. */
function offer(fields: OfferFields & { start?: Date; end?: Date; ruleEnd?: Date }) {
  // The dates are assigned even when left out, so an omitted one is undefined whatever makeOffer
  // had set.
  const o = makeOffer(fields);
  o.startDate = fields.start;
  o.expiryDate = fields.end;
  o.ruleEndDate = fields.ruleEnd;
  return o;
}

describe('offerExpiryText', () => {
  // Tomorrow is decided by calendar day: local(16, 0) is only 12 hours after NOW and still counts
  // as tomorrow. The time left is a plain difference: from noon on the 15th to 15:00 on the 16th
  // is 27 hours. An event without a start gives an empty text even though it has an end.
  it.each<[string, ReturnType<typeof offer>, boolean, string]>([
    ['long: ends today', offer({ end: local(15, 23) }), true, 'Today'],
    ['long: ends tomorrow', offer({ end: local(16, 0) }), true, 'Tomorrow'],
    ['long: ends later', offer({ end: local(20) }), true, 'long 20'],
    [
      'long: the earlier of offer and rule end',
      offer({ end: local(20), ruleEnd: local(16) }),
      true,
      'Tomorrow',
    ],
    ['long: no end', offer({}), true, ''],
    [
      'event not started: its start',
      offer({ tags: ['events'], start: local(16, 18), end: local(17) }),
      false,
      'Tomorrow - 18h',
    ],
    [
      'event running: its end',
      offer({ tags: ['events'], start: local(14), end: local(15, 20) }),
      false,
      'Today - 20h',
    ],
    ['event without a start', offer({ tags: ['events'], end: local(17) }), false, ''],
    ['otherwise the time left', offer({ end: local(16, 15) }), false, '27 hours'],
    ['no end, no text', offer({}), false, ''],
  ])('%s', (_, o, long, expected) => {
    expect(offerExpiryText(o, long, NOW, formats)).toBe(expected);
  });
});

describe('keptExpiryFormats', () => {
  it('formats each instant once and gives the same texts', () => {
    const longDate = vi.fn(formats.longDate);
    const duration = vi.fn(formats.duration);
    const kept = keptExpiryFormats({ ...formats, longDate, duration });
    // The first two ends are separate Date objects for the same instant, so the wrapper has to
    // compare time values, not object identity.
    const offers = [local(20), local(20), local(21)].map((end) => offer({ end }));
    expect(offers.map((o) => offerExpiryText(o, true, NOW, kept))).toEqual([
      'long 20',
      'long 20',
      'long 21',
    ]);
    // The expected side uses the unwrapped formats, so its calls do not count towards the spies.
    expect(offers.map((o) => offerExpiryText(o, false, NOW, kept))).toEqual(
      offers.map((o) => offerExpiryText(o, false, NOW, formats)),
    );
    // Three offers with two distinct ends, the 20th and the 21st, make two calls for each format.
    expect(longDate).toHaveBeenCalledTimes(2);
    expect(duration).toHaveBeenCalledTimes(2);
  });
});
