/*
 * Runs the home page, the game page and the finish dialog with the browser's default font size
 * doubled. The size is set over CDP before each test opens a page, so the first layout already has
 * it. Each screen is then searched for cut text, and its controls are checked for width or for
 * being wholly in view.
 */
import type { Page } from '@playwright/test';
import { cutTexts } from '../kit/cut_texts';
import { LEVELS } from '../kit/levels';
import { finishGame, playInPage, startGame } from '../kit/player';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

// Phones let people who need it scale text up to 200 %: the browser's own default font size,
// which every size in rem follows. Text is never cut off then; boxes keep their usual sizes as
// the least and grow with their text.

const DEFAULT_FONT_PX = 16;
const DOUBLE_FONT_PX = 2 * DEFAULT_FONT_PX;

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: DOUBLE_FONT_PX } });
});

async function expectTextAtDoubleSize(page: Page) {
  // The root's size comes out as 32px only if the page's styles leave it to the browser's default;
  // a root size fixed in px would fail here.
  const rem = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  expect(rem, 'the page follows the browser’s default font size').toBe(`${DOUBLE_FONT_PX}px`);
}

test('at 200 % text the home page cuts no text, and its chips and "Play" are at least their usual width', async ({ page }) => {
  await page.goto('/');
  await expectTextAtDoubleSize(page);
  // Text in a fallback font has other widths, so measuring waits for the page's own fonts.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  expect(await cutTexts(page)).toEqual([]);
  const widths = await Promise.all([
    ...LEVELS.map((name) => page.getByRole('radio', { name }).boundingBox()),
    page.getByRole('button', { name: 'Play', exact: true }).boundingBox(),
  ]);
  // A control that is not drawn has no box, and the test fails on it here.
  for (const box of widths) expect(box!.width).toBeGreaterThanOrEqual(200);
  await page.screenshot({ path: shotPath('large-text-home.png') });
});

test('at 200 % text the game page’s bar and the finish dialog cut no text, and the bar’s buttons stay on the screen', async ({ page, driver }) => {
  await page.goto('/');
  await startGame(driver, 'Medium');
  expect(await cutTexts(page)).toEqual([]);
  // A ratio of 1 asks for the whole button: one pushed partly over the screen's edge by the larger
  // title fails.
  for (const name of ['Back', 'Restart']) await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shotPath('large-text-game.png') });

  await finishGame(driver, playInPage);
  expect(await cutTexts(page)).toEqual([]);
  for (const name of ['Back', 'Play again']) await expect(page.getByRole('dialog').getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: shotPath('large-text-dialog.png') });
});
