#!/usr/bin/env node
// Long-list benchmark: the sandbox edition in headless Chromium with the CPU slowed
// 4 times. For each list and size it opens the list's tab and switches its order,
// and prints the medians over RUNS runs and the ratio of the large to the small size.
import { control, median, memberStorage, openApp, withServers } from './lib.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const SIZES = [30, 300];
/** The sandbox's own shops at Ambermoor Square; the rest of a size is generated. */
const FIXTURE_SHOPS = 14;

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
    await control('POST', '/reset', {});
    if (size > FIXTURE_SHOPS)
      await control('POST', '/locations/generate', { count: size - FIXTURE_SHOPS });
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
  // A member with a stored login at Ambermoor Square, as on a second launch.
  const storage = await memberStorage({
    firstTime: false,
    pickCentre: (centres) => centres.find((c) => c.key === 'ambermoor-square'),
  });
  const { context, page } = await openApp(browser, storage);
  const openMs = await timeInPage(page, ...list.open, size);
  await list.beforeSwitch(page);
  const switchMs = await timeInPage(page, ...list.switch, size);
  await context.close();
  return { openMs, switchMs };
}

await withServers(async (browser) => {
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
    console.log(
      `${''.padEnd(24)}${SIZES.map((s) => `${s}`.padEnd(12)).join('')}${SIZES[1]}/${SIZES[0]}`,
    );
    row('open the tab', 'openMs');
    row('switch the order', 'switchMs');
  }
});
