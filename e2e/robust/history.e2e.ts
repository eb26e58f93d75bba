import type { Page } from '@playwright/test';
import type { Driver } from '../kit/driver';
import { expectHome } from '../kit/expectations';
import { playInPage, readFaces, revealTile, startGame } from '../kit/player';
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

// A reload drops the pages above home, but not their entries in history, which the app walks back
// over: from home, the first Back leaves the app.
test.describe('a reload', () => {
  const above: { where: string; reach(page: Page, driver: Driver): Promise<void> }[] = [
    { where: 'on the game page', reach: async (page, driver) => void (await gameInProgress(page, driver)) },
    {
      where: 'with the finish dialog open',
      reach: async (page, driver) => {
        await page.goto('/');
        await startGame(driver, 'Easy');
        await playInPage(driver);
        await expect(page.getByRole('dialog', { name: 'Congratulations' })).toBeVisible();
      },
    },
    {
      where: 'on a second game page, after the first was left',
      reach: async (page, driver) => {
        await gameInProgress(page, driver);
        await page.goBack({ waitUntil: 'commit' });
        await expectHome(page);
        await startGame(driver, 'Hard');
      },
    },
  ];
  for (const { where, reach } of above) {
    test(`${where} starts again at home, and the first Back from there leaves the app`, async ({ page, driver }) => {
      expect(page.url()).toBe('about:blank');
      await reach(page, driver);
      await page.reload();
      await expectHome(page);
      // The walk back over the entries left ends on the first page's.
      await expect.poll(() => page.evaluate(() => (history.state as { pairwickDepth?: number } | null)?.pairwickDepth)).toBe(0);
      await page.goBack({ waitUntil: 'commit' });
      await expect(page).toHaveURL('about:blank');
    });
  }
});
