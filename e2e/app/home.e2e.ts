import { mkdirSync } from 'node:fs';
import type { Locator } from '@playwright/test';
import { CHIP_GAP_PX, LABEL_WIDTH_PX, PLAY_GAP_PX, SCREEN_MAX_WIDTH_PX } from '../../src/ui/measures';
import { LEVELS } from '../kit/levels';
import { expect, SHOTS_DIR, test } from '../kit/test';

test.beforeAll(() => mkdirSync(SHOTS_DIR, { recursive: true }));

test('the home page offers the three levels over a faint board that takes no tap', async ({ page }) => {
  await page.goto('/');
  const levels = page.getByRole('radiogroup', { name: 'Level' }).getByRole('radio');
  await expect(levels).toHaveText(LEVELS);
  await expect(page.getByRole('radio', { name: 'Easy' })).toBeChecked();
  // The faint board lies under the whole screen; what a tap there reaches is never one of its tiles.
  const reached = await page.evaluate(() => {
    const { innerWidth: w, innerHeight: h } = window;
    const points = [[10, h - 10], [w - 10, h - 10], [w / 2, 100], [10, 70]];
    return points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label^="Row "]') ?? null);
  });
  expect(reached).toEqual([null, null, null, null]);
  // The picture is for people to look at: its fonts and the faint board's pictures in first.
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete));
  await page.screenshot({ path: `${SHOTS_DIR}/home.png` });
});

/** Where an element is drawn, rounded to whole pixels. */
async function boxOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

test(`lays the chips out one below the other, ${CHIP_GAP_PX} apart, with ${PLAY_GAP_PX} before "Play", in a box at most ${SCREEN_MAX_WIDTH_PX} wide`, async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  const [easy, medium, hard] = await Promise.all(LEVELS.map((n) => boxOf(page.getByRole('radio', { name: n }))));
  const play = await boxOf(page.getByRole('button', { name: 'Play' }));
  expect([easy.width, medium.width, hard.width]).toEqual([LABEL_WIDTH_PX, LABEL_WIDTH_PX, LABEL_WIDTH_PX]);
  expect([medium.y - (easy.y + easy.height), hard.y - (medium.y + medium.height)]).toEqual([CHIP_GAP_PX, CHIP_GAP_PX]);
  expect(play.y - (hard.y + hard.height)).toBe(PLAY_GAP_PX);
  expect(new Set([easy.x, medium.x, hard.x, play.x + (play.width - LABEL_WIDTH_PX) / 2]).size).toBe(1);
  // The faint board fills the home screen's box.
  const screenBox = await boxOf(page.getByRole('group', { name: 'Board', includeHidden: true }));
  expect(screenBox.width).toBe(SCREEN_MAX_WIDTH_PX);
  expect(screenBox.x).toBe((1024 - SCREEN_MAX_WIDTH_PX) / 2);
});

test('continues the chips in a further column when the height runs out', async ({ page }) => {
  await page.setViewportSize({ width: 568, height: 320 });
  await page.goto('/');
  const [easy, medium, hard] = await Promise.all(LEVELS.map((n) => boxOf(page.getByRole('radio', { name: n }))));
  expect(medium.x).toBe(easy.x);
  expect(hard).toMatchObject({ x: easy.x + easy.width, y: easy.y });
  await expect(page.getByRole('button', { name: 'Play' })).toBeInViewport({ ratio: 1 });
});

test('draws the chosen chip and "Play" in primary blue, with labels in the large headline style', async ({ page }) => {
  await page.goto('/');
  const style = async (name: string, role: 'radio' | 'button') => {
    const control = page.getByRole(role, { name, exact: true });
    const label = await control
      .getByText(name, { exact: true })
      .evaluate((e) => ({ color: getComputedStyle(e).color, fontSize: getComputedStyle(e).fontSize }));
    const background = await control.evaluate((e) => getComputedStyle(e).backgroundColor);
    return { background, ...label };
  };
  expect(await style('Easy', 'radio')).toMatchObject({ background: 'rgb(33, 150, 243)', fontSize: '34px' });
  expect(await style('Medium', 'radio')).toMatchObject({ fontSize: '34px' });
  expect((await style('Medium', 'radio')).background).not.toBe('rgb(33, 150, 243)');
  expect(await style('Play', 'button')).toEqual({ background: 'rgb(33, 150, 243)', color: 'rgb(255, 255, 255)', fontSize: '34px' });
});
