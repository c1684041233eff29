/*
 * Replays lists of tap times through the pure counter and checks which taps reveal the version.
 */
import { describe, expect, it } from 'vitest';
import { TapCount, countTap } from './version-taps';

/**
 * Feeds each returned counter into the next call, as a caller must. The start time of 0 makes a
 * first tap at 1000 too late to count, so it leaves the count at 0.
 */
function tapAt(times: number[]): { count: TapCount; reveals: number[] } {
  let count: TapCount = { previousTapTime: 0, tapCount: 0 };
  const reveals: number[] = [];
  for (const time of times) {
    const next = countTap(count, time);
    if (next.reveal) reveals.push(time);
    count = { previousTapTime: next.previousTapTime, tapCount: next.tapCount };
  }
  return { count, reveals };
}

describe('the version taps', () => {
  // 1800 − 1200 is exactly 600, which is not below the limit, so the count falls to 0 and the next
  // three taps only reach 3. With seven quick taps the count goes 0 to 6 and equals 5 once, at
  // 1500.
  it.each([
    ['six quick taps', [1000, 1100, 1200, 1300, 1400, 1500], [1500]],
    ['five quick taps', [1000, 1100, 1200, 1300, 1400], []],
    ['a gap of exactly 600 ms starts again', [1000, 1100, 1200, 1800, 1900, 2000, 2100], []],
    [
      'a slow tap in the middle, then six quick ones',
      [1000, 1100, 3000, 3100, 3200, 3300, 3400, 3500],
      [3500],
    ],
    ['each tap 599 ms after the one before', [1000, 1599, 2198, 2797, 3396, 3995], [3995]],
    ['seven quick taps reveal once', [1000, 1100, 1200, 1300, 1400, 1500, 1600], [1500]],
  ])('%s', (_, times, reveals) => {
    expect(tapAt(times).reveals).toEqual(reveals);
  });
});
