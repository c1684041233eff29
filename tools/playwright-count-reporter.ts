/*
 * Collects each test's outcome as it ends, then totals them once the run is over.
 */
import type { Reporter, TestCase } from '@playwright/test/reporter';
import { writeCounts } from './vitest-count-reporter';

/** Ends the run with a plain "N passed, N failed" line. */
export default class CountReporter implements Reporter {
  /**
   * Keyed by test, so a retried test overwrites its earlier entry and counts once.
   */
  private readonly outcomes = new Map<TestCase, string>();

  onTestEnd(test: TestCase): void {
    this.outcomes.set(test, test.outcome());
  }

  onEnd(): void {
    const all = [...this.outcomes.values()];
    // A flaky test passed on a retry; skipped ones join neither count.
    const passed = all.filter((o) => o === 'expected' || o === 'flaky').length;
    const failed = all.filter((o) => o === 'unexpected').length;
    writeCounts(process.env['COUNTS_NAME'] ?? 'e2e', passed, failed);
    console.log(`${passed} passed, ${failed} failed`);
  }
}
