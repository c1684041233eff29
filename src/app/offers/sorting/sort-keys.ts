/** A sort key: compared number by number, the first difference decides. */
export type SortKey = readonly number[];

export function compareKeys(a: SortKey, b: SortKey): number {
  for (let i = 0; i < a.length; i++) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return 0;
}

/**
 * A stable sorted copy, each item's key worked out once rather than at every
 * comparison, so sorting stays N log N comparisons of small arrays.
 */
export function sortByKey<T>(items: readonly T[], keyOf: (item: T) => SortKey): T[] {
  const n = items.length;
  if (n < 2) return [...items];
  // One flat column of numbers: nothing per item outlives this call.
  const width = keyOf(items[0]).length;
  const keys = new Float64Array(n * width);
  for (let i = 0; i < n; i++) keys.set(keyOf(items[i]), i * width);
  const order = Array.from({ length: n }, (_, i) => i);
  order.sort((a, b) => {
    for (let k = 0, ia = a * width, ib = b * width; k < width; k++) {
      if (keys[ia + k] !== keys[ib + k]) return keys[ia + k] < keys[ib + k] ? -1 : 1;
    }
    return a - b;
  });
  return order.map((i) => items[i]);
}
