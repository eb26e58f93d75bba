/*
 * Compares the boxes and computed styles of the running app with fixed px figures, in five
 * touch-sized viewports and once in a desktop setup with a mouse. The bar and title checks are
 * shared by both groups. Each of them begins on the home page and starts an Easy game itself, so a
 * test calls one only after its beforeEach has loaded the app, and finds the game page open
 * afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { LEVELS } from '../kit/levels';
import { finishGame, playInPage, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

// Material's measures as its toolkit draws them on a phone or a tablet, held either way, and on a
// desktop: the app bar 56 high, the title 16 from the left, or 72 after the back arrow's 56-wide
// place, chips with fully round ends, and dialogs at least 280 wide where the window allows it
// beside their 32 margins. The compact density of a desktop changes the buttons, not the bar.

const PHONES = [
  { phone: 'a Pixel 7', width: 412, height: 915 },
  { phone: 'a small phone', width: 320, height: 568 },
  { phone: 'a phone on its side', width: 844, height: 390 },
  { phone: 'a tablet', width: 800, height: 1280 },
  { phone: 'a tablet on its side', width: 1280, height: 800 },
] as const;

/**
 * Positions are in CSS px from the window's top left corner, so x is directly the distance from
 * the left edge. An element that isn't visible has no box, and the throw names its locator instead
 * of failing later on a null.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** The corner radii an element is drawn with, in px, each as drawn (no larger than fits). */
function cornerRadii(locator: Locator): Promise<number[]> {
  // The callback runs in the browser, so it can use nothing from this module.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius].map((radius) => {
      // A computed radius holds one length for a circular corner or two for an elliptical one:
      // "20px" gives 20 and 20, "20px 8px" gives 20 and 8, of which the smaller counts.
      const [horizontal, vertical = horizontal] = radius.split(' ');
      // Without this check parseFloat would read "50%" as 50 px, and a percentage could pass as a
      // large radius.
      if (![horizontal, vertical].every((r) => r.endsWith('px'))) throw new Error(`a radius not in px: ${radius}`);
      return Math.min(parseFloat(horizontal), parseFloat(vertical));
    });
  });
}

const bar = (page: Page) => page.getByRole('banner');

async function expectBarOf56(page: Page, driver: Driver) {
  expect((await boxOf(bar(page))).height).toBe(56);
  await startGame(driver, 'Easy');
  expect((await boxOf(bar(page))).height).toBe(56);
}

async function expectTitlesAt16And72(page: Page, driver: Driver) {
  expect((await boxOf(page.getByRole('heading', { name: 'Home' }))).x).toBe(16);
  await startGame(driver, 'Easy');
  const back = await boxOf(bar(page).getByRole('button', { name: 'Back' }));
  const title = await boxOf(page.getByRole('heading', { name: 'Easy' }));
  // The centre is compared, not the left edge, because the button's size differs with density
  // while its 56-wide place does not: 4 + 48 / 2 and 8 + 40 / 2 both give 28.
  expect({ arrowCentre: back.x + back.width / 2, titleStart: title.x }).toEqual({ arrowCentre: 28, titleStart: 72 });
}

for (const { phone, width, height } of PHONES) {
test.describe(`on ${phone}, ${width} × ${height}`, () => {
  test.beforeEach(async ({ page }) => {
    // Set before the page loads, so the first layout already has this size.
    await page.setViewportSize({ width, height });
    await page.goto('/');
  });

  test('the level chips are stadiums, their ends fully round, chosen or not', async ({ page }) => {
    for (const level of LEVELS) {
      const chip = page.getByRole('radio', { name: level });
      const { height: chipHeight } = await boxOf(chip);
      const radii = await cornerRadii(chip);
      // An end is fully round once its radius reaches half the height, so a chip 32 high needs 16.
      // The smallest corner decides, as one square corner is enough to fail.
      expect(Math.min(...radii), `${level}: ${radii.join(', ')} px corners on a chip ${chipHeight} px high`).toBeGreaterThanOrEqual(chipHeight / 2);
    }
  });

  test('the app bar is 56 high on the home page and the game page', async ({ page, driver }) => {
    await expectBarOf56(page, driver);
  });

  test("the home page's title starts 16 from the left, the game page's 72, 16 after the back arrow's place 56 wide", async ({ page, driver }) => {
    await expectTitlesAt16And72(page, driver);
    const back = await boxOf(bar(page).getByRole('button', { name: 'Back' }));
    expect({ width: back.width, height: back.height }, 'the arrow takes a fingertip').toEqual({ width: 48, height: 48 });
  });

  test('the finish dialog is at least 280 wide, or as wide as the window allows', async ({ page, driver }) => {
    await startGame(driver, 'Easy');
    await finishGame(driver, playInPage);
    const dialog = await boxOf(page.getByRole('dialog', { name: 'Congratulations' }));
    // At 320 wide the margins leave 320 - 64 = 256, which becomes the bound; at 412 they leave
    // 348, so 280 applies.
    expect(dialog.width).toBeGreaterThanOrEqual(Math.min(280, width - 2 * 32));
  });
});
}

test.describe('on a desktop, with a mouse, 1280 × 800: compact density', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 });

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // Checks that the emulation took effect: without a fine pointer the tests below would not be
    // measuring the desktop's density.
    expect(await page.evaluate(() => matchMedia('(pointer: fine)').matches), 'a fine pointer').toBe(true);
  });

  test('the app bar is still 56 high on the home page and the game page', async ({ page, driver }) => {
    await expectBarOf56(page, driver);
  });

  test("the titles still start 16 and 72 from the left", async ({ page, driver }) => {
    await expectTitlesAt16And72(page, driver);
  });

  test("the bar's icon buttons are 40 × 40 (48 less 8), each with its 24 px icon", async ({ page, driver }) => {
    await startGame(driver, 'Easy');
    for (const name of ['Back', 'Restart']) {
      const button = bar(page).getByRole('button', { name });
      const icon = await button.locator('svg').boundingBox();
      // toMatchObject ignores the x and y that come along with the box. A missing icon box gives
      // undefined, which fails against 24.
      expect({ ...(await boxOf(button)), icon: icon?.width }, name).toMatchObject({ width: 40, height: 40, icon: 24 });
    }
  });
});
