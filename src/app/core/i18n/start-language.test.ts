/*
 * Checks the order in which the start language is chosen: stored choice, then device language,
 * then English.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartLanguage } from './start-language';

describe('chooseStartLanguage', () => {
  // The stored fr wins although the list holds just en and de, since availability is tested for
  // the device language alone.
  it.each([
    ['a German phone, German offered', null, 'de', ['en', 'de'], 'de'],
    ['a German phone, German not offered', null, 'de', ['en'], 'en'],
    ['the stored choice wins over the phone', 'fr', 'de', ['en', 'de'], 'fr'],
    ['a stored debug language is ignored', 'debug', 'de', ['en', 'de'], 'de'],
    ['an offered code without texts is never chosen', null, 'es', ['en', 'es'], 'en'],
    ['no device language', null, '', ['en', 'de'], 'en'],
  ])('%s', (_, stored, device, available, expected) => {
    expect(chooseStartLanguage(stored, device, available)).toBe(expected);
  });
});
