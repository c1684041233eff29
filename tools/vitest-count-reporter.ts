/*
 * Tallies test results across all modules when a run ends, and holds the file writer that the
 * Playwright reporter shares.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

/** Ends the run with a plain "N passed, N failed" line and keeps the counts for the total. */
export default class CountReporter implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const module of modules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      // A module that fails before yielding any test, say on a broken import, still adds one
      // failure.
      if (module.state() === 'failed' && ![...module.children.allTests()].length) failed++;
    }
    writeCounts(process.env['COUNTS_NAME'] ?? 'vitest', passed, failed);
    console.log(`${passed} passed, ${failed} failed`);
  }
}

export function writeCounts(name: string, passed: number, failed: number): void {
  mkdirSync('tmp/test-counts', { recursive: true });
  // Each name has its own file, so a second run under that name replaces the first.
  writeFileSync(`tmp/test-counts/${name}.json`, JSON.stringify({ passed, failed }));
}
