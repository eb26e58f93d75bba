import type { Page } from '@playwright/test';
import type { Driver, Point } from '../kit/driver';
import { BACK, PLAY, playInPage, readFaces, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

// Inside the dialog's fade-out: the second tap of a player who taps twice, or who closes the
// dialog and taps where its button was a moment ago.
const SOON_AFTER_MS = 40;

/** Where the game page's back arrow and tiles are drawn. */
let backArrow: Point;
let tiles: Point[];

/** Plays the Easy board to its end from inside the page and waits for the dialog to have come in. */
async function finishGame(page: Page, driver: Driver): Promise<Point> {
  await page.goto('/');
  tiles = await startGame(driver, 'Easy');
  backArrow = await driver.centre(BACK);
  await playInPage(driver);
  await expect(page.getByRole('button', { name: 'Play again' })).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  return driver.centre({ role: 'button', name: 'Play again' });
}

const closings: { name: string; close(page: Page, playAgain: Point): Promise<void>; dealsAnew: boolean }[] = [
  { name: 'a first tap on "Play again"', close: (page, at) => page.touchscreen.tap(at.x, at.y), dealsAnew: true },
  { name: 'the back gesture', close: async (page) => void (await page.goBack({ waitUntil: 'commit' })), dealsAnew: false },
  { name: 'a tap outside the dialog', close: (page) => page.touchscreen.tap(8, page.viewportSize()!.height - 8), dealsAnew: false },
  { name: 'Escape', close: (page) => page.keyboard.press('Escape'), dealsAnew: false },
];

test.describe('a dialog on its way out', () => {
  for (const closing of closings) {
    test(`takes no tap on "Play again" ${SOON_AFTER_MS} ms after ${closing.name}: the player stays on the game page`, async ({ page, driver }) => {
      const playAgain = await finishGame(page, driver);
      await closing.close(page, playAgain);
      await page.waitForTimeout(SOON_AFTER_MS);
      await page.touchscreen.tap(playAgain.x, playAgain.y);

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      const faces = await readFaces(driver);
      if (closing.dealsAnew) {
        // The second tap fell through to the new deal: at most the tile beneath it turned up.
        expect(faces.filter((f) => f.state !== 'hidden').length).toBeLessThanOrEqual(1);
      } else {
        expect(faces.every((f) => f.state === 'matched'), 'the finished board stays as it was').toBe(true);
      }
    });
  }
});

test.describe('taps while a layer fades out go to what lies beneath', () => {
  test('a tile tapped just after "Play again" turns up on the new deal', async ({ page, driver }) => {
    const playAgain = await finishGame(page, driver);
    const centres = tiles;
    // A tile well away from the dialog's buttons.
    const distance = (i: number) => Math.hypot(centres[i].x - playAgain.x, centres[i].y - playAgain.y);
    const far = centres.reduce((best, _, i) => (distance(i) > distance(best) ? i : best), 0);
    await page.touchscreen.tap(playAgain.x, playAgain.y);
    await page.waitForTimeout(SOON_AFTER_MS);
    await page.touchscreen.tap(centres[far].x, centres[far].y);
    await expect.poll(async () => (await readFaces(driver)).map((f, i) => (f.state === 'hidden' ? [] : [i])).flat()).toEqual([far]);
  });

  test('the back arrow tapped just after "Play again" goes home', async ({ page, driver }) => {
    const playAgain = await finishGame(page, driver);
    await page.touchscreen.tap(playAgain.x, playAgain.y);
    await page.waitForTimeout(SOON_AFTER_MS);
    await page.touchscreen.tap(backArrow.x, backArrow.y);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('"Play" on the home page tapped while the game page slides away opens a new game', async ({ page, driver }) => {
    await page.goto('/');
    const play = await driver.centre(PLAY);
    await startGame(driver, 'Medium');
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.waitForTimeout(SOON_AFTER_MS);
    await page.touchscreen.tap(play.x, play.y);
    await expect(page.getByRole('heading', { name: 'Medium' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  });
});
