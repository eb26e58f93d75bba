import { startGame } from '../../e2e/kit/browser.ts';
import { Fingers } from '../../e2e/kit/fingers.ts';
import { CONFIGS, LEVELS } from '../../e2e/kit/levels.ts';
import { pageScript } from '../../e2e/kit/page_script.ts';
import { DECORATION_ROWS, TURN_DELAY_MS, TURN_OVER_MS } from '../../src/ui/measures.ts';
import { centreOf, newAppPage, openHome } from './app_driver.mjs';
import { EMPTY_PAGE_PATH } from './empty_page.mjs';
import {
  boardRedrawTime,
  startFrameRecorder,
  startTapLatencyRecorder,
  stopFrameRecorder,
  tapLatencies,
  watchBoardRedraw,
} from './page_scripts.mjs';
import { max, median, RUNS } from './stats.mjs';

export const CPU_SLOWDOWN = 4;
const TAPS_PER_SERIES = 10;
// Between one tap and the next: a fast player's pace. Taps sent back to back with no pause would
// measure how long each waits behind the ones before it, not how soon a tap shows.
const TAP_INTERVAL_MS = 150;
// Frames of the resting page, before the taps: how often this display draws.
const QUIET_MS = 600;
// After the last tap: its mismatch turns back and the turn-over ends.
const SETTLE_MS = TURN_DELAY_MS + TURN_OVER_MS + 200;
// The tiles of the faint board that the "Hard" chip draws on the home page.
const HARD_HOME_TILES = CONFIGS.Hard.columns * DECORATION_ROWS;

async function throttledPage(browser, device) {
  const { context, page } = await newAppPage(browser, device);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, fingers: await Fingers.on(page) };
}

/**
 * Frame intervals while tiles turn: the longest, the median, and how many exceed 1.5 times the
 * display's own interval, taken from the resting page before the first tap (on a page that
 * cannot keep up, the median of the busy frames would hide every dropped frame).
 */
function frameStats(times, tapsStartAt) {
  const intervals = (list) => list.slice(1).map((t, i) => t - list[i]);
  const display = median(intervals(times.filter((t) => t < tapsStartAt)));
  const busy = intervals(times.filter((t) => t >= tapsStartAt));
  return { maxMs: max(busy), medianMs: median(busy), displayMs: display, dropped: busy.filter((d) => d > 1.5 * display).length };
}

/**
 * On a phone's screen, with touch and a CPU four times slower: frames while tiles turn on every
 * level, the time from each tap to the next paint against a page with no app, and the time from
 * a tap on the "Hard" chip to the redrawn faint board.
 */
export async function measureInteraction(browser, device, url) {
  const { context, page, fingers } = await throttledPage(browser, device);
  await page.addInitScript(pageScript(startTapLatencyRecorder));
  const inPage = (fn, arg) => page.evaluate(pageScript(fn, arg));
  const frames = {};
  const appTaps = [];
  try {
    await openHome(page, url);
    for (const level of LEVELS) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        const centres = await startGame(page, level);
        const tapsBefore = (await inPage(tapLatencies)).length;
        await inPage(startFrameRecorder);
        await page.waitForTimeout(QUIET_MS);
        const tapsStartAt = await page.evaluate(() => performance.now());
        for (let i = 0; i < TAPS_PER_SERIES; i++) {
          await fingers.tap(centres[(i * 5) % centres.length]);
          await page.waitForTimeout(TAP_INTERVAL_MS);
        }
        await page.waitForTimeout(SETTLE_MS);
        runs.push(frameStats(await inPage(stopFrameRecorder), tapsStartAt));
        appTaps.push(...(await inPage(tapLatencies)).slice(tapsBefore));
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('heading', { name: 'Home' }).waitFor();
      }
      frames[level] = {
        maxMs: median(runs.map((r) => r.maxMs)),
        medianMs: median(runs.map((r) => r.medianMs)),
        displayMs: median(runs.map((r) => r.displayMs)),
        dropped: median(runs.map((r) => r.dropped)),
      };
    }

    // Back on the home page: the "Hard" chip and the board it redraws.
    const redraws = [];
    await page.getByRole('radio', { name: 'Easy' }).click();
    for (let run = 0; run < Math.max(RUNS, 5); run++) {
      await page.waitForTimeout(300);
      await inPage(watchBoardRedraw, HARD_HOME_TILES);
      await fingers.tap(await centreOf(page.getByRole('radio', { name: 'Hard' })));
      redraws.push(await inPage(boardRedrawTime));
      await page.getByRole('radio', { name: 'Easy' }).click();
    }

    // The same taps on a page of plain buttons.
    await page.goto(new URL(EMPTY_PAGE_PATH, url).href);
    const buttons = await page.getByRole('button').all();
    for (let i = 0; i < TAPS_PER_SERIES * RUNS; i++) {
      await fingers.tap(await centreOf(buttons[i % buttons.length]));
      await page.waitForTimeout(TAP_INTERVAL_MS);
    }
    await page.waitForTimeout(300);
    const emptyTaps = await inPage(tapLatencies);

    return {
      frames,
      tapToPaint: {
        appMedianMs: median(appTaps),
        appMaxMs: max(appTaps),
        emptyMedianMs: median(emptyTaps),
        emptyMaxMs: max(emptyTaps),
        taps: appTaps.length,
      },
      hardChipRedrawMs: median(redraws),
      hardChipRedrawRuns: redraws,
    };
  } finally {
    await context.close();
  }
}
