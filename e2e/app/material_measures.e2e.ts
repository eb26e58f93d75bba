import type { Locator, Page } from '@playwright/test';
import { LEVELS } from '../kit/levels';
import { finishGame, playInPage, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

// Material's measures as its toolkit draws them on a phone, held either way: the app bar 56 high,
// the title 72 from the left after the back arrow's 56-wide place, chips with fully round ends,
// and dialogs at least 280 wide where the window allows it beside their 32 margins.

const PHONES = [
  { phone: 'a Pixel 7', width: 412, height: 915 },
  { phone: 'a small phone', width: 320, height: 568 },
  { phone: 'a phone on its side', width: 844, height: 390 },
] as const;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} is not drawn`);
  return box;
}

/** The corner radii an element is drawn with, in px, each as drawn (no larger than fits). */
function cornerRadii(locator: Locator): Promise<number[]> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomRightRadius, style.borderBottomLeftRadius].map((radius) => {
      const [horizontal, vertical = horizontal] = radius.split(' ');
      if (![horizontal, vertical].every((r) => r.endsWith('px'))) throw new Error(`a radius not in px: ${radius}`);
      return Math.min(parseFloat(horizontal), parseFloat(vertical));
    });
  });
}

const bar = (page: Page) => page.getByRole('banner');

for (const { phone, width, height } of PHONES) {
test.describe(`on ${phone}, ${width} × ${height}`, () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
  });

  test('the level chips are stadiums, their ends fully round, chosen or not', async ({ page }) => {
    for (const level of LEVELS) {
      const chip = page.getByRole('radio', { name: level });
      const { height: chipHeight } = await boxOf(chip);
      const radii = await cornerRadii(chip);
      expect(Math.min(...radii), `${level}: ${radii.join(', ')} px corners on a chip ${chipHeight} px high`).toBeGreaterThanOrEqual(chipHeight / 2);
    }
  });

  test('the app bar is 56 high on the home page and the game page', async ({ page, driver }) => {
    expect((await boxOf(bar(page))).height).toBe(56);
    await startGame(driver, 'Easy');
    expect((await boxOf(bar(page))).height).toBe(56);
  });

  test("the game page's title starts 72 from the left, 16 after the back arrow's place 56 wide", async ({ page, driver }) => {
    await startGame(driver, 'Easy');
    const back = await boxOf(bar(page).getByRole('button', { name: 'Back' }));
    const title = await boxOf(page.getByRole('heading', { name: 'Easy' }));
    expect({ arrowCentre: back.x + back.width / 2, titleStart: title.x }).toEqual({ arrowCentre: 28, titleStart: 72 });
    expect(back.width, 'the arrow takes a fingertip').toBeGreaterThanOrEqual(48);
  });

  test('the finish dialog is at least 280 wide, or as wide as the window allows', async ({ page, driver }) => {
    await startGame(driver, 'Easy');
    await finishGame(driver, playInPage);
    const dialog = await boxOf(page.getByRole('dialog', { name: 'Congratulations' }));
    expect(dialog.width).toBeGreaterThanOrEqual(Math.min(280, width - 2 * 32));
  });
});
}
