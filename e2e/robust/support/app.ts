import { expect, type Page } from '@playwright/test';
import { Fingers } from './touch';
import { tileCentres } from './board';

export type Level = 'Easy' | 'Medium' | 'Hard';

export const TILES: Record<Level, number> = { Easy: 16, Medium: 36, Hard: 56 };

/** From the home page: chooses the level and presses "Play"; returns once the new board is up. */
export async function startGame(page: Page, level: Level): Promise<void> {
  await page.getByRole('radio', { name: level }).click();
  await expect(page.getByRole('radio', { name: level })).toBeChecked();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('heading', { name: level })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Board' }).getByRole('button')).toHaveCount(TILES[level]);
  await boardAtRest(page);
}

/** Waits for the page's slide-in to end: taps aimed before it rests would land beside the tiles. */
export async function boardAtRest(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await tileCentres(page));
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** A tap on tile `index` by one finger, at the tile's centre as it rests now. */
export async function fingerTapper(page: Page): Promise<(index: number) => Promise<void>> {
  const fingers = await Fingers.on(page);
  const centres = await tileCentres(page);
  return (index) => fingers.tap(centres[index]);
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

// A small deterministic random source, so a failing storm can be replayed from its seed.
export { seededRandom } from '../../../src/test/seeded_random';
