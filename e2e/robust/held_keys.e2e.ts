import { playInPage, readFaces, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

// A key held down repeats about thirty times a second; a few repeats are enough to reach the board.
const REPEATS = 8;

test.describe('Enter held down', () => {
  for (const button of ['Restart', 'Play again'] as const) {
    test(`on "${button}" deals a new game and turns no tile of it, however long it is held`, async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Easy');
      if (button === 'Play again') {
        await playInPage(driver);
        await expect(page.getByRole('button', { name: 'Play again' })).toBeVisible();
      }
      await page.getByRole('button', { name: button }).focus();
      // The first press acts on the button; each one after it is the key's own repeat.
      for (let i = 0; i <= REPEATS; i++) await page.keyboard.down('Enter');
      await page.keyboard.up('Enter');

      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      const faces = await readFaces(driver);
      expect(faces).toHaveLength(16);
      expect(faces.filter((f) => f.state !== 'hidden'), 'tiles turned by the held key').toEqual([]);
      // The board has the focus, and a fresh press still turns a tile as it should.
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await readFaces(driver)).filter((f) => f.state !== 'hidden').length).toBe(1);
    });
  }
});
