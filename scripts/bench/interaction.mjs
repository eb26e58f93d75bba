import { startGame } from '../../e2e/kit/browser.ts';
import { Fingers } from '../../e2e/kit/fingers.ts';
import { LEVELS } from '../../e2e/kit/levels.ts';
import { pageScript } from '../../e2e/kit/page_script.ts';
import { TURN_DELAY_MS, TURN_OVER_MS } from '../../src/ui/measures.ts';
import { centreOf, newAppPage, openHome } from './app_driver.mjs';
import { FLOOR_PAGE_PATH, LOOK_FLOOR_PAGE_PATH } from './floor_page.mjs';
import { busyBetween, inputTimes, longestTaskBetween, traceMainThread } from './main_thread.mjs';
import { startFrameRecorder, startTapLatencyRecorder, stopFrameRecorder, tapLatencies } from './page_scripts.mjs';
import { max, median, RUNS } from './stats.mjs';

export const CPU_SLOWDOWN = 4;
const TAPS_PER_SERIES = 10;
// What is counted after each tap; taps come further apart than that, so each second holds one.
const AFTER_TAP_MS = 1000;
const TAP_SPACING_MS = AFTER_TAP_MS + 200;
// For the frames: a fast player's pace, so that turns overlap.
const FAST_TAP_SPACING_MS = 150;
// Frames of the resting page, before the taps: how often this display draws.
const QUIET_MS = 600;
// After the last tap: its mismatch turns back and the turn-over ends.
const SETTLE_MS = TURN_DELAY_MS + TURN_OVER_MS + 200;
// A page push or a new faint board, and everything it sets off.
const REDRAW_WINDOW_MS = 1500;

async function throttledPage(browser, device) {
  const { context, page } = await newAppPage(browser, device);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, fingers: await Fingers.on(page) };
}

/**
 * Frame intervals while tiles turn: the longest, the median, and how many exceed 1.5 times the
 * display's own interval (a frame missed), taken from the resting page before the first tap.
 */
function frameStats(times, tapsStartAt) {
  const intervals = (list) => list.slice(1).map((t, i) => t - list[i]);
  const display = median(intervals(times.filter((t) => t < tapsStartAt)));
  const busy = intervals(times.filter((t) => t >= tapsStartAt));
  return { maxMs: max(busy), medianMs: median(busy), displayMs: display, dropped: busy.filter((d) => d > 1.5 * display).length };
}

/** Taps the spots one by one, a fast player's taps apart, recording the page's frames; returns their intervals. */
async function frameSeries(page, fingers, spots) {
  const inPage = (fn, arg) => page.evaluate(pageScript(fn, arg));
  await inPage(startFrameRecorder);
  await page.waitForTimeout(QUIET_MS);
  const tapsStartAt = await page.evaluate(() => performance.now());
  for (const spot of spots) {
    await fingers.tap(spot);
    await page.waitForTimeout(FAST_TAP_SPACING_MS);
  }
  await page.waitForTimeout(SETTLE_MS);
  return frameStats(await inPage(stopFrameRecorder), tapsStartAt);
}

/**
 * Taps the spots one by one, a second apart, tracing the main thread; returns its work in the
 * second after each tap. Nothing of the benchmark's own runs in the page meanwhile: a frame
 * recorder would draw a frame of its own at every display refresh.
 */
async function tapSeries(browser, page, fingers, spots) {
  const trace = await traceMainThread(browser, page, async () => {
    for (const spot of spots) {
      await fingers.tap(spot);
      await page.waitForTimeout(TAP_SPACING_MS);
    }
    await page.waitForTimeout(SETTLE_MS - TAP_SPACING_MS);
  });
  const taps = inputTimes(trace.inputs, 'pointerup');
  if (taps.length !== spots.length) throw new Error(`${taps.length} of ${spots.length} taps reached the page`);
  return taps.map((at) => busyBetween(trace.tasks, at, at + AFTER_TAP_MS));
}

/**
 * The longest main-thread task from a tap on `spot` until the work it set off is done. Whether it
 * got done is checked after the trace: a check while tracing would run script in the page itself.
 */
async function longestTaskAfterTap(browser, page, fingers, spot, done) {
  const trace = await traceMainThread(browser, page, async () => {
    await fingers.tap(spot);
    await page.waitForTimeout(REDRAW_WINDOW_MS);
  });
  await done();
  const [at] = inputTimes(trace.inputs, 'pointerup');
  if (at === undefined) throw new Error('the tap did not reach the page');
  return longestTaskBetween(trace.tasks, at - 1, at + REDRAW_WINDOW_MS);
}

/**
 * The same taps on a page of the benchmark's own (the floor page, say), loaded afresh: the main
 * thread's work in the second after each.
 */
