import type { Page } from '@playwright/test';
import { playInPage, readFaces, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

// A real keyboard's repeats come about one every 33 ms; a few after the press has taken effect are
// enough to reach whatever has focus then.
const REPEAT_EVERY_MS = 33;
const REPEATS = 8;

/**
 * Holds Enter down: the first press, then the keyboard's repeats a key's pace apart until `settled`
 * holds in the page (where the press lands has focus), then `REPEATS` more; then lets go.
 * Playwright sends a key that is already down as the keyboard's own repeat.
 */
async function holdEnter(page: Page, settled: () => boolean): Promise<void> {
  await page.keyboard.down('Enter');
  for (let i = 0; i < 60 && !(await page.evaluate(settled)); i++) {
    await page.waitForTimeout(REPEAT_EVERY_MS);
    await page.keyboard.down('Enter');
  }
  for (let i = 0; i < REPEATS; i++) {
    await page.waitForTimeout(REPEAT_EVERY_MS);
    await page.keyboard.down('Enter');
  }
  await page.keyboard.up('Enter');
}

const boardFocused = () => window.__pairwickKit!.topTiles().some((tile) => tile === document.activeElement);
const playFocused = () => document.activeElement?.textContent === 'Play';

// Enter's repeats go wherever focus is once the press has acted: to the new deal's board after
// "Restart" and "Play again", to the home page's "Play" after either "Back". None of them may act
// there: turn a tile, or start a game.
test.describe('Enter held down', () => {
  for (const { button, where, lands } of [
    { button: 'Restart', where: 'app bar', lands: 'a new deal' },
    { button: 'Play again', where: 'finish dialog', lands: 'a new deal' },
    { button: 'Back', where: 'app bar', lands: 'home' },
    { button: 'Back', where: 'finish dialog', lands: 'home' },
  ] as const) {
    test(`on the ${where}'s "${button}" lands on ${lands} and acts no further, however long it is held`, async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Easy');
      const holder = where === 'finish dialog' ? page.getByRole('dialog', { name: 'Congratulations' }) : page.getByRole('banner');
      if (where === 'finish dialog') {
        await playInPage(driver);
        await expect(holder).toBeVisible();
      }
      await holder.getByRole('button', { name: button }).focus();
      await holdEnter(page, lands === 'home' ? playFocused : boardFocused);

      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (lands === 'home') {
        await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Play' })).toBeFocused();
        // A fresh press plays as it should.
        await page.keyboard.press('Enter');
        await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      } else {
        await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
        const faces = await readFaces(driver);
        expect(faces).toHaveLength(16);
        expect(faces.filter((f) => f.state !== 'hidden'), 'tiles turned by the held key').toEqual([]);
        // The board has the focus, and a fresh press still turns a tile as it should.
        await page.keyboard.press('Enter');
        await expect.poll(async () => (await readFaces(driver)).filter((f) => f.state !== 'hidden').length).toBe(1);
      }
    });
  }
});
