#!/usr/bin/env node
// `npm test`: unit tests, the sandbox's own tests, then the end-to-end flows
// in Chromium; ends with the total "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { chromiumPath } from './chromium-path.mjs';

const env = { ...process.env, NG_CLI_ANALYTICS: 'false', CI: 'true' };
rmSync('tmp/test-counts', { recursive: true, force: true });

function run(name, command, args) {
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  return (
    spawnSync(command, args, { stdio: 'inherit', env: { ...env, COUNTS_NAME: name } }).status === 0
  );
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

// The flows' servers listen on fixed loopback ports. As root on Linux each shard of
// the flows gets a network namespace of its own, so shards run side by side; a veth
// pair inside it (no traffic leaves the namespace) makes Chromium report itself online.
// The pair has no IPv6: its link-local addresses would settle a second or two after the
// start, and Chromium takes that for a network change and aborts the requests under way.
const NAMESPACE_SETUP =
  'ip link set lo up && (ip link add v0 type veth peer name v1 2>/dev/null; ' +
  'for d in v0 v1; do (echo 1 > /proc/sys/net/ipv6/conf/$d/disable_ipv6) 2>/dev/null; done; ' +
  'ip addr add 192.0.2.1/24 dev v0 2>/dev/null; ip link set v0 up; ip link set v1 up; true)';

function canIsolate() {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  return (
    spawnSync('unshare', ['-n', 'sh', '-c', NAMESPACE_SETUP], { stdio: 'ignore' }).status === 0
  );
}

function runShard(index, total) {
  mkdirSync('tmp', { recursive: true });
  const log = `tmp/e2e-shard-${index}.log`;
  const out = createWriteStream(log);
  const child = spawn(
    'unshare',
    ['-n', 'sh', '-c', `${NAMESPACE_SETUP} && exec npx playwright test --shard=${index}/${total}`],
    {
      env: { ...env, COUNTS_NAME: `e2e-${index}`, PW_OUTPUT_DIR: `tmp/e2e-results/shard-${index}` },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  return new Promise((done) =>
    child.on('close', (code) => out.end(() => done({ log, ok: code === 0 }))),
  );
}

async function runFlows() {
  const shards = canIsolate()
    ? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)))
    : 1;
  if (shards === 1) return run('e2e', 'npx', ['playwright', 'test']);
  console.log(`\n== e2e: npx playwright test, ${shards} shards side by side`);
  const results = await Promise.all(
    Array.from({ length: shards }, (_, i) => runShard(i + 1, shards)),
  );
  for (const { log } of results) process.stdout.write(readFileSync(log, 'utf8'));
  return results.every((r) => r.ok);
}

let ok = run('unit', 'npx', ['ng', 'test', '--watch=false']);
ok = run('sandbox', 'npx', ['vitest', 'run', '--config', 'sandbox/vitest.config.ts']) && ok;
if (ensureChromium()) {
  // Always a fresh build: the flows must drive the code under test.
  ok = run('build', 'npm', ['run', 'build:sandbox']) && ok;
  ok = (await runFlows()) && ok;
} else {
  ok = false;
}

let passed = 0;
let failed = 0;
const countFiles = existsSync('tmp/test-counts') ? readdirSync('tmp/test-counts') : [];
for (const name of countFiles.filter((f) => /^(unit|sandbox|e2e(-\d+)?)\.json$/.test(f))) {
  const counts = JSON.parse(readFileSync(`tmp/test-counts/${name}`, 'utf8'));
  passed += counts.passed;
  failed += counts.failed;
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
