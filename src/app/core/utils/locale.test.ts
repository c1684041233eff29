/*
 * Checks that a configured locale becomes a canonical tag or the default, and that the order of
 * day and month is read from the locale's own format.
 */
import { describe, expect, it } from 'vitest';
import { canonicalLocale, datePartsOf, isMonthFirst } from './locale';

describe('canonicalLocale', () => {
  // An absent value is a normal case and stays valid, while a malformed one gives the same "en-GB"
  // but is flagged.
  it.each([
    ['en_US', 'en-US', true],
    ['en_GB', 'en-GB', true],
    ['de-de', 'de-DE', true],
    [undefined, 'en-GB', true],
    ['', 'en-GB', true],
    // A malformed remote value must not stop the start-up.
    ['en--GB', 'en-GB', false],
    ['not a locale', 'en-GB', false],
  ])('%s gives %s', (configured, locale, valid) => {
    expect(canonicalLocale(configured)).toEqual({ locale, valid });
  });
});

describe('isMonthFirst', () => {
  const today = new Date('2024-05-02T12:00:00Z');
  it.each([
    ['en-US', true],
    ['en-GB', false],
    ['de-DE', false],
    ['fr-FR', false],
  ])('%s writes the month first: %s', (locale, expected) => {
    // Only the type of the first part decides, so the date chosen above does not affect the
    // result.
    expect(isMonthFirst(datePartsOf(locale, today))).toBe(expected);
  });
});
