import type { Locator, Page } from '@playwright/test';
import { Fingers } from '../kit/fingers';
import { LEVELS } from '../kit/levels';
import { inkStrength, pixelAt, type Rgb } from '../kit/pixels';
import { finishGame, playInPage, startGame, transitionsDone } from '../kit/player';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

// What a phone's Material 2 toolkit draws by default where the app leaves the look to it: the
// plain chip and its padding, a press's ink and a pressed chip's elevation, the raised button's
// height, the button's letters and the dialog's barrier.

const BLACK: Rgb = [0, 0, 0];
const WHITE: Rgb = [255, 255, 255];
const DARK_BLUE: Rgb = [0x19, 0x76, 0xd2];
// The ripple has grown over the whole control by then.
const RIPPLE_GROWN_MS = 700;
// How far a read ink may lie from the toolkit's: the screenshot rounds every channel.
const INK_TOLERANCE = 0.02;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

const chip = (page: Page, name: string) => page.getByRole('radio', { name });
const play = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });

/** A chip's label as the player reads it: the box of its text, inside the chip. */
function labelBox(chipLocator: Locator) {
  return chipLocator.evaluate((element) => {
    const label = element.querySelector('span > span') ?? element;
    const r = label.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** How strong the ink of a press shows at `spot`, after a finger has rested on it long enough for the ripple to grow. */
async function pressInk(page: Page, spot: { x: number; y: number }, ink: Rgb): Promise<number> {
  const under = await pixelAt(page, spot);
  const lift = await (await Fingers.on(page)).hold(spot);
  await page.waitForTimeout(RIPPLE_GROWN_MS);
  const over = await pixelAt(page, spot);
  await lift();
  return inkStrength(under, over, ink);
}

test.describe('the level chips', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => document.fonts.status === 'loaded');
  });

  test('a plain chip is filled with black at 12 % (#E0E0E0 on white); the chosen one only turns primary blue, its label keeping its colour', async ({ page }) => {
    const looks = await Promise.all(
      LEVELS.map((name) => chip(page, name).evaluate((e) => ({ fill: getComputedStyle(e).backgroundColor, label: getComputedStyle(e.querySelector('span > span') ?? e).color }))),
    );
    expect(looks).toEqual([
      { fill: 'rgb(33, 150, 243)', label: 'rgba(0, 0, 0, 0.87)' },
      { fill: 'rgba(0, 0, 0, 0.12)', label: 'rgba(0, 0, 0, 0.87)' },
      { fill: 'rgba(0, 0, 0, 0.12)', label: 'rgba(0, 0, 0, 0.87)' },
    ]);
  });

  test('a chip keeps 4 of its own round its label and 8 more each side of it: 224 wide round a label 200 wide', async ({ page }) => {
    for (const name of LEVELS) {
      const outer = await boxOf(chip(page, name));
      const label = await labelBox(chip(page, name));
      expect(
        { width: label.width, left: label.x - outer.x, right: outer.x + outer.width - (label.x + label.width), top: label.y - outer.y, bottom: outer.y + outer.height - (label.y + label.height) },
        name,
      ).toEqual({ width: 200, left: 12, right: 12, top: 4, bottom: 4 });
      expect(outer.width).toBe(224);
    }
  });

  test('a pressed chip rises to elevation 8', async ({ page }) => {
    const box = await boxOf(chip(page, 'Medium'));
    const lift = await (await Fingers.on(page)).hold({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Elevation 8's key shadow lies 8 below, blurred 10 and spread 1.
    await expect.poll(() => chip(page, 'Medium').evaluate((e) => getComputedStyle(e).boxShadow)).toContain('0px 8px 10px 1px');
    await page.screenshot({ path: shotPath('pressed-chip.png') });
    await lift();
  });
});

test.describe('the ink of a press', () => {
  test('is black at 12 % on a chip, chosen or not, and white at 24 % on "Play"', async ({ page, driver }) => {
    await page.goto('/');
    for (const name of ['Easy', 'Medium']) {
      await transitionsDone(driver);
      const box = await boxOf(chip(page, name));
      // Left of the label, inside the round end.
      const ink = await pressInk(page, { x: box.x + 16, y: box.y + box.height / 2 }, BLACK);
      expect(Math.abs(ink - 0.12), `${name}: ${ink}`).toBeLessThanOrEqual(INK_TOLERANCE);
    }
    await transitionsDone(driver);
    const box = await boxOf(play(page));
    // Pressing "Play" opens a game: the finger stays down while the ink is read, and is lifted after.
    expect(Math.abs((await pressInk(page, { x: box.x + 6, y: box.y + box.height / 2 }, WHITE)) - 0.24)).toBeLessThanOrEqual(INK_TOLERANCE);
  });

  test('is white at 24 % on the app bar\'s buttons and dark blue at 12 % on the dialog\'s text buttons', async ({ page, driver }) => {
    await page.goto('/');
    await startGame(driver, 'Easy');
    const restart = await boxOf(page.getByRole('button', { name: 'Restart' }));
    // Below the icon, inside the round button.
    const ink = await pressInk(page, { x: restart.x + restart.width / 2, y: restart.y + restart.height / 2 + 16 }, WHITE);
    expect(Math.abs(ink - 0.24)).toBeLessThanOrEqual(INK_TOLERANCE);
    await transitionsDone(driver);
    await finishGame(driver, playInPage);
    const back = await boxOf(page.getByRole('dialog').getByRole('button', { name: 'Back' }));
    const dialogInk = await pressInk(page, { x: back.x + 4, y: back.y + back.height / 2 }, DARK_BLUE);
    expect(Math.abs(dialogInk - 0.12)).toBeLessThanOrEqual(INK_TOLERANCE);
  });
});

test('"Play" is raised with no padding of its own above and below its label: 232 × 58 round its label\'s box', async ({ page }) => {
  await page.goto('/');
  const button = await boxOf(play(page));
  const label = await play(page).evaluate((e) => {
    const r = (e.querySelector('span') ?? e).getBoundingClientRect();
    return { width: r.width, height: r.height };
  });
  expect({ width: button.width, height: button.height }).toEqual({ width: label.width + 32, height: label.height });
  expect(Math.round(button.height)).toBe(58);
});

test("the dialog's text buttons are in Material 2's button style: 14 px, weight 500, letters 1.25 px apart", async ({ page, driver }) => {
  await page.goto('/');
  await startGame(driver, 'Easy');
  await finishGame(driver, playInPage);
  for (const name of ['Back', 'Play again']) {
    const style = await page
      .getByRole('dialog')
      .getByRole('button', { name })
      .evaluate((e) => {
        const s = getComputedStyle(e);
        return { size: s.fontSize, weight: s.fontWeight, spacing: Math.round(parseFloat(s.letterSpacing) * 100) / 100 };
      });
    expect(style, name).toEqual({ size: '14px', weight: '500', spacing: 1.25 });
  }
  await page.screenshot({ path: shotPath('dialog.png') });
});

test("the dialog's barrier darkens the page beneath with black at 54 %", async ({ page, driver }) => {
  await page.goto('/');
  await startGame(driver, 'Easy');
  // The page's grey below the board.
  const spot = { x: 2, y: page.viewportSize()!.height - 10 };
  const under = await pixelAt(page, spot);
  await finishGame(driver, playInPage);
  const barrier = inkStrength(under, await pixelAt(page, spot), BLACK);
  expect(Math.abs(barrier - 0.54), `black at ${barrier}`).toBeLessThanOrEqual(INK_TOLERANCE);
});
