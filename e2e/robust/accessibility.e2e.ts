/*
 * Runs axe over three states of the app and plays a game with real key presses, judging focus by
 * the accessible name of the focused element. Tabbing stops when that name fits, and the keyboard
 * tapper reads its tile's row and column out of the same name. The tapper takes the place of the
 * shared player's usual tap, and needs the focus on a tile before its first move.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from '../kit/axe';
import { expectAllMatched, expectHome } from '../kit/expectations';
import { parseTileLabel } from '../kit/in_page.mjs';
import { CONFIGS } from '../kit/levels';
import { boardAtRest, dialogTries, finishGame, playInPage, playToFinish, startGame, tapTile, type Tap } from '../kit/player';
import { expect, test } from '../kit/test';

/** The accessible name of the focused element: its aria-label, else its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    // An empty aria-label counts as a name, since `??` passes over null and undefined only. With
    // nothing focused, the body is the active element and its whole text comes back.
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });
}

/** Presses Tab until the focused element's name passes `wanted`; fails after `limit` presses. */
async function tabTo(page: Page, wanted: (name: string) => boolean, limit = 20): Promise<void> {
  // The press comes before the look, so an element focused at the start counts only if Tab comes
  // round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if (wanted(await focusedName(page))) return;
  }
  throw new Error(`Tab never reached the element (last: "${await focusedName(page)}")`);
}

/** A tap by keyboard: arrows from the focused tile to tile `index`, then Enter or Space in turn. */
function keyboardTapper(page: Page, columns: number): Tap {
  // Kept across the taps of one tapper: the first tap uses Enter, the second Space.
  let presses = 0;
  return async (index) => {
    const here = parseTileLabel(await focusedName(page));
    // Labels count from 1, indexes from 0: with 4 columns, index 6 is row 2, column 3.
    const row = Math.floor(index / columns) + 1;
    const column = (index % columns) + 1;
    // The clamp to 0 matters, as a negative array length throws. From row 1, column 4 to row 2,
    // column 3 this gives one ArrowDown and one ArrowLeft.
    const moves = [
      ...Array<string>(Math.max(0, row - here.row)).fill('ArrowDown'),
      ...Array<string>(Math.max(0, here.row - row)).fill('ArrowUp'),
      ...Array<string>(Math.max(0, column - here.column)).fill('ArrowRight'),
      ...Array<string>(Math.max(0, here.column - column)).fill('ArrowLeft'),
    ];
    for (const key of moves) await page.keyboard.press(key);
    // A move that went astray fails here, before the key could turn another tile.
    expect(parseTileLabel(await focusedName(page))).toMatchObject({ row, column });
    await page.keyboard.press(presses++ % 2 === 0 ? 'Enter' : 'Space');
  };
}

test.describe('accessibility', () => {
  test('axe finds nothing wrong on the home page, the game page and the finish dialog', async ({ page, driver }) => {
    // Three full axe runs and a whole Medium game: more than the usual time on a busy machine.
    test.slow();
    await page.goto('/');
    await expectHome(page);
    const home = await axeViolations(driver);

    await startGame(driver, 'Medium');
    await tapTile(driver, 0);
    await tapTile(driver, 1);
    const game = await axeViolations(driver);

    // Past the dialog's opening transition.
    await finishGame(driver);
    const dialog = await axeViolations(driver);

    // Compared together, so that one failure shows the findings of all three.
    expect({ home, game, dialog }).toEqual({ home: [], game: [], dialog: [] });
  });

  test('a whole Easy game plays by keyboard alone, from the home page to the dialog, which Escape closes', async ({ page, driver }) => {
    await page.goto('/');
    await expectHome(page);
    await tabTo(page, (name) => name === 'Play');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
    await boardAtRest(driver);

    await tabTo(page, (name) => name.startsWith('Row '));
    const taps = await playToFinish(driver, keyboardTapper(page, CONFIGS.Easy.columns));
    expect(await dialogTries(driver)).toBe(taps);
    const dialog = page.getByRole('dialog', { name: 'Congratulations' });
    // `contains` also holds for the dialog element itself, so focus need not be on a button.
    await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement)), { message: 'focus is in the dialog' }).toBe(true);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // The finished board stays.
    await expectAllMatched(driver);
  });

  test('Tab goes round the finish dialog\'s two buttons, and Shift+Tab the other way, never leaving it', async ({ page, driver }) => {
    await page.goto('/');
    await startGame(driver, 'Easy');
    await playInPage(driver);
    const dialog = page.getByRole('dialog', { name: 'Congratulations' });
    await expect(dialog).toBeFocused();
    const [back, playAgain] = [dialog.getByRole('button', { name: 'Back' }), dialog.getByRole('button', { name: 'Play again' })];
    // Each step starts where the last left the focus: the third Tab wraps from Play again to Back,
    // and the first Shift+Tab wraps the other way.
    for (const [key, focused] of [
      ['Tab', back],
      ['Tab', playAgain],
      ['Tab', back],
      ['Shift+Tab', playAgain],
      ['Shift+Tab', back],
      ['Shift+Tab', playAgain],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focused, `focus after ${key}`).toBeFocused();
    }
  });
});
