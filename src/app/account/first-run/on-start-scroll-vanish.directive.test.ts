import { describe, expect, it } from 'vitest';
import { pastVanishPoint } from './on-start-scroll-vanish.directive';

describe('pastVanishPoint', () => {
  it.each([
    // scrollTop, scrollHeight, clientHeight, hidden
    [0, 1000, 600, false],
    [100, 1000, 600, false],
    [101, 1000, 600, true],
    [400, 1000, 600, true],
    // Content that does not scroll: the block stays.
    [0, 600, 600, false],
  ])('at %i of %i with %i visible: hidden %s', (scrollTop, scrollHeight, clientHeight, hidden) => {
    expect(pastVanishPoint({ scrollTop, scrollHeight, clientHeight })).toBe(hidden);
  });
});
