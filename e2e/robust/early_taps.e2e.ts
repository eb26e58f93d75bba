import { transitionsDone } from '../kit/browser';
import { expect, test } from '../kit/test';

test('taps on the page before its app has taken it over are kept, and act once it has', async ({ page }) => {
  // The app's own script comes late, as on a slow network; the page is drawn without it.
  let letAppIn: () => void = () => {};
  const appHeldBack = new Promise<void>((resolve) => (letAppIn = resolve));
  await page.route(/\/assets\/app-[^/]+\.js$/, async (route) => {
    await appHeldBack;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await page.getByRole('radio', { name: 'Hard' }).tap();
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  // Nothing acts yet: there is no app to act.
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  letAppIn();
  await expect(page.getByRole('heading', { name: 'Hard' })).toBeVisible();
  await transitionsDone(page);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page.getByRole('radio', { name: 'Hard' })).toBeChecked();
  // The game page was the app's own history entry: back from home leaves the app's first page alone.
  await page.getByRole('button', { name: 'Play', exact: true }).tap();
  await page.goBack({ waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});
