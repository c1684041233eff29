/**
 * The series of location checks: at most one check pending, the next one
 * `intervalMs` after the previous one ended. Scheduling replaces a pending check.
 */
export class CheckChain {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private alive = false;

  constructor(
    private readonly intervalMs: number,
    private readonly check: () => Promise<void>,
  ) {}

  /** A check is scheduled or running. */
  get isAlive(): boolean {
    return this.alive;
  }

  schedule(): void {
    this.clear();
    this.alive = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.check();
    }, this.intervalMs);
  }

  /** A check was started outside the series: it is now the series. */
  markRunning(): void {
    this.clear();
    this.alive = true;
  }

  stop(): void {
    this.clear();
    this.alive = false;
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
