/*
 * Pins the pure slider arithmetic at its edges: travel, clamping and the snap threshold.
 */
import { describe, expect, it } from 'vitest';
import { dragPosition, measureTravel, releasePosition } from './slider-geometry';

describe('slider geometry', () => {
  it('measures the travel inside the insets', () => {
    // 408 - 80 - 2 * 4 = 320; the narrow track below would give -28 and is clamped to 0.
    expect(measureTravel(408, 80, 4)).toBe(320);
    expect(measureTravel(60, 80, 4)).toBe(0);
  });

  it.each([
    [-40, 0],
    [0, 0],
    [150, 150],
    [500, 320],
  ])('a drag of %i px puts the knob at %i', (drag, position) => {
    expect(dragPosition(drag, 320)).toBe(position);
  });

  // 224 / 320 is exactly 0.7, and the comparison is strict, so that knob returns.
  it.each([
    ['75 % snaps to the end', 240, 320],
    ['exactly 70 % returns', 224, 0],
    ['65 % returns', 208, 0],
    ['past the end snaps to the end', 900, 320],
    ['a drag to the left returns', -100, 0],
  ])('%s', (_, drag, position) => {
    expect(releasePosition(drag, 320, 0.7)).toBe(position);
  });

  it('never snaps on a track it could not measure', () => {
    expect(releasePosition(100, 0, 0.7)).toBe(0);
  });
});