async function pageTapSeries(browser, page, fingers, address) {
  await page.goto(address);
  const tiles = await page.getByRole('button').all();
  const spots = [];
  for (let i = 0; i < TAPS_PER_SERIES; i++) spots.push(await centreOf(tiles[(i * 5) % tiles.length]));
  await page.waitForTimeout(QUIET_MS);
  return tapSeries(browser, page, fingers, spots);
}

/**
 * On a phone's screen, with touch and a CPU four times slower: the main thread's work in the
 * second after a tile tap on every level and on the floor page; frames while tiles turn; the
 * longest task of "Play" and of the "Hard" chip; and, for the record, each tap's time to the next
 * paint. Each run measures the app's levels and then the floor pages, so that a machine whose
 * speed drifts over the minutes of a benchmark moves both sides of each ratio alike.
 */
export async function measureInteraction(browser, device, url) {
  const { context, page, fingers } = await throttledPage(browser, device);
  await page.addInitScript(pageScript(startTapLatencyRecorder));
  const inPage = (fn, arg) => page.evaluate(pageScript(fn, arg));
  const byLevel = Object.fromEntries(LEVELS.map((level) => [level, { busy: [], frames: [] }]));
  // The floor page; and, for the record, the floor page turning pairs back and the app's look
  // written with no view library.
  const floorAddress = new URL(FLOOR_PAGE_PATH, url);
  const pairsFloorAddress = new URL(`${FLOOR_PAGE_PATH}?pairs`, url);
  const lookFloorAddress = new URL(LOOK_FLOOR_PAGE_PATH, url);
  const floors = { floor: [], pairs: [], look: [] };
  const tapToPaint = [];
  const play = [];
  const hardChip = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await openHome(page, url);
      for (const level of LEVELS) {
        for (const series of ['busy', 'frames']) {
          const centres = await startGame(page, level);
          const spots = Array.from({ length: TAPS_PER_SERIES }, (_, i) => centres[(i * 5) % centres.length]);
          if (series === 'busy') byLevel[level].busy.push(...(await tapSeries(browser, page, fingers, spots)));
          else byLevel[level].frames.push(await frameSeries(page, fingers, spots));
          await page.getByRole('button', { name: 'Back' }).click();
          await page.getByRole('heading', { name: 'Home' }).waitFor();
        }
      }
      tapToPaint.push(...(await inPage(tapLatencies)));

      // "Play" on the biggest level, and the "Hard" chip's new faint board.
      await page.getByRole('radio', { name: 'Hard' }).click();
      await page.waitForTimeout(REDRAW_WINDOW_MS);
      const playAt = await centreOf(page.getByRole('button', { name: 'Play', exact: true }));
      play.push(await longestTaskAfterTap(browser, page, fingers, playAt, () => page.getByRole('heading', { name: 'Hard' }).waitFor()));
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Home' }).waitFor();
      await page.getByRole('radio', { name: 'Easy' }).click();
      await page.waitForTimeout(REDRAW_WINDOW_MS);
      const hardAt = await centreOf(page.getByRole('radio', { name: 'Hard' }));
      hardChip.push(await longestTaskAfterTap(browser, page, fingers, hardAt, () => page.locator('[role="radio"][aria-checked="true"]', { hasText: 'Hard' }).waitFor()));

      floors.floor.push(...(await pageTapSeries(browser, page, fingers, floorAddress.href)));
      floors.pairs.push(...(await pageTapSeries(browser, page, fingers, pairsFloorAddress.href)));
      floors.look.push(...(await pageTapSeries(browser, page, fingers, lookFloorAddress.href)));
    }
    const levels = {};
    for (const level of LEVELS) {
      const { busy, frames: runs } = byLevel[level];
      levels[level] = {
        busyAfterTapMs: median(busy),
        frames: {
          maxMs: max(runs.map((r) => r.maxMs)),
          medianMs: median(runs.map((r) => r.medianMs)),
          displayMs: median(runs.map((r) => r.displayMs)),
          dropped: runs.reduce((sum, r) => sum + r.dropped, 0),
        },
      };
    }

    return {
      levels,
      floorBusyAfterTapMs: median(floors.floor),
      pairsFloorBusyAfterTapMs: median(floors.pairs),
      lookFloorBusyAfterTapMs: median(floors.look),
      playLongestTaskMs: max(play),
      playRuns: play,
      hardChipLongestTaskMs: max(hardChip),
      hardChipRuns: hardChip,
      tapToPaint: { medianMs: median(tapToPaint), maxMs: max(tapToPaint), taps: tapToPaint.length },
    };
  } finally {
    await context.close();
  }
}
