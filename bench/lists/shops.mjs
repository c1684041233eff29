#!/usr/bin/env node
// Long-list benchmark: the sandbox edition in headless Chromium with the CPU slowed
// 4 times. For each list and size it opens the list's tab and switches its order,
// and prints the medians over RUNS runs and the ratio of the large to the small size.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const SIZES = [30, 300];
const CONTROL = 'http://127.0.0.1:4019';
const API = 'http://127.0.0.1:4011';
const APP = { dir: 'dist/sandbox/browser', port: 4320 };
/** The sandbox's own shops at Ambermoor Square; the rest of a size is generated. */
const FIXTURE_SHOPS = 14;

const sh = (cmd) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

/** A member with a stored login at Ambermoor Square, as on a second launch. */
async function memberStorage() {
  const tokens = await control('/tokens/member', { email: 'member@ambermoor.test' });
  const centres = await (
    await fetch(`${API}/app/location-groups?type=shopping-centre`, {
      headers: { authorization: `Bearer ${tokens.access_token}`, 'x-api-version': '3.0' },
    })
  ).json();
  return {
    token: tokens.access_token,
    'refresh-token': tokens.refresh_token,
    'app-opened-first-time': false,
    'selected-center': centres.find((c) => c.key === 'ambermoor-square'),
    language: 'en',
  };
}

/** Runs in the page: the time from `act` until `done()` holds, plus the frame that shows it. */
function timeInPage(page, act, done, arg) {
  return page.evaluate(
    async ([actText, doneText, value]) => {
      const act = new Function('arg', actText);
      const done = new Function('arg', doneText);
      const start = performance.now();
      act(value);
      await new Promise((resolve) => {
        const check = () => (done(value) ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      return performance.now() - start;
    },
    [act, done, arg],
  );
}

const shopsList = {
  name: 'shops',
  async prepare(size) {
    await control('/reset');
    if (size > FIXTURE_SHOPS) await control('/locations/generate', { count: size - FIXTURE_SHOPS });
  },
  open: [
    `document.querySelector('ion-tab-button[tab="shops"], ion-tab-button[id^="shops_"]').click()`,
    `return document.querySelector('app-shops-page .shop-rows')?.dataset.count === String(arg) && !!document.querySelector('app-shops-page app-brand')`,
  ],
  async beforeSwitch(page) {
    await page.locator('app-shops-page .sort-button').click();
    await page.locator('ion-menu[menu-id="mainShops"].show-menu').waitFor();
  },
  switch: [
    `document.querySelector('ion-radio[data-sort="alphabeticalZ"]').click()`,
    `return document.querySelector('app-shops-page app-brand .brand-name')?.textContent.trim() === 'Zest Juice Bar'`,
  ],
};

async function measure(browser, list, size) {
  await list.prepare(size);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries))
      if (v !== undefined) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, await memberStorage());
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${APP.port}/`);
  await page.locator('#splash-screen').waitFor({ state: 'hidden', timeout: 60000 });
  await page.locator('#loading-spinner-container').waitFor({ state: 'hidden', timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const openMs = await timeInPage(page, ...list.open, size);
  await list.beforeSwitch(page);
  const switchMs = await timeInPage(page, ...list.switch, size);
  await context.close();
  return { openMs, switchMs };
}

if (!process.argv.includes('--no-build')) sh('npx ng build app --configuration sandbox');
// Each server in its own process group, so stopping it also stops what npx started.
const start = (cmd, args) => spawn(cmd, args, { stdio: 'ignore', detached: true });
const servers = [
  start('npx', ['tsx', 'sandbox/main.ts']),
  start('node', ['scripts/serve-static.mjs', APP.dir, String(APP.port), '--gzip']),
];
try {
  await waitFor(`${CONTROL}/log`);
  await waitFor(`http://127.0.0.1:${APP.port}/`);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  console.log(`\nLong lists over ${RUNS} runs each (median), CPU slowed 4x:`);
  for (const list of [shopsList]) {
    const results = {};
    for (const size of SIZES) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, list, size));
      results[size] = {
        openMs: median(runs.map((r) => r.openMs)),
        switchMs: median(runs.map((r) => r.switchMs)),
      };
    }
    const [small, large] = SIZES.map((s) => results[s]);
    const row = (label, key) =>
      console.log(
        `${list.name} ${label}`.padEnd(24) +
          SIZES.map((s) => `${results[s][key].toFixed(0)} ms`.padEnd(12)).join('') +
          (large[key] / small[key]).toFixed(2),
      );
    console.log(`${''.padEnd(24)}${SIZES.map((s) => `${s}`.padEnd(12)).join('')}${SIZES[1]}/${SIZES[0]}`);
    row('open the tab', 'openMs');
    row('switch the order', 'switchMs');
  }
  await browser.close();
} finally {
  for (const s of servers) process.kill(-s.pid, 'SIGTERM');
}
