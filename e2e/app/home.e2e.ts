import type { Locator } from '@playwright/test';
import { LEVELS } from '../kit/levels';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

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
  await page.screenshot({ path: shotPath('home.png') });
});

/** Where an element is drawn, rounded to whole pixels. */
async function boxOf(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
}

test('lays the chips out one below the other, 16 apart, with 32 before "Play", in a box at most 500 wide', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/');
  const [easy, medium, hard] = await Promise.all(LEVELS.map((n) => boxOf(page.getByRole('radio', { name: n }))));
  const play = await boxOf(page.getByRole('button', { name: 'Play' }));
  // A label's box 200 wide, and the chip's own 12 each side of it.
  expect([easy.width, medium.width, hard.width]).toEqual([224, 224, 224]);
  expect([medium.y - (easy.y + easy.height), hard.y - (medium.y + medium.height)]).toEqual([16, 16]);
  expect(play.y - (hard.y + hard.height)).toBe(32);
  expect(new Set([easy, medium, hard, play].map((box) => box.x + box.width / 2)).size, 'on one axis').toBe(1);
  // The faint board fills the home screen's box.
  const screenBox = await boxOf(page.getByRole('group', { name: 'Board', includeHidden: true }));
  expect(screenBox.width).toBe(500);
  expect(screenBox.x).toBe((1024 - 500) / 2);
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

test('draws the faint board over the whole screen, at a tenth of full opacity', async ({ page }) => {
  await page.goto('/');
  const board = page.getByRole('group', { name: 'Board', includeHidden: true });
  // What the board is drawn at: its own opacity times that of every box around it.
  const opacity = await board.evaluate((group) => {
    let drawn = 1;
    for (let box: Element | null = group; box; box = box.parentElement) drawn *= Number(getComputedStyle(box).opacity);
    return drawn;
  });
  expect(opacity).toBeCloseTo(0.1, 6);
  // Its tiles are painted down to the bottom of the screen, and cover most of what they span.
  const painted = await board.locator('canvas').evaluate(async (canvas: HTMLCanvasElement) => {
    // Painted once its pictures are in, in one task that also gives the canvas its height.
    await new Promise<void>((done) => {
      const check = () => (canvas.getBoundingClientRect().height > 0 ? done() : requestAnimationFrame(check));
      check();
    });
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let opaque = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) opaque += 1;
    return { bottom: canvas.getBoundingClientRect().bottom, share: opaque / (canvas.width * canvas.height) };
  });
  expect(painted.bottom).toBeGreaterThanOrEqual(page.viewportSize()!.height - 1);
  expect(painted.share).toBeGreaterThan(0.7);
});

test('shows the home page in place from the first frame, with nothing coming in', async ({ page }) => {
  // Every transition of a page's layer that starts from the first frame on; the layers are the app root's children.
  await page.addInitScript(() => {
    const started: string[] = [];
    (window as unknown as { __transitions: string[] }).__transitions = started;
    document.addEventListener('transitionrun', (event) => (event.target as Element).parentElement?.id === 'root' && started.push(event.propertyName), true);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as { __transitions: string[] }).__transitions)).toEqual([]);
});
