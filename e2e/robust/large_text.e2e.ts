import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dialogTries, playInPage, startGame, transitionsDone } from '../kit/browser';
import { LEVELS } from '../kit/levels';
import { expect, SHOTS_DIR, test } from '../kit/test';

// Phones let people who need it scale text up to 200 %: the browser's own default font size,
// which every size in rem follows. Text is never cut off then; boxes keep their usual sizes as
// the least and grow with their text.

const DEFAULT_FONT_PX = 16;
const DOUBLE_FONT_PX = 2 * DEFAULT_FONT_PX;

test.beforeAll(() => mkdirSync(SHOTS_DIR, { recursive: true }));

test.beforeEach(async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: DOUBLE_FONT_PX } });
});

/**
 * The texts on the screen, outside what is hidden from assistive technology, that are drawn
 * beyond a box that clips them or beyond the window, each with the box that cuts it.
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    const window_ = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const parent = text.parentElement!;
      // Read by screen readers, not drawn: live regions and what a covering layer hides.
      if (!text.textContent?.trim() || parent.closest('[aria-hidden="true"], [inert], [aria-live]')) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const drawn = range.getBoundingClientRect();
      const clips: [string, { left: number; top: number; right: number; bottom: number }][] = [['the window', window_]];
      for (let box: Element | null = parent; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push([`<${box.localName} class="${box.className}">`, box.getBoundingClientRect()]);
      }
      for (const [name, clip] of clips) {
        const outside = drawn.left < clip.left - 0.5 || drawn.right > clip.right + 0.5 || drawn.top < clip.top - 0.5 || drawn.bottom > clip.bottom + 0.5;
        if (outside) cut.push(`"${text.textContent}" cut by ${name}`);
      }
    }
    return cut;
  });
}

async function expectTextAtDoubleSize(page: Page) {
  const rem = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
  expect(rem, 'the page follows the browser’s default font size').toBe(`${DOUBLE_FONT_PX}px`);
}

test('at 200 % text the home page cuts no text, and its chips and "Play" are at least their usual width', async ({ page }) => {
  await page.goto('/');
  await expectTextAtDoubleSize(page);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  expect(await cutTexts(page)).toEqual([]);
  const widths = await Promise.all([
    ...LEVELS.map((name) => page.getByRole('radio', { name }).boundingBox()),
    page.getByRole('button', { name: 'Play', exact: true }).boundingBox(),
  ]);
  for (const box of widths) expect(box!.width).toBeGreaterThanOrEqual(200);
  await page.screenshot({ path: `${SHOTS_DIR}/large-text-home.png` });
});

test('at 200 % text the game page’s bar and the finish dialog cut no text, and the bar’s buttons stay on the screen', async ({ page }) => {
  await page.goto('/');
  await startGame(page, 'Medium');
  expect(await cutTexts(page)).toEqual([]);
  for (const name of ['Back', 'Restart']) await expect(page.getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS_DIR}/large-text-game.png` });

  await playInPage(page);
  await dialogTries(page);
  await transitionsDone(page);
  expect(await cutTexts(page)).toEqual([]);
  for (const name of ['Back', 'Play again']) await expect(page.getByRole('dialog').getByRole('button', { name })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS_DIR}/large-text-dialog.png` });
});
