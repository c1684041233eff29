/*
 * Checks which centre-plan address each language code gets, and that no plan gives no address.
 */
import { describe, expect, it } from 'vitest';
import { centerPlanAddress } from './center-plan';

const plan = {
  en: 'https://centre.example/en/centerplan-in-app/',
  default: 'https://centre.example/centerplan-in-app/',
};

describe('centerPlanAddress', () => {
  // The match is exact, so "EN" in capitals and an empty code both get the default address.
  it.each([
    ['en', plan.en],
    ['de', plan.default],
    ['fr', plan.default],
    ['EN', plan.default],
    ['', plan.default],
  ])('language "%s" shows %s', (language, address) => {
    expect(centerPlanAddress(language, plan)).toBe(address);
  });

  it('shows nothing when the edition has no centre plan', () => {
    expect(centerPlanAddress('en', undefined)).toBeUndefined();
  });
});
