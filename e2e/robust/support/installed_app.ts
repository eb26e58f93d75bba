import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { DIST } from '../../../scripts/build_folder.mjs';
import type { Driver } from '../../kit/driver';
import { tilesOf } from '../../kit/levels';
import { dialogTries, playToFinish, startGame } from '../../kit/player';
import { tilesUnderDialog } from '../../kit/playwright_page';
import { expect } from '../../kit/test';

/** The project's folder. */
export const ROOT = `${resolve(fileURLToPath(new URL('../../..', import.meta.url)))}/`;
/** The production build the tests serve. */
export { DIST };
/** Every picture the app ships (from the folder the build copies them from): the question mark and one per emoji. */
export const PICTURES = [
  'assets/question-mark.png',
  ...readdirSync(new URL('../../../public/assets/emojis', import.meta.url))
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

/** What the built worker keeps for offline use, as the build listed it in the worker. */
export function precacheList(folder = DIST): { url: string; revision: string | null }[] {
  const worker = readFileSync(`${folder}sw.js`, 'utf8');
  // Workbox's build writes the list into the worker as JSON.
  const list = /\[\{"(?:revision|url)":.*?\}\]/s.exec(worker);
  if (!list) throw new Error('the worker lists nothing to keep');
  return JSON.parse(list[0]) as { url: string; revision: string | null }[];
}

/** Every file in `folder` and below it, by its path from there. */
export function filesIn(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * The next release of the app as a host would get it: built afresh from the same code into
 * `outDir`, with the files copied into the build taken from `publicDir`.
 */
export async function buildRelease(publicDir: string, outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({ configFile: `${ROOT}vite.config.ts`, root: ROOT, publicDir, logLevel: 'error', build: { outDir, emptyOutDir: true } });
}
