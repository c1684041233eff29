#!/usr/bin/env node
// List benchmark: the sandbox edition in headless Chromium with the CPU slowed 4
// times. For each list and size it waits for the app to be quiet, opens the list
// inside the running app (router navigation, no reload) and times the first screen
// of rows painted with their icons; then it scrolls to the end and times every row on
// screen. Prints medians, the time per 100 rows and the ratio of that time between
// the largest and the smallest size (about 1 when it grows linearly).
import { MEMBER, control, median, memberStorage, openApp, settle, withServers } from './lib.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const SIZES = (process.env.SIZES ?? '30,300').split(',').map(Number);
const OPEN_LIMIT_MS = 300;

/**
 * The lists under test; each says how to give the member N entries and where it lives.
 * A light tab page is the yardstick: what a tab navigation costs in this shell (the centre
 * information tab: a heading and nine tiles, no request).
 */
const LISTS = [
  {
    name: 'light tab page',
    path: '/tabs/profile-more-info',
    row: 'app-profile-more-info .more-info-heading h1',
    scroller: 'app-profile-more-info ion-content',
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

/**
 * Resolves, in the page, with the time of the frame after the rows were painted: once
 * `count` rows exist, or with `count` 0 once the rows reach the bottom of the screen;
 * icons drawn as images must have loaded too.
 */
function rowsPainted(page, selector, count) {
  return page.evaluate(
    ([sel, n]) =>
      new Promise((resolve) => {
        const ready = () => {
          const rows = document.querySelectorAll(sel);
          if (!rows.length) return false;
          if (
            n ? rows.length < n : rows[rows.length - 1].getBoundingClientRect().bottom < innerHeight
          )
            return false;
          return [...rows].every((row) =>
            [...row.querySelectorAll('img')].every((img) => img.complete),
          );
        };
        let done = false;
        const check = () => {
          if (done || !ready()) return;
          done = true;
          observer.disconnect();
          document.removeEventListener('load', check, true);
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true });
        // Icon images report their load by event only.
        document.addEventListener('load', check, true);
        check();
      }),
    [selector, count],
  );
}

async function measure(browser, list, count) {
  await control('POST', '/reset');
  await list.seed(count);
  const { context, page } = await openApp(browser, await memberStorage({ firstTime: true }));
  await settle(page);

  const firstRows = rowsPainted(page, list.row, list.baseline ? 1 : 0);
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

let failed = false;
await withServers(async (browser) => {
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
});
if (failed) process.exitCode = 1;
