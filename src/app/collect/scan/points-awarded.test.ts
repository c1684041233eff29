/*
 * Pins down two questions about a visit's answer: whether it earned anything, and how many points.
 * The tables mix well-formed answers with nulls, texts and odd numbers, as the body is typed
 * unknown.
 */
import { describe, expect, it } from 'vitest';
import { hasTransactions, pointsAwarded } from './points-awarded';

describe('hasTransactions', () => {
  it.each<[string, unknown, boolean]>([
    ['one transaction', { transactions: { 7: { points: 20 } } }, true],
    ['an empty object', { transactions: {} }, false],
    ['no transactions', {}, false],
    ['null transactions', { transactions: null }, false],
    ['a text', { transactions: 'yes' }, false],
    ['no body', null, false],
  ])('%s', (_, body, expected) => {
    expect(hasTransactions(body)).toBe(expected);
  });
});

describe('pointsAwarded', () => {
  // The columns are body, balance before, balance after and expected points. Numeric points win
  // over the balance: 0 points stay 0 although the balance went from 170 to 190. Without them the
  // move counts, so 150 to 120 gives -30.
  it.each<[string, unknown, number, number | undefined, number]>([
    ['the points of one transaction', { transactions: { a: { points: 20 } } }, 150, 150, 20],
    ['the sum over several', { transactions: { a: { points: 20 }, b: { points: 5 } } }, 0, 0, 25],
    ['a repeat that earned 0', { transactions: { a: { points: 0 } } }, 170, 190, 0],
    [
      'only the numeric points',
      { transactions: { a: { points: '9' }, b: { points: 4 } } },
      0,
      0,
      4,
    ],
    ['the balance move without points', { transactions: { a: {} } }, 150, 170, 20],
    ['an unchanged balance', { transactions: { a: { id: 1 } } }, 150, 150, 0],
    ['a balance that fell', { transactions: { a: {} } }, 150, 120, -30],
    ['infinite points ignored', { transactions: { a: { points: Infinity } } }, 10, 15, 5],
  ])('%s', (_, body, before, after, expected) => {
    expect(pointsAwarded(body, before, after)).toBe(expected);
  });

  it('fails without points or a new balance', () => {
    // With neither points nor a second balance there is nothing to compute from, so it must throw.
    expect(() => pointsAwarded({ transactions: { a: {} } }, 150, undefined)).toThrow();
  });
});
