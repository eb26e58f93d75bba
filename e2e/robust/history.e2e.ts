import type { Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectHome } from '../kit/expectations';
import { readFaces, revealTile, startGame } from '../kit/player';
import { expect, test } from '../kit/test';

/** Turns up the first tile; returns what the board shows then. */
async function gameInProgress(page: Page, driver: Driver) {
  await page.goto('/');
  await startGame(driver, 'Medium');
  await revealTile(driver, 0);
  expect((await readFaces(driver))[0].state).toBe('turned up');
  return readFaces(driver);
}

async function expectStillPlaying(page: Page, driver: Driver, faces: unknown) {
  await expect(page.getByRole('heading', { name: 'Medium' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home' })).toHaveCount(0);
  expect(await readFaces(driver)).toEqual(faces);
}

const foreignEntries: { name: string; make(page: Page): Promise<void> }[] = [
  { name: 'a change of the address’s hash', make: (page) => page.evaluate(() => void (location.hash = 'elsewhere')) },
  {
    name: 'a link to a fragment',
    make: (page) =>
      page.evaluate(() => {
        const link = Object.assign(document.createElement('a'), { href: '#top' });
        document.body.append(link);
        link.click();
        link.remove();
      }),
  },
];

test.describe('a history entry the app did not make', () => {
  for (const entry of foreignEntries) {
    test(`from ${entry.name} leaves the game in progress as it is, and back still leads home`, async ({ page, driver }) => {
      const faces = await gameInProgress(page, driver);
      await entry.make(page);
      await page.waitForTimeout(300);
      await expectStillPlaying(page, driver, faces);
      // Back over the entry made outside the app lands on the game, unchanged; once more, home.
      await page.goBack({ waitUntil: 'commit' });
      await page.waitForTimeout(300);
      await expectStillPlaying(page, driver, faces);
      await page.goBack({ waitUntil: 'commit' });
      await expectHome(page);
    });
  }

  test('stays out of the way of the back arrow: after it, history back leaves the app’s first page alone', async ({ page, driver }) => {
    const faces = await gameInProgress(page, driver);
    await page.evaluate(() => void (location.hash = 'elsewhere'));
    await expectStillPlaying(page, driver, faces);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expectHome(page);
    // Had the arrow's walk back stopped at the entry made outside, this back would find the new
    // game's page already in step with history, and stay on it.
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Medium' })).toBeVisible();
    await page.goBack({ waitUntil: 'commit' });
    await expectHome(page);
  });
});
