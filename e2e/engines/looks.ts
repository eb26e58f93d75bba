// What each engine draws in the moments a player sees without stopping to look: the first frames
// of the first game page, and (in Gecko) a board beside a scrollbar that takes room.
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import puppeteer from 'puppeteer-core';
import { PNG } from 'pngjs';
import { Driver, type EngineName } from '../kit/driver';
import { HOME, PLAY, startGame } from '../kit/player';
import { shotPath } from '../kit/shots';
import { serveFolder } from '../kit/static_server';
import { findFirefox } from '../../scripts/find_browsers.mjs';
import { engine } from './engines';
import { puppeteerPort } from './firefox_puppeteer';
import { tileMarks, type TileMarks } from './tile_marks';

// The app's own script and the question mark's file, which these tests hold back as a slow network would.
const APP_SCRIPT = /\/assets\/app-[^/]+\.js$/;
const QUESTION_MARK_FILE = /\/assets\/question-mark\.png$/;
// Long enough for the page to come in and rest: a turn-over and more.
const WATCH_MS = 1500;
// A face-down tile is at least a fingertip (44 px) wide, drawn at 85 % as the page zooms in.
const SMALLEST_TILE_PX = 36;
// Scrollbars that take room beside what they scroll, as desktop Linux and Windows draw them.
const CLASSIC_SCROLLBARS = { 'widget.gtk.overlay-scrollbars.enabled': false };
// A phone on its side, as a desktop window.
const ON_ITS_SIDE = { width: 915, height: 412 };

interface Frame {
  marks: TileMarks;
  file: string;
}

/** Screenshots in a loop for `ms`, each read for its face-down tiles; the files stay in `folder`. */
async function watchTiles(driver: Driver, folder: string, ms: number): Promise<Frame[]> {
  const density = await driver.evaluate(() => devicePixelRatio);
  const frames: Frame[] = [];
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const file = join(folder, `frame-${frames.length}.png`);
    await driver.screenshot(file);
    frames.push({ file, marks: tileMarks(readFileSync(file), SMALLEST_TILE_PX * density) });
  }
  return frames;
}

export function looks(name: EngineName): void {
  const appDist = () => inject('dist');
  const cleanups: (() => Promise<void> | void)[] = [];
  afterEach(async () => {
    for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  });

  /** A fresh browser's page on a host of its own, which holds back the answers to `held`. */
  async function firstVisit(held: RegExp[]): Promise<{ driver: Driver; letIn: (() => void)[] }> {
    const host = await serveFolder(appDist());
    const letIn = held.map((path) => host.holdBack(path));
    cleanups.push(() => host.close());
    cleanups.push(() => letIn.forEach((release) => release()));
    const driver = await (await engine(name)).open();
    cleanups.push(async () => {
      const problems = await driver.loggedErrors();
      await driver.close();
      expect(problems, 'console errors and uncaught exceptions').toEqual([]);
    });
    await driver.goto(host.url);
    return { driver, letIn };
  }

  async function expectEveryFrameMarked(driver: Driver, what: string): Promise<void> {
    const folder = mkdtempSync(join(tmpdir(), 'pairwick-marks-'));
    try {
      const frames = await watchTiles(driver, folder, WATCH_MS);
      const shown = frames.filter((f) => f.marks.tiles > 0);
      // For people to look at: the first frame that shows the board.
      if (shown[0]) copyFileSync(shown[0].file, shotPath(`engines/${name}-${what}-first-board-frame.png`));
      expect(
        frames.map((f) => f.marks),
        'face-down tiles in each frame, and those without their question mark',
      ).toEqual(frames.map((f) => ({ tiles: f.marks.tiles, unmarked: 0 })));
      expect(Math.max(...frames.map((f) => f.marks.tiles)), 'frames that show the whole board').toBe(16);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  }

  describe(`${name}: the first game page of a first visit`, () => {
    it('shows the question mark on every face-down tile in every frame, while the network holds its file back', async () => {
      const { driver } = await firstVisit([QUESTION_MARK_FILE]);
      await driver.get(HOME);
      await driver.tap(PLAY);
      await expectEveryFrameMarked(driver, 'play');
    });

    it('does so too for a "Play" tapped before the app’s script has come', async () => {
      const { driver, letIn } = await firstVisit([QUESTION_MARK_FILE, APP_SCRIPT]);
      await driver.get(PLAY);
      await driver.tap(PLAY);
      letIn[1]();
      await expectEveryFrameMarked(driver, 'early-play');
    });
  });
}

/** A board beside a scrollbar that takes room, in a Gecko of its own that draws such scrollbars. */
export function boardBesideScrollbar(): void {
  describe('firefox with classic scrollbars: a board that scrolls', () => {
    it(`keeps its tiles a fingertip wide and the board 348 wide on Hard at ${ON_ITS_SIDE.width} × ${ON_ITS_SIDE.height}, with no white gutter beside them`, async () => {
      const browser = await puppeteer.launch({ browser: 'firefox', executablePath: findFirefox(), headless: true, extraPrefsFirefox: CLASSIC_SCROLLBARS });
      try {
        const page = await browser.newPage();
        await page.setViewport({ ...ON_ITS_SIDE, deviceScaleFactor: 1 });
        const driver = new Driver('firefox', puppeteerPort(page, () => page.close()));
        await driver.goto(inject('appUrl'));
        await driver.get(HOME);
        await startGame(driver, 'Hard');
        const board = await driver.evaluate(() => {
          const tiles = window.__pairwickKit!.topTiles();
          // The box that scrolls, and the grid of tiles in it.
          let scroller = tiles[0].parentElement!;
          while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement!;
          const grid = scroller.firstElementChild!;
          const [g, s] = [grid.getBoundingClientRect(), scroller.getBoundingClientRect()];
          return {
            tile: tiles[0].getBoundingClientRect().width,
            grid: { left: g.left, right: g.right, width: g.width },
            scroller: { right: s.right, top: s.top, bottom: s.bottom },
            scrolls: scroller.scrollHeight > scroller.clientHeight,
            scrollbar: scroller.offsetWidth - scroller.clientWidth,
          };
        });
        const file = shotPath('engines/firefox-classic-scrollbar-hard.png');
        await driver.screenshot(file);
        expect({ scrolls: board.scrolls, takesRoom: board.scrollbar > 0 }, 'the board scrolls beside a scrollbar that takes room').toEqual({ scrolls: true, takesRoom: true });
        expect({ tile: board.tile, grid: board.grid.width }).toEqual({ tile: 44, grid: 348 });
        // Between the tiles' margin and the box's edge: the scrollbar's thumb and track, and the page's grey.
        const { width, data } = PNG.sync.read(readFileSync(file));
        const white: number[] = [];
        for (let y = Math.ceil(board.scroller.top); y < Math.floor(board.scroller.bottom); y++) {
          for (let x = Math.ceil(board.grid.right); x < Math.floor(board.scroller.right); x++) {
            const i = (y * width + x) * 4;
            if (data[i] > 245 && data[i + 1] > 245 && data[i + 2] > 245) white.push(x);
          }
        }
        expect(white.length, 'white pixels beside the tiles').toBe(0);
        expect(await driver.loggedErrors()).toEqual([]);
      } finally {
        await browser.close();
      }
    });
  });
}
