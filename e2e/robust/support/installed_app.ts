import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import type { Driver } from '../../kit/driver';
import { tilesOf } from '../../kit/levels';
import { dialogTries, playToFinish, startGame } from '../../kit/player';
import { tilesUnderDialog } from '../../kit/playwright_page';
import { expect } from '../../kit/test';

/** The production build the tests serve, as playwright.config.ts picks it. */
export const DIST = `${resolve(fileURLToPath(new URL('../../..', import.meta.url)), process.env.PAIRWICK_DIST ?? 'dist')}/`;
/** Every picture the app ships: the question mark and one per emoji. */
export const PICTURES = [
  'assets/question-mark.png',
  ...readdirSync(`${DIST}assets/emojis`)
    .filter((f) => f.endsWith('.png'))
    .map((f) => `assets/emojis/${f}`),
];

/**
 * Waits for the service worker to be ready, then reloads so that it controls the page, and waits
 * for the page to name its manifest, which it does once it has painted.
 */
export async function installServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
}

/** Fetches each path from inside the page, as the app would: through the service worker if one is there. */
export async function fetchInPage(page: Page, paths: string[]) {
  return page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(async (path) => {
          try {
            const response = await fetch(path);
            const bitmap = await createImageBitmap(await response.blob());
            return { path, ok: response.ok, width: bitmap.width, height: bitmap.height };
          } catch (error) {
            return { path, ok: false, width: 0, height: 0, error: String(error) };
          }
        }),
      ),
    paths,
  );
}

/** Plays an Easy game to its dialog and checks that every picture on the finished board was drawn. */
export async function playEasyGame(page: Page, driver: Driver): Promise<void> {
  await startGame(driver, 'Easy');
  const taps = await playToFinish(driver);
  expect(await dialogTries(driver)).toBe(taps);
  const pictures = await tilesUnderDialog(page).evaluateAll((tiles) =>
    tiles.flatMap((t) => [...t.querySelectorAll('img')].map((img) => ({ src: img.src, width: img.naturalWidth }))),
  );
  expect(pictures).toHaveLength(tilesOf('Easy'));
  expect(pictures.filter((p) => p.width === 0)).toEqual([]);
}
