/*
 * Checks which previous addresses give a guide its back button; '/get-starte' lacks one letter of
 * '/get-started', so it matches no place.
 */
import { describe, expect, it } from 'vitest';
import { showsBackButton } from './onboarding-back';

describe('showsBackButton', () => {
  it.each([
    ['/get-started', true],
    ['/tabs/central-action/barcode-show', true],
    ['/tabs/profile', true],
    ['/tabs/home', true],
    ['/welcome', false],
    ['/login', false],
    ['/get-starte', false],
    ['', false],
  ])('after %s: %s', (previousUrl, shown) => {
    expect(showsBackButton(previousUrl)).toBe(shown);
  });
});
