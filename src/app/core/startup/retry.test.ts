/*
 * Pins down the timing and the ending of the retry loop: how the waits grow, when a failure ends
 * it, and that it can wait before the first try. Fake timers make the delays exact, and a Subject
 * plays the wake signal, silent where the timer alone should count.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { retryUntilSuccess } from './retry';

describe('retryUntilSuccess', () => {
  it('doubles the wait up to the cap', async () => {
    vi.useFakeTimers();
    const at: number[] = [];
    // Fails five times and succeeds on the sixth call, noting the clock at each call.
    const attempt = vi.fn(async () => {
      at.push(Date.now());
      if (at.length < 6) throw new Error('down');
      return 'up';
    });
    const start = Date.now();
    const result = retryUntilSuccess(attempt, new Subject(), () => undefined, {
      firstDelayMs: 2000,
      maxDelayMs: 10000,
    });
    await vi.advanceTimersByTimeAsync(60000);
    await expect(result).resolves.toBe('up');
    // The waits are 2000, 4000, 8000, 10000 and 10000 ms: doubling 8000 would give 16000, which
    // the cap cuts to 10000. Added up they give the start times listed here.
    expect(at.map((t) => t - start)).toEqual([0, 2000, 6000, 14000, 24000, 34000]);
  });

  it('gives up when the failure handler says so', async () => {
    const attempt = vi.fn(async () => Promise.reject({ status: 401 }));
    // The handler is asked before any wait, so its false rejects with the original error after a
    // single try.
    await expect(retryUntilSuccess(attempt, new Subject(), () => false)).rejects.toEqual({
      status: 401,
    });
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('can wait before its first try', async () => {
    vi.useFakeTimers();
    const attempt = vi.fn(async () => 'ok');
    const wake$ = new Subject<void>();
    const result = retryUntilSuccess(attempt, wake$, () => undefined, {
      firstDelayMs: 2000,
      maxDelayMs: 30000,
      waitFirst: true,
    });
    // Half of the 2000 ms has passed, so nothing may have run yet. The wake signal then ends the
    // wait, with no further move of the clock.
    await vi.advanceTimersByTimeAsync(1000);
    expect(attempt).not.toHaveBeenCalled();
    wake$.next();
    await expect(result).resolves.toBe('ok');
  });
});
