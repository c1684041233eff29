export const DEFAULT_FONT_SIZES: readonly number[] = [120, 120, 90, 50, 50, 40];
const FALLBACK_FONT_SIZE = 10;

export interface TextSizing {
  fontSize: number;
  letterSpacing: number;
  visible: boolean;
}

/** Sizes by text length: the n-th entry for n characters, 10 px past the list. */
export function textSizing(
  text: string,
  fontSizes: readonly number[],
  spacings: readonly number[],
): TextSizing {
  const n = Math.max(text.length, 1);
  return {
    fontSize: fontSizes[n - 1] ?? FALLBACK_FONT_SIZE,
    letterSpacing: spacings[n - 1] ?? 0,
    visible: text.length > 0,
  };
}

/** The smallest size a fitted text is shrunk to; below it the box's overflow clips. */
export const MIN_FITTED_FONT_SIZE = 8;

/**
 * The largest size from `start` down that does not overflow the box, one pixel at a
 * time: a length-based size can still be too wide for wide letters ("ZDARMA").
 */
export function fittedFontSize(start: number, overflows: (size: number) => boolean): number {
  let size = start;
  while (size > MIN_FITTED_FONT_SIZE && overflows(size)) size--;
  return size;
}
