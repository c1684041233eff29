/*
 * Checks when prefetchWhenIdle starts its load, with a fake window in place of the real one: on
 * the idle callback where there is one, otherwise after the fallback delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PREFETCH_FALLBACK_MS, prefetchWhenIdle } from './prefetch-when-idle';

describe('prefetchWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  it('loads once the page is idle, not before', () => {
    let idle: (() => void) | undefined;
    // Keeps the callback so that the test decides when the page becomes idle.
    const win = {
      setTimeout: vi.fn(),
      requestIdleCallback: vi.fn((callback: () => void) => ((idle = callback), 1)),
    };
    const load = vi.fn(async () => undefined);
    prefetchWhenIdle(load, win as never);
    expect(load).not.toHaveBeenCalled();
    idle!();
    expect(load).toHaveBeenCalledTimes(1);
    expect(win.setTimeout).not.toHaveBeenCalled();
  });

  it('waits a while instead where the page has no idle callbacks, and swallows a failed load', async () => {
    vi.useFakeTimers();
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    // Bound after the fake timers are installed, so advancing them drives this timeout.
    prefetchWhenIdle(load, { setTimeout: globalThis.setTimeout.bind(globalThis) } as never);
    vi.advanceTimersByTime(PREFETCH_FALLBACK_MS - 1);
    expect(load).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the rejection settle inside the test.
    await Promise.resolve();
  });
});
