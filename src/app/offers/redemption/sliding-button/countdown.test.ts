/*
 * Checks the countdown arithmetic with fixed times and the ticker with fake timers, whose clock
 * also drives Date.now(). The ticker cases tell apart seconds derived from the clock and seconds
 * counted by ticks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CountdownTicker, formatCountdown, secondsLeft } from './countdown';

describe('secondsLeft and formatCountdown', () => {
  // The rows sit on both sides of the half second: 499 ms rounds to 0 elapsed seconds, 500 ms to
  // 1. Past the end the number goes negative while the text stays at zero.
  it.each([
    [0, 180, '03:00'],
    [499, 180, '03:00'],
    [500, 179, '02:59'],
    [60_000, 120, '02:00'],
    [179_400, 1, '00:01'],
    [179_600, 0, '00:00'],
    [200_000, -20, '00:00'],
  ])('%i ms into 180 s leave %i s (%s)', (elapsed, left, text) => {
    const start = 1_700_000_000_000;
    expect(secondsLeft(180, start, start + elapsed)).toBe(left);
    expect(formatCountdown(left)).toBe(text);
  });

  it('shows minutes past an hour', () => {
    expect(formatCountdown(3725)).toBe('62:05');
  });
});

describe('CountdownTicker', () => {
  it('starts from an earlier start time with the true remaining time', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const ticker = new CountdownTicker((s) => seen.push(s));
    ticker.start(180, Date.now() - 60_000);
    // start() ticks synchronously, before any timer has fired.
    expect(seen).toEqual([120]);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(119);
    ticker.stop();
  });

  it('follows the clock, not the number of ticks, when ticks come late', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const ticker = new CountdownTicker((s) => seen.push(s));
    ticker.start(180, Date.now());
    // A suspended web view: the clock runs on, no timer fires.
    vi.setSystemTime(Date.now() + 90_000);
    // One late tick at 90,100 ms is enough: it rounds to 90 s elapsed and leaves 90.
    vi.advanceTimersByTime(100);
    expect(seen.at(-1)).toBe(90);
    ticker.stop();
  });

  it('stops ticking when stopped and when restarted keeps one interval', () => {
    vi.useFakeTimers();
    const onTick = vi.fn();
    const ticker = new CountdownTicker(onTick);
    ticker.start(10, Date.now());
    ticker.start(10, Date.now());
    // Drops the immediate tick of each start, leaving interval ticks to count: 1000 / 100 = 10,
    // where two live intervals would give 20.
    onTick.mockClear();
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(10);
    ticker.stop();
    vi.advanceTimersByTime(1000);
    expect(onTick).toHaveBeenCalledTimes(10);
    expect(ticker.running).toBe(false);
  });
});
