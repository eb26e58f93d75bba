import type { Page } from '@playwright/test';
import { expect, test } from './kit/test';

// The page's box is 200×200 and stands at a degrees after turning for a milliseconds.
const HALF = 100;
const EYE = 1000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Turns the box toward its back and holds it at `angle` degrees. */
async function holdAt(page: Page, angle: number) {
  await page.evaluate((a) => {
    window.flipPage?.flip(true);
    window.flipPage?.advance(a);
  }, angle);
}

async function drawnBox(page: Page, name: string) {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return box;
}

async function layout(page: Page) {
  const group = page.getByRole('group', { name: 'flippable box' });
  const cell = await group.boundingBox();
  const size = await group.evaluate((e) => {
    const box = e.firstElementChild as HTMLElement;
    return { width: box.offsetWidth, height: box.offsetHeight };
  });
  const before = await page.getByText('before').boundingBox();
  const after = await page.getByText('after').boundingBox();
  if (!cell) throw new Error('the box has no layout');
  return { cell, size, before, after };
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/flip.html');
  await page.waitForFunction(() => window.flipPage !== undefined);
});

test('at 45 degrees the right edge comes toward the viewer and is drawn taller than the left', async ({ page }) => {
  const { cell } = await layout(page);
  const centreX = cell.x + cell.width / 2;
  await holdAt(page, 45);
  const right = await drawnBox(page, 'front right edge');
  const left = await drawnBox(page, 'front left edge');

  // A point at x on the face turns to x·cos a and to the depth −x·sin a (toward the viewer for x > 0),
  // and is drawn at 1 / w' its size, w' = 1 − x·sin a / 1000. Each 20 px marker is tallest at its
  // side nearer the viewer: x = 100 for the right one, x = −80 for the left one.
  const w = (x: number) => 1 - (x * Math.sin(rad(45))) / EYE;
  expect(right.height).toBeGreaterThan(left.height);
  expect(right.height).toBeCloseTo((2 * HALF) / w(HALF), 0);
  expect(left.height).toBeCloseTo((2 * HALF) / w(-(HALF - 20)), 0);
  expect(right.x + right.width - centreX).toBeCloseTo((HALF * Math.cos(rad(45))) / w(HALF), 0);
  expect(centreX - left.x).toBeCloseTo((HALF * Math.cos(rad(45))) / w(-HALF), 0);
});

test('past edge-on the back face carries on the turn and lies unmirrored at 180 degrees', async ({ page }) => {
  const { cell } = await layout(page);
  const centreX = cell.x + cell.width / 2;

  await holdAt(page, 135);
  // The front is no longer drawn: turned away, or transparent, whether or not it is still there while the box turns.
  const frontDrawn = await page
    .getByRole('button', { name: 'front left edge' })
    .evaluateAll((markers) => markers.some((m) => window.__pairwickKit!.isDrawn(m)));
  expect(frontDrawn).toBe(false);
  const left135 = await drawnBox(page, 'back left edge');
  const right135 = await drawnBox(page, 'back right edge');
  expect(left135.x + left135.width).toBeLessThan(centreX);
  expect(right135.x).toBeGreaterThan(centreX);
  expect(left135.height).toBeGreaterThan(right135.height);

  await page.evaluate(() => window.flipPage?.advance(45));
  const left = await drawnBox(page, 'back left edge');
  const right = await drawnBox(page, 'back right edge');
  expect(left.x).toBeCloseTo(cell.x, 0);
  expect(left.width).toBeCloseTo(20, 0);
  expect(right.x + right.width).toBeCloseTo(cell.x + cell.width, 0);
  expect(left.height).toBeCloseTo(cell.height, 0);
});

test('the turn changes how the box is drawn, never its size or its neighbours', async ({ page }) => {
  const atRest = await layout(page);
  expect(atRest.size).toEqual({ width: 200, height: 200 });
  await page.evaluate(() => window.flipPage?.flip(true));
  for (const angle of [45, 90, 135, 180]) {
    await page.evaluate(() => window.flipPage?.advance(45));
    expect(await layout(page), `at ${angle} degrees`).toEqual(atRest);
  }
});

test('a click lands on the content where it is drawn, not where it would lie flat', async ({ page }) => {
  const { cell } = await layout(page);
  await holdAt(page, 60);
  const right = await drawnBox(page, 'front right edge');
  await page.mouse.click(right.x + right.width / 2, right.y + right.height / 2);
  // Flat, the left edge marker would lie here; turned, the face has drawn away from it.
  await page.mouse.click(cell.x + 10, cell.y + cell.height / 2);
  expect(await page.evaluate(() => window.flipPage?.clicks)).toEqual(['front right edge']);
});
