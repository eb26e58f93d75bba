import { Fingers } from '../../e2e/kit/fingers.ts';
import { CONFIGS } from '../../e2e/kit/levels.ts';
import { pageScript } from '../../e2e/kit/page_script.ts';
import { openHome, startGame } from '../../e2e/kit/player.ts';
import { TURN_DELAY_MS, TURN_OVER_MS } from '../../src/ui/measures.ts';
import { centreOf, newAppPage } from './app_driver.mjs';
import { FLOOR_PAGE_PATH, LOOK_FLOOR_PAGE_PATH } from './floor_page.mjs';
import { animationFrames, busyBetween, inputTimes, longestTaskBetween, traceMainThread } from './main_thread.mjs';
import { clearTapLatencies, startFrameRecorder, startTapLatencyRecorder, stopFrameRecorder, tapLatencies } from './page_scripts.mjs';
import { max, median, RUNS } from './stats.mjs';

export const CPU_SLOWDOWN = 4;
// A slower phone, for the frames of taps on the largest board and its "Play".
export const SLOW_CPU_SLOWDOWN = 6;
// What the frames budget is counted over, on each side of each level: a drop in a few thousand
// frames shows, where one in the frames of a few series would be chance.
export const MIN_TURNING_FRAMES = 2000;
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
  const { context, page, driver } = await newAppPage(browser, device);
  const cdp = await context.newCDPSession(page);
  const slowDown = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await slowDown(CPU_SLOWDOWN);
  return { context, page, driver, slowDown, fingers: await Fingers.on(page) };
}

const inPage = (page, fn, arg) => page.evaluate(pageScript(fn, arg));

/**
 * Main-thread frame intervals while tiles turn: the longest, the median, and how many exceed 1.5
 * times the display's own interval, taken from the resting page before the first tap.
 */
function frameStats(times, tapsStartAt) {
  const intervals = (list) => list.slice(1).map((t, i) => t - list[i]);
  const display = median(intervals(times.filter((t) => t < tapsStartAt)));
  const busy = intervals(times.filter((t) => t >= tapsStartAt));
  return { maxMs: max(busy), medianMs: median(busy), displayMs: display, over: busy.filter((d) => d > 1.5 * display).length };
}

async function tapFast(page, fingers, spots) {
  for (const spot of spots) {
    await fingers.tap(spot);
    await page.waitForTimeout(FAST_TAP_SPACING_MS);
  }
  await page.waitForTimeout(SETTLE_MS);
}

/** Taps the spots at a fast player's pace, recording the page's main-thread frames; returns their intervals. */
async function mainFrameSeries(page, fingers, spots) {
  await inPage(page, startFrameRecorder);
  await page.waitForTimeout(QUIET_MS);
  const tapsStartAt = await page.evaluate(() => performance.now());
  await tapFast(page, fingers, spots);
  return frameStats(await inPage(page, stopFrameRecorder), tapsStartAt);
}

/**
 * Taps the spots at a fast player's pace while Chromium traces its compositor: of the frames that
 * moved something, how many were dropped. Nothing of the benchmark's own runs in the page meanwhile.
 */
async function compositorFrameSeries(browser, page, fingers, spots) {
  await page.waitForTimeout(QUIET_MS);
  const trace = await traceMainThread(browser, page, () => tapFast(page, fingers, spots), { frames: true });
  return animationFrames(trace.frames);
}

/**
 * Taps the spots one by one, a second apart, tracing the main thread; returns its work in the
 * second after each tap, and each tap's time to the next paint. Nothing of the benchmark's own
 * runs in the page meanwhile: a frame recorder would draw a frame of its own at every refresh.
 */
