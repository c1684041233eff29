/** Whole seconds left of a countdown, derived from its start so it never drifts. */
export function secondsLeft(totalSeconds: number, startMs: number, nowMs: number): number {
  return totalSeconds - Math.round((nowMs - startMs) / 1000);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MM:SS"; a countdown past its end reads "00:00". */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, seconds);
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

export const COUNTDOWN_TICK_MS = 100;

/**
 * Ticks every 100 ms with the seconds left, recomputed from the start time, so a
 * throttled or late timer still shows the true remaining time at its next tick.
 */
export class CountdownTicker {
  private handle?: ReturnType<typeof setInterval>;

  constructor(private readonly onTick: (secondsLeft: number) => void) {}

  get running(): boolean {
    return this.handle !== undefined;
  }

  start(totalSeconds: number, startMs: number): void {
    this.stop();
    const tick = () => this.onTick(secondsLeft(totalSeconds, startMs, Date.now()));
    this.handle = setInterval(tick, COUNTDOWN_TICK_MS);
    tick();
  }

  stop(): void {
    if (this.handle !== undefined) clearInterval(this.handle);
    this.handle = undefined;
  }
}
