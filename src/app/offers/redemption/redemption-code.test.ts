/*
 * Checks the generated cashier code digit by digit, and the order of preference between an offer's
 * own code, no code and the generated one.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLabel } from '../../core/config/app-label';
import { generateRedemptionCode, pickRedemptionCode } from './redemption-code';

// The hour is taken modulo 12, with 0 replaced by 12: 14 gives 02, 23 gives 11, and both 0 and 12
// give 12. Month arguments count from 0, so 4 appears as 05 and 11 as 12.
describe('generateRedemptionCode', () => {
  it.each([
    ['afternoon on the 12-hour clock', new Date(2024, 4, 1, 14, 30), 'AMB202405010230'],
    ['half past midnight reads 12', new Date(2024, 4, 1, 0, 30), 'AMB202405011230'],
    ['noon reads 12', new Date(2024, 11, 31, 12, 5), 'AMB202412311205'],
    ['morning keeps its hour', new Date(2025, 0, 9, 9, 7), 'AMB202501090907'],
    ['last minute of the day', new Date(2025, 0, 9, 23, 59), 'AMB202501091159'],
  ])('%s', (_, now, code) => {
    expect(generateRedemptionCode(AppLabel.Amb, now)).toBe(code);
  });

  it.each([
    [AppLabel.DRXL_Ferrow, 'DRX'],
    [AppLabel.KSQ, 'KSQ'],
    [AppLabel.Rindle, 'RIN'],
  ])('takes the prefix from the member name of %s', (label, prefix) => {
    expect(generateRedemptionCode(label, new Date(2024, 4, 1, 14, 30))).toBe(
      `${prefix}202405010230`,
    );
  });
});

// An empty promocode counts as none, so the fallback is used. `hideDefaultPromoCode` suppresses
// only the generated code and never an offer's own.
describe('pickRedemptionCode', () => {
  it.each([
    ['the offer code', { promocode: 'SAVE10' }, 'SAVE10'],
    [
      'the offer code even when default codes are hidden',
      { promocode: 'SAVE10', hideDefaultPromoCode: true },
      'SAVE10',
    ],
    ['no code when default codes are hidden', { hideDefaultPromoCode: true }, ''],
    ['the generated code otherwise', {}, 'AMB202405010230'],
    ['the generated code for an empty offer code', { promocode: '' }, 'AMB202405010230'],
  ])('%s', (_, source, code) => {
    const fallback = vi.fn(() => 'AMB202405010230');
    expect(pickRedemptionCode(source, fallback)).toBe(code);
  });
});
