import type { Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectConsistent, expectFacesDrawnAsNamed } from '../kit/expectations';
import type { TileFace } from '../kit/in_page.mjs';
import { dialogTries, playToFinish, readFaces, showMismatch, startGame, tapTile } from '../kit/player';
import { pauseClock } from '../kit/playwright_page';
import { expect, test } from '../kit/test';

// A tab in the background gets its timers late, all at once, when it is shown again. The page's
// clock stands still from the first tap, so nothing fires until the case lets time jump.

/** The tiles turned up in the open turn. */
const up = (faces: TileFace[]) => faces.flatMap((f, i) => (f.state === 'turned up' ? [i] : []));

interface Case {
  name: string;
  /** Plays into the case with the clock stopped and checks the board; returns the taps made. */
  run(page: Page, driver: Driver): Promise<number>;
}

const cases: Case[] = [
  {
    name: 'a mismatch whose timer fires 5 s late turns face down then',
    async run(page, driver) {
      const tapped = await showMismatch(driver);
      expect(up(await readFaces(driver))).toHaveLength(2);
      await page.clock.fastForward(5000);
      await expect.poll(async () => up(await readFaces(driver))).toEqual([]);
      return tapped.length;
    },
  },
  {
    name: 'a lone tile whose timer fires 5 s late stays up as the first of a pair',
    async run(page, driver) {
      await tapTile(driver, 0);
      await page.clock.fastForward(5000);
      expect(up(await readFaces(driver))).toEqual([0]);
      const tapped = await showMismatch(driver, 1);
      return 1 + tapped.length;
    },
  },
  {
    name: 'a tap that gets in before a late mismatch timer closes the turn, and that timer never fires',
    async run(page, driver) {
      const tapped = await showMismatch(driver);
      const third = tapped[tapped.length - 1] + 1;
      await tapTile(driver, third);
      expect(up(await readFaces(driver))).toEqual([third]);
      await page.clock.fastForward(5000);
      // Only the third tile's own timer ran: it waits as the first of a pair.
      expect(up(await readFaces(driver))).toEqual([third]);
      return tapped.length + 1;
    },
  },
];

test.describe('timers that fire late', () => {
  for (const c of cases) {
    test(c.name, async ({ page, driver }) => {
      await page.clock.install();
      await page.goto('/');
      await startGame(driver, 'Easy');
      await pauseClock(page);

      const taps = await c.run(page, driver);
      expectConsistent(await readFaces(driver));
      await page.clock.resume();
      // Frames, stopped with the clock, carry every tile to the face it has now.
      await expectFacesDrawnAsNamed(driver);
      // Once time runs again, the game goes on to its end and counts every try.
      const rest = await playToFinish(driver);
      expect(await dialogTries(driver)).toBe(taps + rest);
    });
  }
});
