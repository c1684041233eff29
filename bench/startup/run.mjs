#!/usr/bin/env node
// Start-up benchmark: the sandbox edition built with production settings against a
// bare Ionic tabs shell of the same versions, both served gzip-compressed, in headless
// Chromium with the CPU slowed 4 times, runs interleaved. Prints medians over RUNS runs
// and the app/shell ratios, on loopback and again with LATENCY ms added to each request.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import { addCompileHints } from '../../scripts/compile-hints.mjs';

const RUNS = Math.max(9, Number(process.env.RUNS ?? 9));
const LATENCY = Number(process.env.LATENCY ?? 100);
const CONTROL = 'http://127.0.0.1:4019';
const APP = {
  name: 'app',
  dir: 'dist/bench/browser',
  port: 4310,
  ready: process.env.READY ?? 'app-offer-card',
};
const SHELL = {
  name: 'shell',
  dir: 'dist/bench-shell/browser',
  port: 4311,
  ready: '.shell-tab-content',
};

// Both built as the app ships: with the shared chunks merged.
const sh = (cmd) =>
  execSync(cmd, {
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/**
 * Gzip size of the initial JS: the scripts index.html names plus every chunk they
 * import statically. index.html preloads only the first few chunks, so reading
 * its tags alone would miss part of what the browser must fetch before main runs.
 */
function initialJs(dir) {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  const files = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (files.has(file)) continue;
    files.add(file);
    // `import"./x.js"`, `import{a}from"./x.js"` and `export{a}from"./x.js"`; not `import("./x.js")`.
    const code = readFileSync(`${dir}/${file}`, 'utf8');
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*"\.\/([\w.-]+\.js)"/g)) pending.push(m[1]);
  }
  return [...files].reduce((sum, f) => sum + gzipSync(readFileSync(`${dir}/${f}`)).length, 0);
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

async function control(path, body) {
  const res = await fetch(`${CONTROL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return res.json();
}

/** A member with a stored login and a chosen centre, as on a second launch. */
async function memberStorage() {
  await control('/reset');
  const tokens = await control('/tokens/member', { email: 'member@ambermoor.test' });
  const centres = await (
    await fetch('http://127.0.0.1:4011/app/location-groups?type=shopping-centre', {
      headers: { authorization: `Bearer ${tokens.access_token}`, 'x-api-version': '3.0' },
    })
  ).json();
  return {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'app-opened-first-time': false,
    'selected-center': Array.isArray(centres) ? centres[0] : undefined,
    language: 'en',
  };
}

/** Per step name in first-run order, the median of its start over the runs. */
function medianMarks(runs) {
  const names = [...new Set(runs.flatMap((marks) => marks.map(([name]) => name)))];
  return names.map((name) => [
    name,
    median(
      runs.map((marks) => marks.find(([n]) => n === name)?.[1]).filter((v) => v !== undefined),
    ),
  ]);
}

/** Time spent in the update check: from its step's mark to the next one. */
function updateWait(marks) {
  const at = (name) => marks.find(([n]) => n === name)?.[1];
  const start = at('startup:update-check');
  // Builds without the date-library step go on to the token renewal.
  const end = at('startup:date-library') ?? at('startup:token-renewal');
  return start !== undefined && end !== undefined ? end - start : 0;
}

async function readyOf(cdp) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error('the first content did not come in 90 s')), 90000);
  });
  const evaluated = cdp.send('Runtime.evaluate', {
    expression: 'window.__ready',
    awaitPromise: true,
    returnByValue: true,
  });
  try {
    const { result, exceptionDetails } = await Promise.race([evaluated, timeout]);
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

async function measure(browser, target, latency) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (target === APP) {
    const storage = await memberStorage();
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries))
        if (v !== undefined) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, storage);
  }
  await context.addInitScript((selector) => {
    // First paint of the ready element: the frame after it entered the DOM. The JS
    // counted is what had arrived by then (module preloads included).
    window.__ready = new Promise((resolve) =>
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const now = performance.now();
            const jsBefore = performance
              .getEntriesByType('resource')
              .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.responseEnd <= now)
              .reduce((sum, r) => sum + r.transferSize, 0);
            resolve([now, jsBefore]);
          }),
        );
      }).observe(document, { childList: true, subtree: true }),
    );
  }, target.ready);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (latency) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await cdp.send('Performance.enable');
  await page.goto(`http://127.0.0.1:${target.port}/`);
  // Awaited through the protocol: Playwright's own waiting would inject its helper
  // script into the page while the start-up still runs, and its cost would count.
  const [readyMs, jsBytes] = await readyOf(cdp);
  // The start-up's own marks, one per step: where the time goes before the first content.
  const marks = await page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .filter((m) => m.name.startsWith('startup:'))
      .map((m) => [m.name, m.startTime]),
  );
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  await context.close();
  return { readyMs, lessWait: readyMs - updateWait(marks), heap, jsBytes, marks };
}

