// Where a tap's main-thread work goes, in the app and in its rules floor: taps a few tiles of a
// fresh board one by one, a second apart, on the benchmark's phone at 4× CPU, while Chromium
// traces the renderer in detail; prints, for the second after each tap, the main thread's time by
// kind of work (its own time, without what ran inside it), with the elements each style
// recalculation touched, and writes the trace for Chromium's DevTools to open.
//
//   npx tsx scripts/bench/trace_tap.mjs [Easy|Medium|Hard] [app|floor] [taps]
//
// It serves the benchmark's last build (bench-results/dist: run `npm run bench` once, any part),
// or the build in the folder TRACE_DIST names (`vite build --minify false` names the functions of
// a profile). TRACE_LIGHT=1 traces only what the benchmark traces (the detailed trace costs the
// page time of its own); TRACE_PROFILE=1 adds a sampling profile of the script by function;
// TRACE_TASKS=n lists each task of the second after tap n; TRACE_CATEGORIES sets the categories.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, devices } from 'playwright-core';
import { Fingers } from '../../e2e/kit/fingers.ts';
import { CONFIGS } from '../../e2e/kit/levels.ts';
import { openHome, startGame } from '../../e2e/kit/player.ts';
import { serveFolder } from '../../e2e/kit/static_server.ts';
import { chromiumFlags, findChromium } from '../find_chromium.mjs';
import { centreOf, newAppPage } from './app_driver.mjs';
import { CPU_SLOWDOWN } from './interaction.mjs';
import { FLOOR_PAGE, FLOOR_PAGE_PATH } from './floor_page.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const [level = 'Easy', side = 'app', count = '10'] = process.argv.slice(2);
const CATEGORIES = process.env.TRACE_CATEGORIES ? process.env.TRACE_CATEGORIES.split(',') : ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'benchmark', 'toplevel', 'v8.execute', 'disabled-by-default-devtools.timeline.frame'];
const AFTER_TAP_MS = 1000;

/** The main thread's events as intervals, nested: each with its own time (its length less its children's). */
function intervalsOf(events, pid, tid) {
  const list = [];
  const open = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X') list.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0), args: e.args ?? {} });
    else if (e.ph === 'B') (open.get(e.name) ?? open.set(e.name, []).get(e.name)).push(e);
    else if (e.ph === 'E') {
      const begin = open.get(e.name)?.pop();
      if (begin) list.push({ name: e.name, start: begin.ts, end: e.ts, args: { ...begin.args, ...e.args } });
    }
  }
  list.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack = [];
  for (const item of list) {
    while (stack.length && stack[stack.length - 1].end <= item.start) stack.pop();
    item.parent = stack[stack.length - 1];
    item.self = item.end - item.start;
    if (item.parent) item.parent.self -= item.end - item.start;
    stack.push(item);
  }
  return list;
}

function summarise(intervals, from, to) {
  const inside = intervals.filter((i) => i.start >= from && i.start < to);
  const byName = new Map();
  for (const i of inside) {
    const entry = byName.get(i.name) ?? { ms: 0, count: 0, elements: 0 };
    entry.ms += Math.max(0, i.self) / 1000;
    entry.count += 1;
    entry.elements += i.args.elementCount ?? 0;
    byName.set(i.name, entry);
  }
  const busy = inside.filter((i) => i.name === 'RunTask' && !i.parent).reduce((sum, t) => sum + (Math.min(to, t.end) - t.start) / 1000, 0);
  const rows = [...byName].filter(([, e]) => e.ms >= 0.1).sort((a, b) => b[1].ms - a[1].ms);
  return { busy, rows };
}

