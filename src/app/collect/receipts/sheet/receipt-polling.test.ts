/*
 * Checks the two input guards of the polling with tables: a polling time that is not a positive
 * number falls back to 15 s, and an upload answer yields an id only for a positive whole number,
 * given as number or digits.
 */
import { describe, expect, it } from 'vitest';
import { maxPollTimeMs, receiptIdOf } from './receipt-polling';

describe('receipt polling limits', () => {
  it.each([
    [undefined, 15_000],
    [0, 15_000],
    [null, 15_000],
    [-4, 15_000],
    ['abc', 15_000],
    [3, 3000],
    [30, 30_000],
    ['20', 20_000],
  ])('a polling time of %s seconds gives %d ms', (setting, ms) => {
    expect(maxPollTimeMs(setting)).toBe(ms);
  });

  it.each([
    [{ receipt_id: 77 }, 77],
    [{ receipt_id: '77' }, 77],
    [{ receipt_id: 0 }, undefined],
    [{ receipt_id: -1 }, undefined],
    [{ receipt_id: 7.5 }, undefined],
    [{ receipt_id: '7/../1' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the upload answer %j carries the receipt id %s', (answer, id) => {
    expect(receiptIdOf(answer)).toBe(id);
  });
});
