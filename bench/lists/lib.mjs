// What the list benchmarks share: the sandbox and the app's static server, the control
// calls, a member's stored login and a page of the app with the CPU slowed 4 times.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

export const CONTROL = 'http://127.0.0.1:4019';
export const API = 'http://127.0.0.1:4011';
export const APP_PORT = 4320;
export const MEMBER = 'member@ambermoor.test';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const sh = (cmd) =>
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });

export async function control(method, path, body) {
  const res = await fetch(`${CONTROL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${method} ${path}: ${res.status}`);
  return res.json();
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

/**
 * A member with a stored login: the storage entries the app reads at launch.
 * `pickCentre` chooses the stored centre among the member's; `firstTime` is the
 * stored "app-opened-first-time" flag.
 */
export async function memberStorage({ pickCentre = (centres) => centres[0], firstTime }) {
  const tokens = await control('POST', '/tokens/member', { email: MEMBER });
  const centres = await (
    await fetch(`${API}/app/location-groups?type=shopping-centre`, {
      headers: { authorization: `Bearer ${tokens.access_token}`, 'x-api-version': '3.0' },
    })
  ).json();
  return {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'app-opened-first-time': firstTime,
    'selected-center': pickCentre(centres),
    language: 'en',
  };
}

/** A fresh phone-sized page with `storage` stored, past the splash and the first load, CPU slowed 4x. */
export async function openApp(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      if (v !== undefined) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, storage);
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator('#splash-screen').waitFor({ state: 'hidden', timeout: 60000 });
  await page.locator('#loading-spinner-container').waitFor({ state: 'hidden', timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * Resolves once the page has gone `quietMs` without a long task or a request, so that
 * a measurement starts from an app at rest rather than one still settling its first screen.
 */
export function settle(page, quietMs = 1000, timeoutMs = 15000) {
  return page.evaluate(
    ([quiet, timeout]) =>
      new Promise((resolve) => {
        const start = performance.now();
        let last = start;
        const observer = new PerformanceObserver(() => (last = performance.now()));
        observer.observe({ entryTypes: ['longtask', 'resource'] });
        const check = () => {
          const now = performance.now();
          if (now - last < quiet && now - start < timeout) return setTimeout(check, 50);
          observer.disconnect();
          resolve();
        };
        check();
      }),
    [quietMs, timeoutMs],
  );
}

/**
 * Builds the sandbox edition (unless `--no-build`, or `APP_DIST` names a build to serve
 * instead, to set two builds side by side), starts the sandbox and the app's server, runs
 * `bench` with a headless Chromium and stops them all again.
 */
export async function withServers(bench) {
  const dist = process.env.APP_DIST ?? 'dist/sandbox/browser';
  if (!process.env.APP_DIST && !process.argv.includes('--no-build'))
    sh('npx ng build app --configuration sandbox');
  // Each server in its own process group, so stopping it also stops what npx started.
  const start = (cmd, args) => spawn(cmd, args, { stdio: 'ignore', detached: true });
  const servers = [
    start('npx', ['tsx', 'sandbox/main.ts']),
    start('node', ['scripts/serve-static.mjs', dist, String(APP_PORT), '--gzip']),
  ];
  try {
    await waitFor(`${CONTROL}/log`);
    await waitFor(`http://127.0.0.1:${APP_PORT}/`);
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
    try {
      await bench(browser);
    } finally {
      await browser.close();
    }
  } finally {
    for (const s of servers) process.kill(-s.pid, 'SIGTERM');
  }
}
