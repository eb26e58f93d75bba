/*
 * Checks the app's start page from served markup to drawn app: its title and language, what it
 * shows with scripting off, and that no doubled controls remain afterwards.
 */
import { expect, test } from '../kit/test';

test('opens on the home page with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pairwick');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});

test.describe('before the script has run', () => {
  // With scripting off, the texts below can come from nothing but the served HTML and its styles.
  test.use({ javaScriptEnabled: false });

  test('the page already shows the home page’s bar, levels and "Play"', async ({ page }) => {
    await page.goto('/');
    for (const text of ['Home', 'Easy', 'Medium', 'Hard', 'Play']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  });
});

test('once the app is drawn, the page’s stand-in is gone and each control is there once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Counted by text, not role, so a leftover copy that is no button would still make two.
  await expect(page.getByText('Play', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Medium', { exact: true })).toHaveCount(1);
});
