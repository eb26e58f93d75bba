// Moves through the app as a player does, in Chromium through Playwright: shared by the browser
// tests and the benchmark, so it asserts nothing itself and throws when the app does not answer.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { installKit, parseTileLabel, nextPerfectTap, type PendingTimer, type TileFace } from './in_page.mjs';
import { tilesOf, type Level } from './levels';
import { Fingers, type Point } from './fingers';
import { pageScript } from './page_script';

/**
 * Gives every document loaded from now on the kit's in-page part, `window.__pairwickKit`: the
 * page's, or those of every page of a browser context.
 */
export async function installKitOn(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(pageScript(installKit));
}

/** The board of the page on top (covered pages and the faint home board are hidden from assistive technology). */
export function boardOf(page: Page): Locator {
  return page.getByRole('group', { name: 'Board' });
}

export function tilesOn(page: Page): Locator {
  return boardOf(page).getByRole('button');
}

/** The game page's tiles while a dialog hides the page from assistive technology. */
export function tilesUnderDialog(page: Page): Locator {
  // The game page lies above the home page's faint board, so its board comes last.
  return page.getByRole('group', { name: 'Board', includeHidden: true }).last().getByRole('button', { includeHidden: true });
}

/** Every tile's face on the board on top, in grid order, read from the accessible names in one go. */
export async function readFaces(page: Page): Promise<TileFace[]> {
  const labels = await tilesOn(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  return labels.map(parseTileLabel);
}

/** Where a tap lands on each tile of the board on top: its centre, in CSS pixels of the viewport. */
export async function tileCentres(page: Page): Promise<Point[]> {
  return tilesOn(page).evaluateAll((tiles) =>
    tiles.map((t) => {
      const r = t.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
}

/** Waits for the board's page to stop moving: taps aimed while it slides in land beside the tiles. */
export async function boardAtRest(page: Page): Promise<Point[]> {
  let last = '';
  for (let i = 0; i < 50; i++) {
    const now = JSON.stringify(await tileCentres(page));
    if (now === last && now !== '[]') return JSON.parse(now) as Point[];
    last = now;
    await page.waitForTimeout(100);
  }
  throw new Error('the board never came to rest');
}

/** From the home page: chooses the level and presses "Play"; returns once the new board rests. */
export async function startGame(page: Page, level: Level): Promise<Point[]> {
  await page.getByRole('radio', { name: level }).click();
  await page.locator('[role="radio"][aria-checked="true"]', { hasText: level }).waitFor();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('heading', { name: level }).waitFor();
  const centres = await boardAtRest(page);
  if (centres.length !== tilesOf(level)) throw new Error(`${centres.length} tiles on the ${level} board`);
  return centres;
}

/** A tap on tile `index` by one finger, through the browser's input pipeline, at the tile's centre as it rests now. */
export async function fingerTapper(page: Page): Promise<(index: number) => Promise<void>> {
  const fingers = await Fingers.on(page);
  const centres = await tileCentres(page);
  return (index) => fingers.tap(centres[index]);
}

/**
 * Stops the page's clock (after `page.clock.install()`); its timers and frames then move only with
 * `page.clock.runFor` or `fastForward`. The stop lies a moment ahead, so that the page's clock has
 * not passed it by the time it takes effect.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Taps tiles in grid order from `from` on until two tiles that differ are turned up (a pair made
 * on the way stays matched); returns the tiles tapped, the mismatched two last.
 */
export async function showMismatch(page: Page, tap: (index: number) => Promise<void>, from = 0): Promise<number[]> {
  const tapped: number[] = [];
  for (let index = from; ; index++) {
    const faces = await tapUntilUp(page, tap, index);
    tapped.push(index);
    if (faces.filter((f) => f.state === 'turned up').length === 2) return tapped;
    if (index === faces.length - 1) throw new Error(`no mismatch among the tiles from ${from} on`);
  }
}

/** Plays the board on top to its end from inside the page, by clicks that no pointer made; returns the taps. */
export async function playInPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    if (!window.__pairwickKit) throw new Error('the page has no kit: call installKitOn first');
    return window.__pairwickKit.playInPage();
  });
}

/** The open finish dialog's number of tries. */
export async function dialogTries(page: Page): Promise<number> {
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await dialog.waitFor();
  const text = await dialog.innerText();
  const match = /Tries: (\d+)/.exec(text);
  if (!match) throw new Error(`no tries in the dialog: ${text}`);
  return Number(match[1]);
}

export interface PlayOptions {
  /** Stops with only the last pair's second tile face down: that tap finishes the game. */
  stopBeforeLast?: boolean;
  /** Told of each tap the browser dropped and the player made again. */
  onRetap?: (index: number) => void;
}

/**
 * Plays the board on top to its end as a player with a perfect memory would; returns the taps
 * made. Every tap goes to a face-down tile, so each one is a try. `tap` must act on the tile with
 * that index; the board is read again after each tap.
 */
export async function playToFinish(page: Page, tap: (index: number) => Promise<void>, options: PlayOptions = {}): Promise<number> {
  const seen = new Map<number, string | null>();
  let taps = 0;
  let faces = await readFaces(page);
  const limit = faces.length * 4;
  for (;;) {
    const next = nextPerfectTap(faces, seen);
    if (next < 0) return taps;
    const hidden = faces.filter((f) => f.state === 'hidden').length;
    if (options.stopBeforeLast && hidden === 1 && faces.filter((f) => f.state === 'turned up').length === 1) return taps;
    if (taps >= limit) throw new Error(`the game did not finish within ${limit} taps`);
    faces = await tapUntilUp(page, tap, next, options.onRetap);
    taps += 1;
    seen.set(next, faces[next].name);
  }
}

/** The tile whose tap finishes the game: call after `playToFinish` with `stopBeforeLast`. */
export async function lastTileIndex(page: Page): Promise<number> {
  const hidden = (await readFaces(page)).findIndex((f) => f.state === 'hidden');
  if (hidden < 0) throw new Error('no tile left face down');
  return hidden;
}

/**
 * Taps a face-down tile and returns the board once it is up. A tap the browser did not deliver as
 * one (on a machine so loaded that the finger seemed to rest, say) made no try either, so it is
 * made again.
 */
async function tapUntilUp(page: Page, tap: (index: number) => Promise<void>, index: number, onRetap?: (index: number) => void) {
  for (let attempt = 0; attempt < 3; attempt++) {
    if (attempt > 0) onRetap?.(index);
    await tap(index);
    const deadline = Date.now() + 1500;
    do {
      const faces = await readFaces(page);
      if (faces[index].state !== 'hidden') return faces;
      await page.waitForTimeout(50);
    } while (Date.now() < deadline);
  }
  throw new Error(`tile ${index} never turned up`);
}

/** Keeps count of the page's timeouts from its first script on. */
export async function trackTimers(page: Page): Promise<void> {
  // A kit of the script's own, so that the count does not hang on the order of init scripts.
  await page.addInitScript(`${pageScript(installKit)}.trackTimers();`);
}

/** The page's timeouts that have neither fired nor been cleared since `trackTimers`. */
export async function pendingTimers(page: Page): Promise<PendingTimer[]> {
  return page.evaluate(() => {
    // Without the count, an empty list would pass for a page that left nothing behind.
    if (!window.__pairwickKit || !('__pendingTimers' in window)) throw new Error('timers are not tracked: call trackTimers first');
    return window.__pairwickKit.pendingTimers();
  });
}

/** Waits until no page or dialog transition is running. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
}
