#!/usr/bin/env node
// List benchmark: the sandbox edition in headless Chromium with the CPU slowed 4
// times. For each list and size it opens the list inside the running app (router
// navigation, no reload) and times the first rows on screen, then scrolls to the end
// and times every row on screen. Prints medians, the time per 100 rows and the ratio
// of that time between the largest and the smallest size (about 1 when it grows linearly).
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const SIZES = [30, 300];
const OPEN_LIMIT_MS = 300;
const CONTROL = 'http://127.0.0.1:4019';
const APP_PORT = 4320;
const MEMBER = 'member@ambermoor.test';

/**
 * The lists under test; each says how to give the member N entries and where it lives.
 * An empty tab page is the yardstick: what any tab navigation costs in this shell.
 */
const LISTS = [
  {
    name: 'empty tab page',
    path: '/tabs/profile',
    row: 'app-placeholder-page .page-title',
    scroller: 'app-placeholder-page ion-content',
    baseline: true,
    async seed() {},
  },
  {
    name: 'activity history',
    path: '/tabs/receipt-history',
    row: 'app-history-page .event-row',
    scroller: 'app-history-page ion-content',
    async seed(count) {
      await control('PUT', `/activity/${MEMBER}`, { generate: count });
    },
  },
];

const sh = (cmd) =>
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function control(method, path, body) {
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

/** A member with a stored login and a chosen centre. */
async function memberStorage() {
  const tokens = await control('POST', '/tokens/member', { email: MEMBER });
  const centres = await (
    await fetch('http://127.0.0.1:4011/app/location-groups?type=shopping-centre', {
      headers: { authorization: `Bearer ${tokens.access_token}`, 'x-api-version': '3.0' },
    })
  ).json();
  return {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'app-opened-first-time': true,
    'selected-center': centres[0],
    language: 'en',
  };
}

/** Resolves, in the page, once `count` rows exist: the frame after they entered the DOM. */
function rowsPainted(page, selector, count) {
  return page.evaluate(
    ([sel, n]) =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelectorAll(sel).length < n) return false;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => check() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    [selector, count],
  );
}

async function measure(browser, list, count) {
  await control('POST', '/reset');
  await list.seed(count);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    await memberStorage(),
  );
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.locator('#splash-screen').waitFor({ state: 'hidden', timeout: 60000 });
  await page.locator('#loading-spinner-container').waitFor({ state: 'hidden' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const firstRows = rowsPainted(page, list.row, 1);
  const openedAt = await page.evaluate((path) => {
    const start = performance.now();
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    return start;
  }, list.path);
  const openMs = (await firstRows) - openedAt;

  if (list.baseline) {
    await context.close();
    return { openMs, allMs: 0 };
  }
  const allRows = rowsPainted(page, list.row, count);
  const scrollStart = await page.evaluate(() => performance.now());
  let done = false;
  void allRows.then(() => (done = true));
  while (!done) {
    await page.locator(list.scroller).evaluate(async (content) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await Promise.race([allRows, new Promise((r) => setTimeout(r, 50))]);
  }
  const allMs = (await allRows) - scrollStart;
  await context.close();
  return { openMs, allMs };
}

if (!process.argv.includes('--no-build')) sh('npx ng build app --configuration sandbox');
// Each server in its own process group, so stopping it also stops what npx started.
const start = (cmd, args) => spawn(cmd, args, { stdio: 'ignore', detached: true });
const servers = [
  start('npx', ['tsx', 'sandbox/main.ts']),
  start('node', ['scripts/serve-static.mjs', 'dist/sandbox/browser', String(APP_PORT), '--gzip']),
];
let failed = false;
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
  console.log(`\nLists over ${RUNS} runs each (median), CPU slowed 4x, loopback:`);
  for (const list of LISTS) {
    const per100 = {};
    for (const count of list.baseline ? [1] : SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, list, count));
      const openMs = median(runs.map((r) => r.openMs));
      const allMs = median(runs.map((r) => r.allMs));
      per100[count] = (allMs / count) * 100;
      if (list.baseline) {
        console.log(`${list.name.padEnd(18)}      open ${openMs.toFixed(0)} ms`);
        continue;
      }
      const verdict = openMs < OPEN_LIMIT_MS ? 'ok' : `over ${OPEN_LIMIT_MS} ms`;
      console.log(
        `${list.name.padEnd(18)} ${String(count).padStart(4)} rows: open ${openMs.toFixed(0)} ms (${verdict}), ` +
          `all rows ${allMs.toFixed(0)} ms, ${per100[count].toFixed(0)} ms per 100 rows`,
      );
      if (openMs >= OPEN_LIMIT_MS) failed = true;
    }
    if (list.baseline) continue;
    const [small, large] = [SIZES[0], SIZES.at(-1)];
    console.log(
      `${list.name.padEnd(18)} per-100-row time, ${large} vs ${small} rows: ${(per100[large] / per100[small]).toFixed(2)}`,
    );
  }
  await browser.close();
} finally {
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
}
if (failed) process.exitCode = 1;
