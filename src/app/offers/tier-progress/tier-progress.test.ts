/*
 * Checks the tier arithmetic together with its wording, by passing the result of tierProgress
 * straight to remainingLine. The table covers points, spend and missing requirements; the single
 * tests cover the top tier and the spelling of the next tier's label.
 */
import { describe, expect, it } from 'vitest';
import { pluralForm } from '../../core/i18n/plural-rules';
import { TierStanding, remainingLine, tierProgress } from './tier-progress';

/**
 * The words are capitalised here while the expected lines are in lower case, which shows that
 * remainingLine lowers them.
 */
const TEXTS: Record<string, string> = {
  'shared.plurals.stamp': '#one[Stamp] #few[Stamps] #many[Stamps] #other[Stamps]',
  'shared.plurals.coin': '#one[Dollar] #few[Dollars] #many[Dollars] #other[Dollars]',
  'shared.to': 'To',
};
/**
 * Plurals go through the real pluralForm, so the count picks the form: 1 gives "Stamp", 50 gives
 * "Stamps".
 */
const texts = {
  plural: (key: string, n: number) => pluralForm(TEXTS[key], 'en', n),
  translate: (key: string) => TEXTS[key],
};

/**
 * The spread is shallow: passing requirements replaces the whole object, so {} leaves both points
 * and spend undefined.
 */
const standing = (fields: Partial<TierStanding>): TierStanding => ({
  currentLabel: 'Silver',
  nextLabel: 'Gold',
  requirements: { points: 200, spend: 0 },
  balance: 0,
  spent: 0,
  ...fields,
});

describe('tierProgress', () => {
  // Columns after the name: fields changed from the base standing, required value, progress,
  // arrow, line. In the fraction case 200 - 149.5 = 50.5 is left, which rounds up to 51.
  it.each([
    ['150 of 200 points', { balance: 150 }, 200, 0.75, true, '50 stamps to Gold'],
    [
      '199 of 200 points: the singular follows what is left',
      { balance: 199 },
      200,
      0.995,
      true,
      '1 stamp to Gold',
    ],
    [
      'a fraction of a point left rounds up',
      { balance: 149.5 },
      200,
      0.7475,
      true,
      '51 stamps to Gold',
    ],
    [
      'spend 120 of 500 and no points',
      { requirements: { points: 0, spend: 500 }, spent: 120 },
      500,
      0.24,
      true,
      'dollars380 to Gold',
    ],
    [
      'points win over spend',
      { requirements: { points: 200, spend: 500 }, balance: 50, spent: 400 },
      200,
      0.25,
      true,
      '150 stamps to Gold',
    ],
    ['above the requirement: full bar, arrow, no line', { balance: 250 }, 200, 1.25, true, ''],
    [
      'no requirement at all: nothing to count',
      { requirements: { points: 0, spend: 0 }, spent: 340 },
      0,
      0,
      false,
      '',
    ],
    [
      'next tier unknown to the programme',
      { requirements: {}, balance: 150 },
      undefined,
      0,
      false,
      '',
    ],
  ])('%s', (_case, fields, required, progress, arrow, line) => {
    const result = tierProgress(standing(fields));
    expect(result.required).toBe(required);
    // Progress is a floating-point quotient, so it is compared to six decimals and not exactly.
    expect(result.progress).toBeCloseTo(progress, 6);
    expect(result.showArrow).toBe(arrow);
    expect(remainingLine(result, texts)).toBe(line);
  });

  it('at the top tier: full bar, no required value, no line', () => {
    const result = tierProgress(
      standing({ nextLabel: undefined, requirements: undefined, balance: 900 }),
    );
    // Without a next label the progress is fixed at 1 before any division, so the balance of 900
    // plays no part.
    expect(result).toMatchObject({ progress: 1, showArrow: false });
    expect(result.required).toBeUndefined();
    expect(remainingLine(result, texts)).toBe('');
  });

  it('keeps the next tier label as written', () => {
    const result = tierProgress(standing({ nextLabel: 'GOLD Club', balance: 100 }));
    expect(remainingLine(result, texts)).toBe('100 stamps to GOLD Club');
  });
});
