import { expect, test } from '@playwright/test';
import { startGame } from './support/app';
import { readFaces, tileCentres } from './support/board';
import { watchConsole } from './support/console_watch';
import { Fingers } from './support/touch';

// A sideways swipe that starts at the screen's edge is the browser's gesture for going back; over
// the board it must neither leave the game nor turn a tile.
test.describe('a sideways swipe across the board', () => {
  for (const [name, startX] of [
    ['from the left edge of the screen', 5],
    ['from the middle of the board', 150],
  ] as const) {
    test(`${name} stays in the game and turns nothing`, async ({ page }) => {
      const problems = watchConsole(page);
      await page.goto('/');
      await startGame(page, 'Easy');
      const y = (await tileCentres(page))[4].y;
      const fingers = await Fingers.on(page);
      await fingers.swipe({ x: startX, y }, { x: startX + 250, y });
      await page.waitForTimeout(800);
      await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      expect((await readFaces(page)).filter((face) => face.name !== null)).toEqual([]);
      expect(problems).toEqual([]);
    });
  }
});
