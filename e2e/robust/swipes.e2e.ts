import { Fingers } from '../kit/fingers';
import { readFaces, startGame, tileCentres } from '../kit/player';
import { expect, test } from '../kit/test';

// A sideways swipe that starts at the screen's edge is the browser's gesture for going back; over
// the board it must neither leave the game nor turn a tile.
test.describe('a sideways swipe across the board', () => {
  for (const [name, startX] of [
    ['from the left edge of the screen', 5],
    ['from the middle of the board', 150],
  ] as const) {
    test(`${name} stays in the game and turns nothing`, async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Easy');
      const y = (await tileCentres(driver))[4].y;
      const fingers = await Fingers.on(page);
      await fingers.swipe({ x: startX, y }, { x: startX + 250, y });
      await page.waitForTimeout(800);
      await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      expect((await readFaces(driver)).filter((face) => face.state !== 'hidden')).toEqual([]);
    });
  }
});
