import { expect, test } from '@playwright/test';

test('opens on the home page with the app title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Pairwick');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
});
