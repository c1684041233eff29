#!/usr/bin/env node
// `npm test`: unit tests, the sandbox's own tests, then the end-to-end flows
// in Chromium; ends with the total "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium-path.mjs';

const env = { ...process.env, NG_CLI_ANALYTICS: 'false', CI: 'true' };
rmSync('tmp/test-counts', { recursive: true, force: true });

function run(name, command, args) {
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', env: { ...env, COUNTS_NAME: name } }).status === 0;
}

function ensureChromium() {
  if (chromiumPath()) return true;
  if (process.getuid?.() === 0) {
    console.log('Chromium is missing: installing Debian\'s "chromium" package.');
    spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { stdio: 'inherit' });
    if (chromiumPath()) return true;
  }
  console.error(
    'The end-to-end tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install -y chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  return false;
}

let ok = run('unit', 'npx', ['ng', 'test', '--watch=false']);
ok = run('sandbox', 'npx', ['vitest', 'run', '--config', 'sandbox/vitest.config.ts']) && ok;
if (ensureChromium()) {
  // Always a fresh build: the flows must drive the code under test.
  ok = run('build', 'npm', ['run', 'build:sandbox']) && ok;
  ok = run('e2e', 'npx', ['playwright', 'test']) && ok;
} else {
  ok = false;
}

let passed = 0;
let failed = 0;
for (const name of ['unit', 'sandbox', 'e2e']) {
  const file = `tmp/test-counts/${name}.json`;
  if (!existsSync(file)) continue;
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
