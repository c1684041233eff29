/** A way back: while the URL holds `curr`, "back" returns to `returnUrl`. */
export interface BackEntry {
  curr: string;
  returnUrl: string;
}

/** Pages that return to the page they were opened from, as (left URL holds, new URL holds). */
export const BACK_PAIRS: readonly (readonly [from: string, to: string])[] = [
  ['/home', '/redeem'],
  ['/rewards', '/redeem'],
  ['/shop-details', '/redeem'],
  ['/redeem', '/shop-details'],
  ['/shops', '/shop-details'],
];

/** The entries a completed navigation from `previousUrl` to `currentUrl` adds, in table order. */
export function returnEntriesFor(previousUrl: string, currentUrl: string): BackEntry[] {
  return BACK_PAIRS.filter(
    ([from, to]) => currentUrl.includes(to) && previousUrl.includes(from),
  ).map(([, to]) => ({
    curr: to,
    returnUrl: previousUrl,
  }));
}

/** Index of the newest entry that applies to `currentUrl`, or -1. */
export function newestReturnEntry(backStack: readonly BackEntry[], currentUrl: string): number {
  for (let i = backStack.length - 1; i >= 0; i--) {
    if (currentUrl.includes(backStack[i].curr)) return i;
  }
  return -1;
}
