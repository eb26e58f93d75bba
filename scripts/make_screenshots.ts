// Takes the screenshots the web app manifest shows in the richer install sheet: the real app, built
// and served as a host would, played for a few moves in the machine's Chromium, on a phone (the
// narrow one) and on a tablet held sideways (the wide one). The deal is seeded, and the tiles reach
// the moment without turning (with reduced motion), so that a run without changes to the app's
// looks gives the same pictures, byte for byte: a tile that turned is drawn at rest as Chromium
// chose to draw it while it moved, which differs from run to run on a busy machine.
// Run: npm run screenshots (it builds the app into a folder of its own first).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import type { TileFace } from '../e2e/kit/in_page.mjs';
import type { Level } from '../e2e/kit/levels';
import { playUntil, startGame, transitionsDone } from '../e2e/kit/player';
import { driverOf, installKitOn, pauseClock } from '../e2e/kit/playwright_page';
import { serveFolder } from '../e2e/kit/static_server';
import { chromiumFlags, findChromium } from './find_chromium.mjs';

const OUT_DIR = 'public/screenshots';

interface Shot {
  file: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  level: Level;
  /** Pairs matched before the picture, which then shows one more pair turned up that differ. */
  pairs: number;
}

// Each side within 2.3 times the other, as install sheets ask.
const SHOTS: Shot[] = [
  { file: 'narrow.png', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, level: 'Easy', pairs: 3 },
  { file: 'wide.png', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, level: 'Medium', pairs: 5 },
];

const SEED = 18;

/** Math.random from a fixed seed (mulberry32), for every document of the context. */
function seededRandom(seed: number): void {
  let state = seed >>> 0;
  Math.random = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// How long a picture is left to settle before it is taken again to see that it has.
const SETTLE_MS = 250;
const MOST_TRIES = 20;

/**
 * The page's picture once it holds still: taken until two in a row agree. Right after a turn, a
 * busy machine can still show a tile drawn in the quicker, coarser way that Chromium uses while
 * things move, until it draws the tile again.
 */
async function stillPicture(page: Page): Promise<Buffer> {
  let last = await page.screenshot();
  for (let tries = 0; tries < MOST_TRIES; tries++) {
    await page.waitForTimeout(SETTLE_MS);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`the page did not hold still for ${MOST_TRIES} pictures in a row`);
}

function showsTheMoment(faces: readonly TileFace[], pairs: number): boolean {
  const up = faces.filter((f) => f.state === 'turned up');
  return faces.filter((f) => f.state === 'matched').length >= 2 * pairs && up.length === 2 && up[0].name !== up[1].name;
}

async function take(browser: Browser, url: string, shot: Shot): Promise<void> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: shot.viewport,
    deviceScaleFactor: shot.deviceScaleFactor,
    reducedMotion: 'reduce',
  });
  try {
    await context.addInitScript(seededRandom, SEED);
    await installKitOn(context);
    const page = await context.newPage();
    const driver = driverOf(page);
    // The turn timers stand still: a pair that differs stays up for the picture.
    await page.clock.install();
    await page.goto(url);
    await startGame(driver, shot.level);
    await pauseClock(page);
    await playUntil(driver, (faces) => showsTheMoment(faces, shot.pairs));
    await transitionsDone(driver);
    await page.waitForFunction(
      () => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete) && document.getAnimations().every((a) => a.playState === 'finished'),
    );
    writeFileSync(join(OUT_DIR, shot.file), await stillPicture(page));
    console.log(`${join(OUT_DIR, shot.file)}: ${shot.viewport.width * shot.deviceScaleFactor} × ${shot.viewport.height * shot.deviceScaleFactor}`);
  } finally {
    await context.close();
  }
}

const dist = mkdtempSync(join(tmpdir(), 'pairwick-screenshots-'));
try {
  const build = spawnSync('node_modules/.bin/vite', ['build', '--outDir', dist, '--emptyOutDir'], { stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the build failed');
  mkdirSync(OUT_DIR, { recursive: true });
  const host = await serveFolder(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumFlags() });
  try {
    for (const shot of SHOTS) await take(browser, host.url, shot);
  } finally {
    await browser.close();
    await host.close();
  }
} finally {
  rmSync(dist, { recursive: true, force: true });
}
