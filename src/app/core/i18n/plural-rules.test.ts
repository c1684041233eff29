/*
 * Checks how a language and a count pick one bracketed form out of a tagged text. Rows go through
 * pluralForm, which gets a position from the language's rule, takes the tag at that position and
 * cuts out its brackets. The letters of the first table thus show positions: A is 0, B is 1, C is
 * 2.
 */
import { describe, expect, it } from 'vitest';
import { pluralForm } from './plural-rules';

const TEXT = '#one[A] #few[B] #many[C] #other[D]';

describe('pluralForm', () => {
  // Polish looks at the last digits, Czech at the whole number. 22 ends in 2 and is outside 10 to
  // 19, so Polish gives B; Czech gives C because 22 is above 4.
  it.each([
    ['en', 1, 'A'],
    ['en', 0, 'B'],
    ['en', 2, 'B'],
    ['de', 1, 'A'],
    ['de', 5, 'B'],
    ['it', 1, 'A'],
    ['it', 0, 'B'],
    ['pt', 1, 'A'],
    ['pt', 11, 'B'],
    ['hu', 1, 'A'],
    ['hu', 2, 'B'],
    ['fr', 0, 'A'],
    ['fr', 1, 'A'],
    ['fr', 2, 'B'],
    ['cs', 1, 'A'],
    ['cs', 2, 'B'],
    ['cs', 3, 'B'],
    ['cs', 4, 'B'],
    ['cs', 5, 'C'],
    ['cs', 0, 'C'],
    ['cs', 22, 'C'],
    ['pl', 1, 'A'],
    ['pl', 2, 'B'],
    ['pl', 4, 'B'],
    ['pl', 5, 'C'],
    ['pl', 12, 'C'],
    ['pl', 13, 'C'],
    ['pl', 14, 'C'],
    ['pl', 22, 'B'],
    ['pl', 25, 'C'],
    ['pl', 0, 'C'],
    ['pl', 104, 'B'],
    ['pl', 112, 'C'],
    ['pl', 21, 'C'],
  ])('%s %i gives %s', (lang, count, form) => {
    expect(pluralForm(TEXT, lang, count)).toBe(form);
  });

  // A plain object inherits a constructor property, so the rule lookup needs its own-property
  // check to keep that name from being called as a rule.
  it.each([
    ['a language without a rule', 'xx', TEXT],
    ['the key-showing debug language', 'debug', TEXT],
    ['no language yet', null, TEXT],
    ['a name of the object prototype', 'constructor', TEXT],
  ])('returns the whole text for %s', (_, lang, expected) => {
    expect(pluralForm(TEXT, lang, 1)).toBe(expected);
  });

  it.each([
    ['a text without tags', 'Stamps collected', 'en', 2, 'Stamps collected'],
    ['a text without the chosen tag', '#one[Stamp]', 'en', 2, '#one[Stamp]'],
    [
      'a tag not followed by brackets',
      '#one Stamp #few[Stamps]',
      'en',
      1,
      '#one Stamp #few[Stamps]',
    ],
    ['an empty form', '#one[] #few[days]', 'en', 1, ''],
    ['the packaged English day', '#one[Day] #few[Days] #many[Days] #other[Days]', 'en', 1, 'Day'],
  ])('%s', (_, text, lang, count, expected) => {
    expect(pluralForm(text, lang, count)).toBe(expected);
  });
});
