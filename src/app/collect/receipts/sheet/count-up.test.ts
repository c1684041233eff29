/*
 * Checks the count-up in two parts: the pure timing functions against worked values, and the
 * stream on a fake clock. The stream cases read the list of shown numbers just before and just
 * after a step is due, so a step that comes early or late fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countUp, countUpDurationMs, countUpStepMs } from './count-up';

describe('count-up', () => {
  // 12 points give 750 + 200 * 11 = 2950 ms; 13 would give 3150 and are cut to 3000. For 5000
  // points the step would be 0.6 ms and is raised to 1.
  it.each([
    [1, 750, 750],
    [2, 950, 475],
    [10, 2550, 255],
    [12, 2950, 2950 / 12],
    [13, 3000, 3000 / 13],
    [20, 3000, 150],
    [5000, 3000, 1],
  ])('%d points run %d ms in steps of %d ms', (points, duration, step) => {
    expect(countUpDurationMs(points)).toBe(duration);
    expect(countUpStepMs(points)).toBeCloseTo(step);
  });

  describe('stream', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function follow(points: number) {
      const shown: number[] = [];
      let done = false;
      countUp(points).subscribe({ next: (n) => shown.push(n), complete: () => (done = true) });
      // A function, because done changes after this object is returned.
      return { shown, isDone: () => done };
    }

    it('shows 1 point at once and ends', () => {
      const run = follow(1);
      expect(run.shown).toEqual([1]);
      expect(run.isDone()).toBe(true);
    });

    it.each([
      [10, 255],
      [20, 150],
    ])('counts %d points up one step every %d ms', (points, step) => {
      const run = follow(points);
      expect(run.shown).toEqual([1]);
      vi.advanceTimersByTime(step - 1);
      expect(run.shown).toEqual([1]);
      vi.advanceTimersByTime(1);
      expect(run.shown).toEqual([1, 2]);
      // 1 and 2 are already shown, so points - 2 steps remain.
      vi.advanceTimersByTime(step * (points - 2));
      expect(run.shown).toEqual(Array.from({ length: points }, (_, i) => i + 1));
      expect(run.isDone()).toBe(true);
    });

    // NaN fails the test for at least 1 just as 0 and -3 do, so the stream completes without a
    // value.
    it.each([0, -3, Number.NaN])('shows nothing for %d points', (points) => {
      const run = follow(points);
      expect(run.shown).toEqual([]);
      expect(run.isDone()).toBe(true);
    });
  });
});
