/*
 * Plays an Easy game to its end before each test, then examines the finish dialog left open in a
 * 320 × 200 viewport. The loop registers the same three tests twice, once with touch emulation and
 * once with a mouse. The hook stores the dialog's count in `tries`, which the text check then
 * expects.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from '../kit/axe';
import { cutTexts } from '../kit/cut_texts';
import { expectAllHidden, expectHome } from '../kit/expectations';
import { dialogTries, finishGame, playInPage, startGame } from '../kit/player';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

// A 1280 × 800 screen zoomed to 400 % leaves the page 320 × 200 CSS px, the least a page must
// reflow to. The finish dialog then still shows the whole of what it says and offers, to a finger,
// a mouse and the keyboard alike, and nothing in it is out of the keyboard's reach.

const ZOOMED = { width: 320, height: 200 };

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Congratulations' });

for (const { input, device } of [
  { input: 'touch', device: { isMobile: true, hasTouch: true } },
  { input: 'a mouse', device: { isMobile: false, hasTouch: false } },
]) {
  test.describe(`at 400 % zoom, ${ZOOMED.width} × ${ZOOMED.height}, with ${input}`, () => {
    // The project's device is a Pixel 7, so the mouse case must switch `isMobile` and `hasTouch`
    // off. At factor 4 the viewport covers 1280 × 800 device pixels.
    test.use({ viewport: ZOOMED, deviceScaleFactor: 4, ...device });

    let tries = 0;
    test.beforeEach(async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Easy');
      await finishGame(driver, playInPage);
      tries = await dialogTries(driver);
      // A font arriving later could change text widths and so the layout that the tests measure.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
    });

    test('the finish dialog shows all it says and both its buttons at once, and axe finds nothing wrong', async ({ page, driver }) => {
      // Anchored at both ends, so extra or missing text fails; `\s+` absorbs the line breaks
      // between blocks.
      expect(await dialog(page).innerText()).toMatch(new RegExp(`^Congratulations\\s+You wined\\s+Tries: ${tries}\\s+Back\\s+Play again$`));
      expect(await cutTexts(page)).toEqual([]);
      // Ratio 1 demands the whole button, and the assertion does not scroll to it.
      for (const name of ['Back', 'Play again']) await expect(dialog(page).getByRole('button', { name })).toBeInViewport({ ratio: 1 });
      expect(await axeViolations(driver)).toEqual([]);
      await page.screenshot({ path: shotPath(`zoomed-dialog-${device.hasTouch ? 'touch' : 'mouse'}.png`) });
    });

    test(`"Play again" by ${input} deals a new game`, async ({ page, driver }) => {
      const button = dialog(page).getByRole('button', { name: 'Play again' });
      // `tap()` throws in a context without `hasTouch`.
      await (device.hasTouch ? button.tap() : button.click());
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Easy' })).toBeVisible();
      await expectAllHidden(driver);
    });

    test('Tab goes round the two buttons, each wholly in view when it has focus, and Enter on "Back" goes home', async ({ page }) => {
      const names: string[] = [];
      // The third press proves that focus wraps round, and leaves it on "Back" for the Enter
      // below.
      for (let press = 0; press < 3; press++) {
        await page.keyboard.press('Tab');
        const focused = dialog(page).locator(':focus');
        await expect(focused).toBeInViewport({ ratio: 1 });
        names.push((await focused.textContent()) ?? '');
      }
      expect(names).toEqual(['Back', 'Play again', 'Back']);
      expect(await cutTexts(page)).toEqual([]);
      await page.keyboard.press('Enter');
      await expectHome(page);
    });
  });
}
