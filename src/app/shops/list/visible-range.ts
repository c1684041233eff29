export interface ListWindow {
  /** How far the list's top has scrolled above the viewport's top (negative while below it). */
  readonly scrolledPast: number;
  readonly viewportHeight: number;
  readonly rowHeight: number;
  readonly count: number;
  /** Rows kept on each side of the visible ones, so a quick scroll shows no gap. */
  readonly buffer: number;
}

export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** The rows a fixed-height list must render: those on screen and a buffer either side. */
export function visibleRange(window: ListWindow): RowRange {
  const { scrolledPast, viewportHeight, rowHeight, count, buffer } = window;
  if (count <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, scrolledPast) / rowHeight);
  const last = Math.ceil(Math.max(0, scrolledPast + viewportHeight) / rowHeight);
  const start = Math.min(Math.max(0, first - buffer), count);
  const end = Math.min(count, last + buffer);
  return { start: Math.min(start, end), end };
}

export const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;
