import type { Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectAllHidden, expectHome } from '../kit/expectations';
import { dialogTries, playToFinish, showMismatch, startGame, tapTile } from '../kit/player';
import { pauseClock, pendingTimers, trackTimers } from '../kit/playwright_page';
import { expect, test } from '../kit/test';

// Long enough for any timer of the game that was left to have fired: the 900 ms turn delay is the longest.
const PAST_EVERY_TIMER_MS = 900 + 400;

interface Moment {
  name: string;
  /** How long the moment lasts: the timer it starts. */
  windowMs: number;
  /** Whether the moment ends the game. */
  finishes: boolean;
  /** Brings the game to the moment; returns the taps made. */
  reach(driver: Driver): Promise<number>;
}

const moments: Moment[] = [
  {
    name: 'a tile turning up',
    windowMs: 900,
    finishes: false,
    async reach(driver) {
      await tapTile(driver, 0);
      return 1;
    },
  },
  {
    name: 'a mismatched pair showing',
    windowMs: 900,
    finishes: false,
    reach: async (driver) => (await showMismatch(driver)).length,
  },
  {
    name: 'the last pair',
    windowMs: 500,
    finishes: true,
    reach: (driver) => playToFinish(driver),
  },
];

interface Exit {
  name: string;
  leave(page: Page): Promise<void>;
  /** Whether the game page goes (rather than dealing anew). */
  leavesPage: boolean;
}

const exits: Exit[] = [
  { name: 'the back arrow', leave: (page) => page.getByRole('button', { name: 'Back' }).click(), leavesPage: true },
  { name: 'the back gesture', leave: async (page) => void (await page.goBack()), leavesPage: true },
  { name: '"Restart"', leave: (page) => page.getByRole('button', { name: 'Restart' }).click(), leavesPage: false },
];

test.describe('leaving a game at an awkward moment', () => {
  for (const moment of moments) {
    for (const exit of exits) {
      test(`${exit.name} within ${moment.windowMs} ms of ${moment.name} leaves no timer, dialog or error behind`, async ({ page, driver }) => {
        // The clock first: the count of timers must see the ones set on it.
        await page.clock.install();
        await trackTimers(page);
        await page.goto('/');
        await startGame(driver, 'Easy');
        // The page's clock stands still from here until the player has left: the moment lasts, however slow the machine.
        await pauseClock(page);

        const taps = await moment.reach(driver);
        const running = (await pendingTimers(page)).map((timer) => timer.delay);
        expect(running, 'the moment’s own timer, still to run out').toContain(moment.windowMs);
        await exit.leave(page);
        await page.clock.resume();

        if (exit.leavesPage) {
          await expectHome(page);
          await page.waitForTimeout(PAST_EVERY_TIMER_MS);
          await expect(page.getByRole('dialog'), 'a dialog for a page that is gone').toHaveCount(0);
          expect(await pendingTimers(page), 'timers left behind by the game page').toEqual([]);
          await startGame(driver, 'Easy');
        } else if (moment.finishes) {
          // The finished game is still congratulated, over the new deal; "Play again" deals once more.
          expect(await dialogTries(driver)).toBe(taps);
          await expectAllHidden(driver);
          await page.getByRole('button', { name: 'Play again' }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
        }
        // Whatever the old game left running must not touch the new one.
        await expectAllHidden(driver);
        await page.waitForTimeout(PAST_EVERY_TIMER_MS);
        await expectAllHidden(driver);
        await expect(page.getByRole('dialog')).toHaveCount(0);

        const newTaps = await playToFinish(driver);
        expect(await dialogTries(driver)).toBe(newTaps);
      });
    }
  }
});