async function tapSeries(browser, page, fingers, spots) {
  await inPage(page, clearTapLatencies);
  const trace = await traceMainThread(browser, page, async () => {
    for (const spot of spots) {
      await fingers.tap(spot);
      await page.waitForTimeout(TAP_SPACING_MS);
    }
    await page.waitForTimeout(SETTLE_MS - TAP_SPACING_MS);
  });
  const taps = inputTimes(trace.inputs, 'pointerup');
  if (taps.length !== spots.length) throw new Error(`${taps.length} of ${spots.length} taps reached the page`);
  return { busy: taps.map((at) => busyBetween(trace.tasks, at, at + AFTER_TAP_MS)), toPaint: await inPage(page, tapLatencies, spots.length) };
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

/** A fresh record of one board's taps: work after each, time to paint, frames. */
function newRecord() {
  return { busy: [], toPaint: [], frames: [], dropped: { frames: 0, dropped: 0, anyAnimating: 0, anyDropped: 0 } };
}

const spotsOf = (centres) => Array.from({ length: TAPS_PER_SERIES }, (_, i) => centres[(i * 5) % centres.length]);

/**
 * Series of fast taps on fresh boards, into `record`, until this run has added at least
 * `minFrames` compositor frames in which tiles turn.
 */
async function compositorFrames(browser, page, fingers, record, fresh, minFrames) {
  for (let frames = 0; frames < minFrames; ) {
    const series = await compositorFrameSeries(browser, page, fingers, spotsOf(await fresh()));
    if (series.frames === 0) throw new Error('a series of taps turned no tile on the compositor');
    for (const key of Object.keys(record.dropped)) record.dropped[key] += series[key];
    frames += series.frames;
  }
}

/**
 * Every series of taps on one board, into `record`; `fresh` deals or loads the board again before
 * each. The frames are counted over at least `minFrames` in this run.
 */
async function measureBoard(browser, page, fingers, record, fresh, minFrames, wants) {
  if (wants('taps')) {
    const { busy, toPaint } = await tapSeries(browser, page, fingers, spotsOf(await fresh()));
    record.busy.push(...busy);
    record.toPaint.push(...toPaint);
  }
  if (wants('frames')) {
    await compositorFrames(browser, page, fingers, record, fresh, minFrames);
    record.frames.push(await mainFrameSeries(page, fingers, spotsOf(await fresh())));
  }
}

/** A page of the benchmark's own, loaded afresh: the centres of its tiles. */
async function loadPage(page, address) {
  await page.goto(address);
  const tiles = await page.getByRole('button').all();
  const centres = [];
  for (const tile of tiles) centres.push(await centreOf(tile));
  return centres;
}

function summary(record) {
  const taps = record.busy.length
    ? { busyAfterTapMs: median(record.busy), busyAfterTapRunsMs: record.busy, tapToPaintMs: median(record.toPaint), tapToPaintWorstMs: max(record.toPaint) }
    : {};
  if (!record.frames.length) return taps;
  return {
    ...taps,
    compositorFrames: record.dropped,
    mainFrames: {
      maxMs: max(record.frames.map((r) => r.maxMs)),
      medianMs: median(record.frames.map((r) => r.medianMs)),
      displayMs: median(record.frames.map((r) => r.displayMs)),
      over: record.frames.reduce((sum, r) => sum + r.over, 0),
    },
  };
}

/** The longest task after "Play" on Hard, from the home page with Hard chosen. */
async function playOnHard(browser, page, fingers, driver, url) {
  await openHome(driver, url);
  await page.getByRole('radio', { name: 'Hard' }).click();
  await page.waitForTimeout(REDRAW_WINDOW_MS);
  const playAt = await centreOf(page.getByRole('button', { name: 'Play', exact: true }));
  return longestTaskAfterTap(browser, page, fingers, playAt, () => page.getByRole('heading', { name: 'Hard' }).waitFor());
}

/**
 * On a phone's screen, with touch and a CPU four times slower: the main thread's work in the
 * second after a tile tap, each tap's time to the next paint and the frames while tiles turn, on
 * every level and on the floor page that plays by the game's rules at the same size; the longest
 * task of "Play" and of the "Hard" chip; and, for the record, the plain floor page and the app's
 * look written with no view library. With a CPU six times slower: the frames of taps on Hard
 * beside its floor, and the longest task of "Play" on Hard. Each run measures a level and then
 * its floor, so that a machine whose speed drifts over the minutes of a benchmark moves both sides
 * of each ratio alike; the frames of each side are counted over at least MIN_TURNING_FRAMES in
 * all. `stage` reports each level's part of each run as it ends; `select` (selection.mjs) says
 * which parts and levels this run measures.
 */
export async function measureInteraction(browser, device, url, stage, select) {
  const { wants } = select;
  const { context, page, driver, fingers, slowDown } = await throttledPage(browser, device);
  await page.addInitScript(pageScript(startTapLatencyRecorder));
  const levels = Object.fromEntries(select.levels.map((level) => [level, { app: newRecord(), floor: newRecord() }]));
  const slowHard = { app: newRecord(), floor: newRecord() };
  const plainFloor = [];
  const lookFloor = [];
  const play = [];
  const slowPlay = [];
  const hardChip = [];
  const minFrames = Math.ceil(MIN_TURNING_FRAMES / RUNS);
  const floorAddress = (level) => new URL(`${FLOOR_PAGE_PATH}?pairs&columns=${CONFIGS[level].columns}&rows=${CONFIGS[level].rows}`, url).href;
  const freshGame = (level) => async () => {
    if (await page.getByRole('button', { name: 'Back' }).isVisible()) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { name: 'Home' }).waitFor();
    }
    return startGame(driver, level);
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const ofRuns = `run ${run + 1} of ${RUNS}`;
      const byLevel = ['taps', 'frames'].filter(wants);
      for (const level of byLevel.length ? select.levels : []) {
        await stage(`${level}, ${ofRuns}: ${byLevel.join(' and ')}, the app and its rules floor, CPU ${CPU_SLOWDOWN}x slower`, async () => {
          await openHome(driver, url);
          await measureBoard(browser, page, fingers, levels[level].app, freshGame(level), minFrames, wants);
          await measureBoard(browser, page, fingers, levels[level].floor, () => loadPage(page, floorAddress(level)), minFrames, wants);
        });
      }

      if (wants('play')) await stage(`${ofRuns}: "Play" on Hard, the "Hard" chip, the plain floor and the look with no view library`, async () => {
        // "Play" on the biggest level, and the "Hard" chip's new faint board.
        play.push(await playOnHard(browser, page, fingers, driver, url));
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('heading', { name: 'Home' }).waitFor();
        await page.getByRole('radio', { name: 'Easy' }).click();
        await page.waitForTimeout(REDRAW_WINDOW_MS);
        const hardAt = await centreOf(page.getByRole('radio', { name: 'Hard' }));
        hardChip.push(await longestTaskAfterTap(browser, page, fingers, hardAt, () => page.locator('[role="radio"][aria-checked="true"]', { hasText: 'Hard' }).waitFor()));

        // For the record: what a turn costs at the least, and the app's look with no view library.
        plainFloor.push(...(await tapSeries(browser, page, fingers, spotsOf(await loadPage(page, new URL(FLOOR_PAGE_PATH, url).href)))).busy);
        lookFloor.push(...(await tapSeries(browser, page, fingers, spotsOf(await loadPage(page, new URL(LOOK_FLOOR_PAGE_PATH, url).href)))).busy);
      });

      if (wants('slow')) await stage(`Hard, ${ofRuns}: frames beside its rules floor, and "Play", CPU ${SLOW_CPU_SLOWDOWN}x slower`, async () => {
        await slowDown(SLOW_CPU_SLOWDOWN);
        try {
          await openHome(driver, url);
          await compositorFrames(browser, page, fingers, slowHard.app, freshGame('Hard'), minFrames);
          await compositorFrames(browser, page, fingers, slowHard.floor, () => loadPage(page, floorAddress('Hard')), minFrames);
          slowPlay.push(await playOnHard(browser, page, fingers, driver, url));
        } finally {
          await slowDown(CPU_SLOWDOWN);
        }
      });
    }
    return {
      levels: Object.fromEntries(select.levels.map((level) => [level, { app: summary(levels[level].app), floor: summary(levels[level].floor) }])),
      ...(wants('play') && {
        plainFloorBusyAfterTapMs: median(plainFloor),
        lookFloorBusyAfterTapMs: median(lookFloor),
        playLongestTaskMs: max(play),
        playRuns: play,
        hardChipLongestTaskMs: max(hardChip),
        hardChipRuns: hardChip,
      }),
      ...(wants('slow') && {
        slowCpu: {
          cpuSlowdown: SLOW_CPU_SLOWDOWN,
          hard: { app: slowHard.app.dropped, floor: slowHard.floor.dropped },
          playLongestTaskMs: max(slowPlay),
          playRuns: slowPlay,
        },
      }),
    };
  } finally {
    await context.close();
  }
}
