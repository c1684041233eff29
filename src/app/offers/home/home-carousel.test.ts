/*
 * Checks the fallback of the carousel limit and the point at which the view-all slide appears.
 */
import { describe, expect, it } from 'vitest';
import { carouselLimit, carouselSlides } from './home-carousel';

const offers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('carouselLimit', () => {
  // Zero is falsy, so like a missing setting it yields the default of 30.
  it.each([
    [{ offerCarouselLimit: 5 }, 5],
    [{ offerCarouselLimit: 0 }, 30],
    [{}, 30],
    [undefined, 30],
  ])('%o gives %s', (settings, limit) => {
    expect(carouselLimit(settings)).toBe(limit);
  });
});

describe('carouselSlides', () => {
  // Exactly 5 offers fill the limit and get the slide, although none is cut off.
  it.each([
    ['12 offers over a limit of 5', 12, [1, 2, 3, 4, 5], true],
    ['exactly 5', 5, [1, 2, 3, 4, 5], true],
    ['4', 4, [1, 2, 3, 4], false],
    ['none', 0, [], false],
  ])('%s', (_case, count, shown, viewAll) => {
    expect(carouselSlides(offers(count), 5)).toEqual({ offers: shown, viewAll });
  });
});
