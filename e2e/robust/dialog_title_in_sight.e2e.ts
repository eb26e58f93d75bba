import { finishGame, playInPage, startGame } from '../kit/player';
import { shotPath } from '../kit/shots';
import { expect, test } from '../kit/test';

// A phone's small window held sideways (320 × 256) with its text scaled to 200 %: the finish
// dialog is taller than the window and scrolls. Wherever the keyboard's focus takes it, the title
// stays in sight, so that the player still sees what the dialog is about.

const DOUBLE_FONT_PX = 32;

test.use({ viewport: { width: 320, height: 256 } });

test('at 320 × 256 with 200 % text the finish dialog keeps its whole title in sight while either button has focus', async ({ page, driver }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: DOUBLE_FONT_PX } });
  await page.goto('/');
  await startGame(driver, 'Easy');
  await finishGame(driver, playInPage);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  const title = dialog.getByRole('heading', { name: 'Congratulations' });
  for (const [press, name] of [
    [1, 'Back'],
    [2, 'Play again'],
    [3, 'Back'],
  ] as const) {
    await page.keyboard.press('Tab');
    const button = dialog.getByRole('button', { name });
    await expect(button, `focus after ${press} Tab`).toBeFocused();
    await expect(button, `"${name}" with focus`).toBeInViewport({ ratio: 1 });
    await expect(title, `the title while "${name}" has focus`).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: shotPath(`dialog-title-${press}-${name.replace(' ', '-')}.png`) });
  }
});
