import type { Page } from '@playwright/test';
import { Fingers } from '../kit/fingers';
import { playInPage, readFaces, showMismatch, startGame, tileCentres } from '../kit/player';
import { expect, test } from '../kit/test';

declare global {
  interface Window {
    __framesShowingPictures?: { dealt: boolean; shown: number }[];
    __heldTile?: Element;
  }
}

/**
 * From now on, for every frame until `stopWatching`, counts the tiles of the board on top that
 * draw an emoji picture (a picture visible to the player, however briefly), and notes whether
 * every tile is named face down, as a new deal's are.
 */
async function watchPicturesShown(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counts: { dealt: boolean; shown: number }[] = [];
    window.__framesShowingPictures = counts;
    const frame = () => {
      const board = window.__pairwickKit?.topBoard();
      const shown = board
        ? [...board.querySelectorAll<HTMLImageElement>('img[src*="/emojis/"]')].filter((img) =>
            window.__pairwickKit!.isDrawn(img),
          ).length
        : -1;
      const faces = window.__pairwickKit?.readFaces() ?? [];
      counts.push({ dealt: faces.length > 0 && faces.every((f) => f.state === 'hidden'), shown });
      if (window.__framesShowingPictures === counts) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function stopWatching(page: Page): Promise<{ dealt: boolean; shown: number }[]> {
  return page.evaluate(() => {
    const counts = window.__framesShowingPictures ?? [];
    window.__framesShowingPictures = undefined;
    return counts;
  });
}

test.describe('a new deal with tiles face up', () => {
  for (const how of ['Restart', 'Play again'] as const) {
    test(`after "${how}" shows every tile face down from its first frame, with no picture of the new deal`, async ({ page, driver }) => {
      await page.goto('/');
      await startGame(driver, 'Medium');
      if (how === 'Restart') {
        await showMismatch(driver);
        // Let the turn-over finish, so that the tiles rest face up.
        await page.waitForTimeout(300 + 50);
        await watchPicturesShown(page);
        await page.getByRole('button', { name: 'Restart' }).tap();
      } else {
        await playInPage(driver);
        await expect(page.getByRole('button', { name: 'Play again' })).toBeVisible();
        await watchPicturesShown(page);
        await page.getByRole('button', { name: 'Play again' }).tap();
      }
      await page.waitForTimeout(600);
      const frames = await stopWatching(page);
      // Frames before the tap drew the old game's pictures; from the new deal's first frame on, none.
      const afterDeal = frames.slice(frames.findIndex((f) => f.dealt));
      expect(afterDeal.length, 'frames drawn after the new deal').toBeGreaterThan(5);
      expect(afterDeal.map((f) => f.shown).filter((n) => n !== 0), 'frames in which the new deal showed pictures').toEqual([]);
      expect((await readFaces(driver)).every((f) => f.state === 'hidden')).toBe(true);
    });
  }
});

// A tablet held in two hands: a thumb rests on a tile while the other hand restarts the game. (A
// second finger's tap makes no click in Chromium while another finger is down: the restart here
// is the mouse's, and the finger's release lands on the new deal's tile all the same.)
test('a finger held on a tile while "Restart" is pressed turns no tile of the new deal when it lifts', async ({ page, driver }) => {
  await page.goto('/');
  await startGame(driver, 'Easy');
  const tile = (await tileCentres(driver))[5];
  const fingers = await Fingers.on(page);
  await page.evaluate(() => (window.__heldTile = window.__pairwickKit!.topTiles()[5]));
  await fingers.holdWhile(tile, async () => {
    await page.getByRole('button', { name: 'Restart' }).click();
    // A new deal draws its tiles anew.
    await expect.poll(() => page.evaluate(() => window.__pairwickKit!.topTiles()[5] !== window.__heldTile), 'a new deal').toBe(true);
  });
  await page.waitForTimeout(300 + 100);
  expect((await readFaces(driver)).filter((f) => f.state !== 'hidden'), 'tiles of the new deal turned').toEqual([]);
  // The same finger's next tap turns that tile.
  await fingers.tap(tile);
  await expect.poll(async () => (await readFaces(driver))[5].state).toBe('turned up');
});
