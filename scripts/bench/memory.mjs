import { chromium } from 'playwright-core';
import { FINISHED, openHome, playInPage, startGame } from '../../e2e/kit/player.ts';
import { pendingTimers, tilesOn, trackTimers } from '../../e2e/kit/playwright_page.ts';
import { chromiumFlags } from '../find_chromium.mjs';
import { newAppPage } from './app_driver.mjs';
import { median, RUNS } from './stats.mjs';

export const GAMES = 30;
// The first games compile code and fill the browser's caches once: grown memory, not a leak.
const WARM_UP_GAMES = 3;
const AFTER_LEAVING_MS = 1000;

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}


/** One run in a browser of its own: heap before and after GAMES Easy games, and timers left behind. */
async function oneRun(executablePath, device, url) {
  const browser = await chromium.launch({ executablePath, args: chromiumFlags() });
  try {
    const { context, page, driver } = await newAppPage(browser, device);
    await trackTimers(page);
    const cdp = await context.newCDPSession(page);
    await openHome(driver, url);
    await startGame(driver, 'Easy');
    await page.waitForTimeout(AFTER_LEAVING_MS);
    const cold = await heapAfterGc(cdp);
    const play = async (games) => {
      for (let game = 0; game < games; game++) {
        await playInPage(driver);
        await driver.get(FINISHED);
        await page.getByRole('button', { name: 'Play again' }).click();
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }
      await page.waitForTimeout(AFTER_LEAVING_MS);
    };
    await play(WARM_UP_GAMES);
    const before = await heapAfterGc(cdp);
    await play(GAMES);
    const after = await heapAfterGc(cdp);

    // Timers when pages go: the game page left mid-turn by the back arrow, and left by the
    // dialog's "Back" at the end of a game.
    await tilesOn(page).first().click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.waitForTimeout(AFTER_LEAVING_MS);
    const leftMidTurn = await pendingTimers(page);
    await startGame(driver, 'Easy');
    await playInPage(driver);
    await driver.get(FINISHED);
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Home' }).waitFor();
    await page.waitForTimeout(AFTER_LEAVING_MS);
    const leftAtEnd = await pendingTimers(page);
    if ((await page.evaluate(() => window.__pairwickKit.topTiles().length)) !== 0) throw new Error('a board is still up on the home page');
    return { cold, before, after, growth: after - before, pendingTimers: [...leftMidTurn, ...leftAtEnd] };
  } finally {
    await browser.close();
  }
}

/** RUNS runs side by side, each in its own browser so that no two share a heap. */
export async function measureMemory(executablePath, device, url) {
  const runs = await Promise.all(Array.from({ length: RUNS }, () => oneRun(executablePath, device, url)));
  return {
    warmUpGames: WARM_UP_GAMES,
    heapColdBytes: median(runs.map((r) => r.cold)),
    heapBeforeBytes: median(runs.map((r) => r.before)),
    heapAfterBytes: median(runs.map((r) => r.after)),
    growthBytes: median(runs.map((r) => r.growth)),
    pendingTimers: Math.max(...runs.map((r) => r.pendingTimers.length)),
    pendingTimerSamples: runs.flatMap((r) => r.pendingTimers).slice(0, 5),
    runs: runs.map(({ cold, before, after, growth }) => ({ cold, before, after, growth })),
  };
}