/** A sampling profile's time by function, its own (without what it called), largest first. */
function printProfile(profile) {
  writeFileSync(resolve(ROOT, 'bench-results/tap.cpuprofile'), JSON.stringify(profile));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = byId.get(profile.samples[i]);
    const { functionName, url, lineNumber } = node.callFrame;
    if (['(idle)', '(program)', '(root)'].includes(functionName)) continue;
    const name = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  console.log(`\nScript and the rest that the profiler saw, ${total.toFixed(1)} ms in all, by own time:`);
  for (const [name, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${name}`);
}

async function main() {
  const server = await serveFolder(resolve(ROOT, process.env.TRACE_DIST ?? 'bench-results/dist'), { gzip: true, pages: { [FLOOR_PAGE_PATH]: FLOOR_PAGE } });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags() });
  try {
    const { context, page, driver } = await newAppPage(browser, devices['Pixel 7']);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const fingers = await Fingers.on(page);
    let centres;
    if (side === 'floor') {
      const { columns, rows } = CONFIGS[level];
      await page.goto(new URL(`${FLOOR_PAGE_PATH}?pairs&columns=${columns}&rows=${rows}`, server.url).href);
      centres = [];
      for (const tile of await page.getByRole('button').all()) centres.push(await centreOf(tile));
    } else {
      await openHome(driver, server.url);
      centres = await startGame(driver, level);
    }
    await page.waitForTimeout(1000);
    // With TRACE_PROFILE set, a sampling profile of the same taps instead of the detailed trace's
    // kinds of work: the script's own time by function (best with a build left unminified).
    const profiling = Boolean(process.env.TRACE_PROFILE);
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
      await cdp.send('Profiler.start');
    }
    await browser.startTracing(page, { categories: profiling || process.env.TRACE_LIGHT ? ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'] : CATEGORIES });
    for (let i = 0; i < Number(count); i++) {
      await fingers.tap(centres[(i * 5) % centres.length]);
      await page.waitForTimeout(AFTER_TAP_MS + 200);
    }
    const buffer = await browser.stopTracing();
    if (profiling) printProfile((await cdp.send('Profiler.stop')).profile);
    const file = resolve(ROOT, `bench-results/trace-${level}-${side}.json`);
    writeFileSync(file, buffer);
    const events = JSON.parse(buffer.toString('utf8')).traceEvents;
    const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const busiest = mains
      .map((t) => ({ t, n: events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').reduce((s, e) => s + (e.dur ?? 0), 0) }))
      .sort((a, b) => b.n - a.n)[0].t;
    const intervals = intervalsOf(events, busiest.pid, busiest.tid);
    const taps = [];
    for (const e of events) {
      if (e.pid === busiest.pid && e.tid === busiest.tid && e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup') {
        if (!taps.length || e.ts - taps[taps.length - 1] > 50_000) taps.push(e.ts);
      }
    }
    const total = new Map();
    const busy = [];
    for (const at of taps) {
      const summary = summarise(intervals, at, at + AFTER_TAP_MS * 1000);
      busy.push(summary.busy);
      for (const [name, e] of summary.rows) {
        const sum = total.get(name) ?? { ms: 0, count: 0, elements: 0 };
        total.set(name, { ms: sum.ms + e.ms, count: sum.count + e.count, elements: sum.elements + e.elements });
      }
    }
    // With TRACE_TASKS=n, each task of the second after tap n, with the work inside it that took longest.
    const shown = Number(process.env.TRACE_TASKS ?? 0);
    if (shown) {
      const at = taps[shown - 1];
      console.log(`\nTap ${shown}, its tasks (ms after the tap: length, then the largest parts by own time):`);
      for (const task of intervals.filter((i) => i.name === 'RunTask' && !i.parent && i.end > at && i.start < at + AFTER_TAP_MS * 1000)) {
        const inside = intervals.filter((i) => i.start >= task.start && i.end <= task.end && i !== task && i.self >= 50);
        const parts = inside.sort((a, b) => b.self - a.self).slice(0, 6).map((i) => `${i.name} ${(i.self / 1000).toFixed(2)}`);
        if (task.end - task.start >= 200) console.log(`  +${((task.start - at) / 1000).toFixed(1)}: ${((task.end - task.start) / 1000).toFixed(2)} ms  ${parts.join(', ')}`);
      }
    }
    // Each task of the seconds after the taps, by what it was: the input's, a frame's, a timer's, or another.
    const kinds = new Map();
    for (const at of taps) {
      for (const task of intervals.filter((i) => i.name === 'RunTask' && !i.parent && i.end > at && i.start < at + AFTER_TAP_MS * 1000)) {
        const inside = intervals.filter((i) => i.start >= task.start && i.end <= task.end);
        const has = (name) => inside.some((i) => i.name === name);
        const kind = has('EventDispatch') ? 'input' : has('ProxyMain::BeginMainFrame') || has('WebFrameWidgetImpl::BeginMainFrame') ? 'frame' : has('TimerFire') ? 'timer' : has('FunctionCall') || has('RunMicrotasks') ? 'other script' : 'other';
        const ms = (Math.min(task.end, at + AFTER_TAP_MS * 1000) - Math.max(task.start, at)) / 1000;
        const sum = kinds.get(kind) ?? { ms: 0, count: 0 };
        kinds.set(kind, { ms: sum.ms + ms, count: sum.count + 1 });
      }
    }
    console.log(`\nTasks by kind, per tap: ${[...kinds].map(([k, v]) => `${k} ${(v.ms / taps.length).toFixed(2)} ms in ${(v.count / taps.length).toFixed(1)}`).join('; ')}`);
    const per = (value) => value / taps.length;
    console.log(`\n${level} ${side}, ${taps.length} taps: tasks in the second after each, ${busy.map((b) => b.toFixed(1)).join(', ')} ms; by kind of work, per tap:`);
    for (const [name, e] of [...total].sort((a, b) => b[1].ms - a[1].ms).filter(([, e]) => per(e.ms) >= 0.05)) {
      console.log(`  ${per(e.ms).toFixed(2).padStart(6)} ms  ${per(e.count).toFixed(1).padStart(5)}×  ${name}${e.elements ? ` (${per(e.elements).toFixed(1)} elements)` : ''}`);
    }
    console.log(`\nThe trace: ${file}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
