// What only Playwright's page gives the browser tests and the benchmark in Chromium: the page as
// a `Driver` for the one player (player.ts), the kit in every document from its first script on,
// locators of the board for Playwright's own expectations, the page's clock and its timers.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Driver, navigablePort, type PagePort } from './driver';
import { installKit, type PendingTimer } from './in_page.mjs';
import { pageScript } from './page_script';

export interface PortOptions {
  /** Whether the page has a touch screen (Playwright's `hasTouch`): taps are a finger's, else the mouse's. */
  hasTouch?: boolean;
  /** Where the console's problems are collected (see console_watch.ts); the suites' runner watches them itself. */
  heard?: string[];
  close?: () => Promise<void>;
}

/** A Playwright page as the driver's port. */
export function playwrightPort(page: Page, options: PortOptions = {}): PagePort {
  const heard = options.heard ?? [];
  const hasTouch = options.hasTouch ?? true;
  return {
    ...navigablePort(page),
    tapAt: ({ x, y }) => (hasTouch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y)),
    press: async (key, times) => {
      await Promise.all(Array.from({ length: times }, () => page.keyboard.press(key)));
    },
    screenshot: async (path) => {
      await page.screenshot({ path });
    },
    takeErrors: async () => heard.splice(0),
    close: options.close ?? (async () => {}),
  };
}

/** The page as the one player's driver; a page on a touch screen unless told otherwise. */
export function driverOf(page: Page, options: Pick<PortOptions, 'hasTouch'> = {}): Driver {
  return new Driver('chromium', playwrightPort(page, options));
}

/**
 * Gives every document loaded from now on the kit's in-page part, `window.__pairwickKit`: the
 * page's, or those of every page of a browser context.
 */
export async function installKitOn(target: Page | BrowserContext): Promise<void> {
  await target.addInitScript(pageScript(installKit));
}

/** The tiles of the board on top (covered pages and the faint home board are hidden from assistive technology). */
export function tilesOn(page: Page): Locator {
  return page.getByRole('grid', { name: 'Board' }).getByRole('button');
}

/** The game page's tiles while a dialog hides the page from assistive technology. */
export function tilesUnderDialog(page: Page): Locator {
  // The game page lies above the home page's faint board, so its board comes last.
  return page.getByRole('grid', { name: 'Board', includeHidden: true }).last().getByRole('button', { includeHidden: true });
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
