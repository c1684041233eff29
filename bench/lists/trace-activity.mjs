#!/usr/bin/env node
// Where the opening of the activity history goes: one traced opening at CPU 4x with
// N entries (`node bench/lists/trace-activity.mjs [N] [--no-build]`). Prints the
// requests and the main thread's work between the navigation and the rows painted,
// and the functions that took the most time, named through the build's source maps.
import { readFileSync, existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { MEMBER, control, memberStorage, openApp, settle, withServers } from './lib.mjs';

/**
 * An argument made only of digits sets the number of entries wherever it stands, since flags and
 * paths fail the pattern; without one it is 300.
 */
const COUNT = Number(process.argv.find((a) => /^\d+$/.test(a)) ?? 300);
const ROW = 'app-history-page .event-row';
const DIST = process.env.APP_DIST ?? 'dist/sandbox/browser';

/**
 * Parsed source maps by script file name. A null entry records that a script has no map, so the
 * disk is asked once per file however many frames come from it.
 */
const maps = new Map();
/**
 * Gives the source path and name behind a position in a built script, or null when the URL is no
 * .js file, the map is absent or the position is unmapped. Callers then fall back to the raw
 * frame. Profile lines count from 0 and the map lookup's from 1, hence the added 1; columns count
 * from 0 in both.
 */
function original(url, line, column) {
  const file = url?.split('/').pop();
  if (!file?.endsWith('.js')) return null;
  if (!maps.has(file)) {
    const path = join(DIST, `${file}.map`);
    maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  const map = maps.get(file);
  if (!map) return null;
  const pos = originalPositionFor(map, { line: line + 1, column });
  if (!pos.source) return null;
  // Cuts the path at its last node_modules/ or src/app/, so '../../src/app/offers/x.ts' prints as
  // 'app/offers/x.ts'. The PLUMBING pattern below is matched against these shortened names.
  return `${pos.source.replace(/^.*node_modules\//, '').replace(/^.*src\/app\//, 'app/')}${pos.name ? ` ${pos.name}` : ''}`;
}

/**
 * A URL that ends in a slash has an empty last part, so the whole URL is shown instead.
 */
function source(url) {
  if (!url) return '(native)';
  const file = url.split('/').pop();
  return file || url;
}

/**
 * report() depends on these: the open and painted marks come from blink.user_timing, and the
 * Profile and ProfileChunk events from the cpu_profiler category.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

async function traceOpening(browser) {
  await control('POST', '/reset');
  await control('PUT', `/activity/${MEMBER}`, { generate: COUNT });
  const { context, page } = await openApp(browser, await memberStorage({ firstTime: true }));
  await settle(page);
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  // Listened for before the trace starts, so the completion event cannot slip by between
  // Tracing.end and the wait for it.
  const ended = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });

  // Left unawaited on purpose: the watcher has to be in the page before the navigation below, or
  // rows could appear unobserved.
  const painted = page.evaluate(
    (sel) =>
      new Promise((resolve) => {
        const check = () => {
          if (!document.querySelector(sel)) return false;
          // The first callback runs before the frame holding the rows is drawn, the second at the
          // start of the next one, so the time taken there includes that drawing.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => check() && observer.disconnect());
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    ROW,
  );
  const start = await page.evaluate((path) => {
    // The mark places the navigation on the trace's clock, while `at` holds the same moment on the
    // page's clock, which the resource times share.
    performance.mark('open');
    const at = performance.now();
    // pushState fires no popstate by itself, so the event is sent by hand to make the router read
    // the new path without a reload.
    history.pushState({}, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    return at;
  }, '/tabs/receipt-history');
  const end = await painted;
  await page.evaluate(() => performance.mark('painted'));
  const resources = await page.evaluate(
    (t0) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime >= t0 - 1)
        .map((r) => ({
          name: r.name.replace(/^https?:\/\/[^/]+/, ''),
          start: r.startTime - t0,
          end: r.responseEnd - t0,
        })),
    start,
  );
  // Tracing.end only asks for the stop; the last batches of events arrive before tracingComplete.
  // Closing the context first would cut off the session that delivers them.
  await cdp.send('Tracing.end');
  await ended;
  await context.close();
  return { start, end, resources, events };
}

/**
 * Works from plain data alone, so a live trace and one read back from JSON print alike. `start`
 * and `end` are page times in milliseconds; event times are microseconds on the trace's clock.
 */
function report({ start, end, resources, events }) {
  console.log(
    `\n${COUNT} entries: rows painted ${(end - start).toFixed(0)} ms after the navigation`,
  );
  console.log('\nRequests (ms from the navigation):');
  for (const r of resources)
    console.log(`  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${r.name}`);

  // The mark was set by the page's own script, so its process and thread ids single out the main
  // thread among all traced threads.
  const open = events.find((e) => e.name === 'open' && e.cat.includes('user_timing'));
  const painted = events.find((e) => e.name === 'painted' && e.cat.includes('user_timing'));
  const pid = open.pid;
  const tid = open.tid;
  const t0 = open.ts;
  // Without a painted mark the end is worked out from the page times: 350 ms after the start
  // becomes t0 + 350 000 µs.
  const t1 = painted?.ts ?? t0 + (end - start) * 1000;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');

  // Top-level tasks on the main thread and what kind of work sat inside them.
  const tasks = main.filter((e) => e.name === 'RunTask' && e.ts + e.dur > t0 && e.ts < t1);
  console.log('\nMain-thread tasks over 4 ms (start, length, biggest inner items):');
  let busy = 0;
  let cpu = 0;
  for (const task of tasks) {
    busy += task.dur;
    cpu += task.tdur ?? 0;
    // Tasks of less than 4000 µs are not listed, but they have already been added to the busy and
    // CPU sums.
    if (task.dur < 4000) continue;
    const inner = main.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 1000,
    );
    const label = inner
      .filter((e) => e.name !== 'RunTask')
      .slice(0, 6)
      .map((e) => {
        const what = e.args?.data?.url
          ? ` ${source(e.args.data.url)}`
          : e.args?.data?.functionName
            ? ` ${e.args.data.functionName}`
            : '';
        return `${e.name}${what} ${(e.dur / 1000).toFixed(1)}`;
      })
      .join(', ');
    console.log(
      `  ${((task.ts - t0) / 1000).toFixed(0).padStart(5)} ${(task.dur / 1000).toFixed(1).padStart(6)} ms  ${label}`,
    );
  }
  // Thread time leaves out the pauses of the slowed CPU and the waits for a busy machine.
  console.log(
    `  busy ${(busy / 1000).toFixed(0)} ms of ${((t1 - t0) / 1000).toFixed(0)} ms; ` +
      `main-thread CPU ${(cpu / 1000).toFixed(0)} ms`,
  );

  // The sampled CPU profile of the main thread: per long task, the frames it spent the
  // most time in (inclusive), leaving out the framework's generic plumbing.
  const prof = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  // Filled from all the chunks before any stack is walked, because a sample or a parent link can
  // point to a node that came in an earlier chunk.
  const nodes = new Map();
  const samples = [];
  let clock = prof.args.data.startTime;
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.id !== prof.id) continue;
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    for (let i = 0; i < ids.length; i++) {
      // Each delta is the gap since the sample before. From a start of 1000 with deltas 200 and
      // 250, the samples fall at 1200 and 1450; the first weighs 250, the gap that follows it, and
      // the last of a chunk reuses its own delta.
      clock += data.timeDeltas[i];
      samples.push({ at: clock, id: ids[i], us: data.timeDeltas[i + 1] ?? data.timeDeltas[i] });
    }
  }
  const names = new Map();
  const nameOf = (id) => {
    if (!names.has(id)) {
      const f = nodes.get(id).callFrame;
      names.set(
        id,
        original(f.url, f.lineNumber, f.columnNumber) ??
          `${f.functionName || '(anonymous)'} ${source(f.url)}`,
      );
    }
    return names.get(id);
  };
  const PLUMBING =
    /^\((root|program|idle)\)|rxjs\/|_debug_node|_effect-chunk|_router-chunk|^\S+ chunk-/;
  // Adds each sample's time to the names on its stack, walking from the sampled frame up through
  // the parents. A name counts once per sample, so recursion does not inflate it. Times overlap:
  // 500 µs sampled in a function adds 500 to it and to its callers, so the rows must not be
  // summed.
  const inclusive = (from, to) => {
    const time = new Map();
    for (const sample of samples) {
      // A sample whose innermost frame is plumbing is dropped whole, whereas a plumbing caller
      // further up is merely skipped.
      if (sample.at < from || sample.at > to || PLUMBING.test(nameOf(sample.id))) continue;
      const seen = new Set();
      for (let id = sample.id; id; id = nodes.get(id).parent) {
        const name = nameOf(id);
        if (seen.has(name) || PLUMBING.test(name)) continue;
        seen.add(name);
        time.set(name, (time.get(name) ?? 0) + sample.us);
      }
    }
    return [...time].sort((a, b) => b[1] - a[1]);
  };
  console.log('\nPer task over 8 ms, the frames with the most sampled time (inclusive):');
  for (const task of tasks) {
    if (task.dur < 8000) continue;
    console.log(
      `  task at ${((task.ts - t0) / 1000).toFixed(0)} (${(task.dur / 1000).toFixed(0)} ms):`,
    );
    for (const [name, us] of inclusive(task.ts, task.ts + task.dur).slice(0, 8))
      console.log(`      ${(us / 1000).toFixed(1).padStart(6)} ms  ${name}`);
  }
}

/**
 * With --from and a path, a saved trace is reported without starting any server. The heading's
 * count still comes from the command line and the names from the maps in DIST, so both should
 * match the traced run.
 */
const saved = process.argv.indexOf('--from');
if (saved > 0) report(JSON.parse(readFileSync(process.argv[saved + 1], 'utf8')));
else
  await withServers(async (browser) => {
    const trace = await traceOpening(browser);
    const out = process.argv.indexOf('--save');
    // Saved before reporting, so the trace is kept even if report() throws.
    if (out > 0) writeFileSync(process.argv[out + 1], JSON.stringify(trace));
    report(trace);
  });
