type IdleWindow = Pick<Window, 'setTimeout'> & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Without idle callbacks (older WebKit), this long after the start instead. */
export const PREFETCH_FALLBACK_MS = 3000;

/**
 * Starts `load` once the page is idle, so that code a member is likely to open soon is
 * downloaded and evaluated before the tap rather than after it. A failure only means the
 * route loads it again when opened.
 */
export function prefetchWhenIdle(load: () => Promise<unknown>, win: IdleWindow = window): void {
  const run = () => void load().catch(() => undefined);
  if (win.requestIdleCallback) win.requestIdleCallback(run, { timeout: 10000 });
  else win.setTimeout(run, PREFETCH_FALLBACK_MS);
}
