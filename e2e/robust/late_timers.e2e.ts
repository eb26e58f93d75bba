import { expect, test, type Page } from '@playwright/test';
import { fingerTapper, startGame } from './support/app';
import {
  dialogTries,
  expectConsistent,
  expectFacesDrawnAsNamed,
  faceUpSummary,
  playToFinish,
  readFaces,
  type TileFace,
} from './support/board';
import { watchConsole } from './support/console_watch';

// A tab in the background gets its timers late, all at once, when it is shown again. The page's
// clock stands still from the first tap, so nothing fires until the case lets time jump.
type Tap = (index: number) => Promise<void>;

const TURN_OVER_MS = 300;

/** Taps tiles from `from` on until the last two up differ; returns the tiles tapped. */
async function showMismatch(page: Page, tap: Tap, from: number): Promise<number[]> {
  const tapped: number[] = [];
  for (let i = from; ; i++) {
    await tap(i);
    tapped.push(i);
    if (faceUpSummary(await readFaces(page)).unpaired.length === 2) return tapped;
  }
}

const up = (faces: TileFace[]) => faceUpSummary(faces).unpaired;

interface Case {
  name: string;
  /** Plays into the case with the clock stopped and checks the board; returns the taps made. */
  run(page: Page, tap: Tap): Promise<number>;
}

const cases: Case[] = [
  {
    name: 'a mismatch whose timer fires 5 s late turns face down then',
    async run(page, tap) {
      const tapped = await showMismatch(page, tap, 0);
      expect(up(await readFaces(page))).toHaveLength(2);
      await page.clock.fastForward(5000);
      await expect.poll(async () => up(await readFaces(page))).toEqual([]);
      return tapped.length;
    },
  },
  {
    name: 'a lone tile whose timer fires 5 s late stays up as the first of a pair',
    async run(page, tap) {
      await tap(0);
      await page.clock.fastForward(5000);
      expect(up(await readFaces(page))).toEqual([0]);
      const tapped = await showMismatch(page, tap, 1);
      return 1 + tapped.length;
    },
  },
  {
    name: 'a tap that gets in before a late mismatch timer closes the turn, and that timer never fires',
    async run(page, tap) {
      const tapped = await showMismatch(page, tap, 0);
      const third = tapped[tapped.length - 1] + 1;
      await tap(third);
      expect(up(await readFaces(page))).toEqual([third]);
      await page.clock.fastForward(5000);
      // Only the third tile's own timer ran: it waits as the first of a pair.
      expect(up(await readFaces(page))).toEqual([third]);
      return tapped.length + 1;
    },
  },
];

test.describe('timers that fire late', () => {
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const problems = watchConsole(page);
      await page.clock.install();
      await page.goto('/');
      await startGame(page, 'Easy');
      // A moment ahead, so that the page's clock has not passed it by the time it stops.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      const tap = await fingerTapper(page);

      const taps = await c.run(page, tap);
      expectConsistent(await readFaces(page));
      await page.clock.resume();
      // Frames, stopped with the clock, carry every tile to the face it has now.
      await page.waitForTimeout(TURN_OVER_MS + 100);
      await expectFacesDrawnAsNamed(page);
      // Once time runs again, the game goes on to its end and counts every try.
      const rest = await playToFinish(page, tap);
      expect(await dialogTries(page)).toBe(taps + rest);
      expect(problems).toEqual([]);
    });
  }
});
