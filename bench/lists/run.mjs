#!/usr/bin/env node
// The long-list benchmarks, one after the other: the shop lists, then the activity history.
import { spawnSync } from 'node:child_process';

for (const bench of ['shops', 'activity']) {
  const { status } = spawnSync('node', [`bench/lists/${bench}.mjs`], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
