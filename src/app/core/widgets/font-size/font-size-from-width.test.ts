/*
 * Checks text sizing in two layers: the plain functions that pick a size by length and shrink it
 * to fit, then the directive that applies them to an element. The function tests pass in numbers
 * and a made-up overflow check, as jsdom has no layout. The directive tests use fake timers to
 * step through its repeated sizing and read the resulting inline styles.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FONT_SIZING_INTERVAL_MS,
  FontSizeFromWidthDirective,
} from './font-size-from-width.directive';
import {
  DEFAULT_FONT_SIZES,
  MIN_FITTED_FONT_SIZE,
  fittedFontSize,
  textSizing,
} from './text-sizing';

describe('textSizing', () => {
  // The columns are text, sizes, spacings, then the expected size, spacing and visibility. "12"
  // has two characters and takes the second entries, 40 and -4. Without spacings the result is 0,
  // and an empty text gets the first size but stays hidden.
  it.each<[string, readonly number[], readonly number[], number, number, boolean]>([
    ['123', DEFAULT_FONT_SIZES, [], 90, 0, true],
    ['1234567', DEFAULT_FONT_SIZES, [], 10, 0, true],
    ['7', DEFAULT_FONT_SIZES, [], 120, 0, true],
    ['', DEFAULT_FONT_SIZES, [], 120, 0, false],
    ['12', [60, 40], [-2, -4], 40, -4, true],
  ])('%j sizes to %i px', (text, sizes, spacings, fontSize, letterSpacing, visible) => {
    expect(textSizing(text, sizes, spacings)).toEqual({ fontSize, letterSpacing, visible });
  });
});

describe('fittedFontSize', () => {
  // A box 56 px wide and a text 6 letters wide of 0.7 em each.
  const overflowsBox = (size: number) => 6 * 0.7 * size > 56;
  // Six letters of 0.7 em are 4.2 times the font size wide: 58.8 px at 14 is too wide for 56, 54.6
  // px at 13 fits. In the last row nothing ever fits, so the minimum alone ends the shrinking.
  it.each<[string, number, (size: number) => boolean, number]>([
    ['a text that fits keeps its size', 12, () => false, 12],
    ['a wide text shrinks until it fits', 20, overflowsBox, 13],
    ['shrinking stops at the smallest size', 20, () => true, MIN_FITTED_FONT_SIZE],
  ])('%s', (_, start, overflows, expected) => {
    expect(fittedFontSize(start, overflows)).toBe(expected);
  });
});

/**
 * One image has the stamp class and one has not, to show that only the first is resized with the
 * text.
 */
@Component({
  imports: [FontSizeFromWidthDirective],
  template: `<div>
    <span appFontSizeFromWidth>{{ points() }}</span><img class="stamp-icon" alt="" /><img alt="" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class StampHost {
  readonly points = signal('');
}

describe('FontSizeFromWidthDirective', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('follows the text every second, sizing the stamp icons beside it', async () => {
    // Must come before the first detectChanges, where the directive starts its interval; a real
    // timer would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(StampHost);
    fixture.detectChanges();
    const [text, stamp, other] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('span, img'),
    );
    expect(text.style.opacity).toBe('0');
    fixture.componentInstance.points.set('123');
    fixture.detectChanges();
    // Still the size of the empty text: new text alone triggers no sizing, the next tick does.
    expect(text.style.fontSize).toBe('120px');
    vi.advanceTimersByTime(FONT_SIZING_INTERVAL_MS);
    expect(text.style.fontSize).toBe('90px');
    expect(text.style.opacity).toBe('1');
    expect(stamp.style.maxWidth).toBe('90px');
    expect(other.style.maxWidth).toBe('');
    fixture.destroy();
    // Destroying the host has to end the interval, or its timer would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shrinks the text until it fits its laid-out box', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(StampHost);
    // Set before the first rendering, so the first sizing already sees six letters.
    fixture.componentInstance.points.set('ZDARMA');
    const text = (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement;
    // jsdom lays nothing out: a 56 px box whose content is 6 letters of 0.7 em.
    Object.defineProperty(text, 'clientWidth', { get: () => 56 });
    // Computed at each read from the current font size, so every shrinking step changes the
    // measured width.
    Object.defineProperty(text, 'scrollWidth', {
      get: () => 6 * 0.7 * parseFloat(text.style.fontSize),
    });
    fixture.detectChanges();
    // The second sizing starts again from the size for six letters, not from the shrunken one, and
    // must end at the same 13 px.
    vi.advanceTimersByTime(FONT_SIZING_INTERVAL_MS);
    expect(text.style.fontSize).toBe('13px');
    fixture.destroy();
  });
});
