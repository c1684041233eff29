/*
 * Checks the price mark and the validity label key as plain functions, with a case for each
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { PriceMarkInput, priceMark, validityLabelKey } from './details-texts';

/**
 * A reward of 100 points that shows its mark; each case changes only what it tests.
 */
const reward: PriceMarkInput = {
  currencyDisabled: false,
  removeFreeText: false,
  isEvent: false,
  pricedInPoints: true,
  pointsRequired: 100,
};

describe('priceMark', () => {
  // The results differ in shape: null draws no mark, while an empty text is still a mark. A reward
  // at 0 points shows "0", not the free text.
  it.each([
    ['a reward shows its points', {}, { points: '100' }],
    ['a free reward shows 0', { pointsRequired: 0 }, { points: '0' }],
    ['another offer is free', { pricedInPoints: false }, { key: 'shared.free' }],
    ['without the free text', { pricedInPoints: false, removeFreeText: true }, { text: '' }],
    ['no mark for an event', { isEvent: true }, null],
    ['no mark without a currency', { currencyDisabled: true }, null],
  ])('%s', (_, change, mark) => {
    expect(priceMark({ ...reward, ...change })).toEqual(mark);
  });
});

describe('validityLabelKey', () => {
  it.each([
    [false, true, 'help.valid_until'],
    [false, false, 'help.valid_from'],
    [true, true, 'help.valid_until_event'],
    [true, false, 'help.valid_from_event'],
  ])('event %s, started %s: %s', (isEvent, started, key) => {
    expect(validityLabelKey(isEvent, started)).toBe(key);
  });
});
