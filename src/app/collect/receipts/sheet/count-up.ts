import { EMPTY, Observable, concat, interval, map, of, take } from 'rxjs';

const MIN_MS = 750;
const PER_POINT_MS = 200;
const MAX_MS = 3000;

/** How long the count-up to `points` runs: longer for more points, 3 s at most. */
export function countUpDurationMs(points: number): number {
  return Math.min(MAX_MS, MIN_MS + PER_POINT_MS * (points - 1));
}

/** The time between two shown numbers, at least 1 ms. */
export function countUpStepMs(points: number): number {
  return Math.max(1, countUpDurationMs(points) / points);
}

/** 1, 2, ... `points`: the first at once, each next one a step later. */
export function countUp(points: number): Observable<number> {
  const total = Math.floor(points);
  if (!(total >= 1)) return EMPTY;
  return concat(
    of(1),
    interval(countUpStepMs(total)).pipe(
      map((i) => i + 2),
      take(total - 1),
    ),
  );
}