/** Runs app and shell in turn, RUNS times, and keeps the medians. */
async function pass(browser, latency) {
  const runs = { app: [], shell: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const target of [SHELL, APP])
      runs[target.name].push(await measure(browser, target, latency));
  }
  const summary = (target) => {
    const list = runs[target.name];
    return {
      readyMs: median(list.map((r) => r.readyMs)),
      lessWait: median(list.map((r) => r.lessWait)),
      heap: median(list.map((r) => r.heap)),
      jsBytes: median(list.map((r) => r.jsBytes)),
      initialJs: initialJs(target.dir),
      marks: medianMarks(list.map((r) => r.marks)),
    };
  };
  return { app: summary(APP), shell: summary(SHELL) };
}

function report({ app, shell }, latency) {
  const where = latency ? `${latency} ms added to each request` : 'loopback';
  console.log(
    `\nStart-up over ${RUNS} interleaved runs each (median), CPU slowed 4x, gzip, ${where}:`,
  );
  console.log(`                       app          shell        app/shell`);
  const row = (label, a, s, fmt) =>
    console.log(
      `${label.padEnd(22)} ${fmt(a).padEnd(12)} ${fmt(s).padEnd(12)} ${(a / s).toFixed(2)}`,
    );
  row('time to first content', app.readyMs, shell.readyMs, (v) => `${v.toFixed(0)} ms`);
  row('JS heap after start', app.heap, shell.heap, kb);
  row('JS before first content', app.jsBytes, shell.jsBytes, kb);
  row('initial JS (gzip)', app.initialJs, shell.initialJs, kb);
  if (app.marks.length) {
    console.log(
      `\nStart-up steps of the app (median start, ms after navigation; the time until the next step):`,
    );
    app.marks.forEach(([name, at], i) => {
      const next = app.marks[i + 1]?.[1] ?? app.readyMs;
      const spent = next >= at ? (next - at).toFixed(0) : '-';
      console.log(
        `  ${name.replace('startup:', '').padEnd(20)} ${at.toFixed(0).padStart(6)} ${spent.padStart(6)}`,
      );
    });
    console.log(`  ${'first card painted'.padEnd(20)} ${app.readyMs.toFixed(0).padStart(6)}`);
  }
  console.log(
    `\nfirst card less the update wait: ${app.lessWait.toFixed(0)} ms, shell ${shell.readyMs.toFixed(0)} ms, ratio ${(app.lessWait / shell.readyMs).toFixed(2)}`,
  );
  console.log(
    `initial JS ${kb(app.initialJs)} gzip, shell ${kb(shell.initialJs)}, ratio ${(app.initialJs / shell.initialJs).toFixed(2)}`,
  );
}

/** The sandbox edition's settings with production on: the console stays quiet, as on a member's phone. */
function writeProductionSettings() {
  const json = execSync(
    `npx tsx -e "import('./src/environments/environment.ts').then((m) => process.stdout.write(JSON.stringify((m.environment ?? m.default.environment))))"`,
    { encoding: 'utf8' },
  );
  const settings = { ...JSON.parse(json), production: true };
  writeFileSync(
    'src/environments/environment.bench.ts',
    `// Written by bench/startup/run.mjs: the sandbox edition with production settings.\n` +
      `import { Environment } from '../app/core/config/environment.model';\n\n` +
      `export const environment = ${JSON.stringify(settings, null, 2)} as Environment;\n`,
  );
}

if (!process.argv.includes('--no-build')) {
  writeProductionSettings();
  sh('npx ng build app --configuration bench');
  sh('npx ng build bench-shell');
  // Both as the app ships: the shell is only a fair yardstick if built the same way.
  for (const t of [APP, SHELL]) addCompileHints(t.dir);
}
// Each server in its own process group, so stopping it also stops what npx started.
const start = (cmd, args) => spawn(cmd, args, { stdio: 'ignore', detached: true });
const servers = [
  start('npx', ['tsx', 'sandbox/main.ts']),
  ...[APP, SHELL].map((t) =>
    start('node', ['scripts/serve-static.mjs', t.dir, String(t.port), '--gzip']),
  ),
];
try {
  await waitFor(`${CONTROL}/log`);
  await Promise.all([APP, SHELL].map((t) => waitFor(`http://127.0.0.1:${t.port}/`)));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  report(await pass(browser, 0), 0);
  if (LATENCY) report(await pass(browser, LATENCY), LATENCY);
  await browser.close();
} finally {
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
}
