// Checks on the app's state that the Chromium suites share: the board's through the one player's
// driver, the home page's by Playwright's own visibility.
import { expect, type Page } from '@playwright/test';
import { emojiNames } from '../../src/ui/core/game/emoji_names';
import { unicodeOfEmoji } from '../../src/ui/core/game/emoji_view_model';
import type { Driver } from './driver';
import { parseTileLabel, ruleBreaks, type TileFace, type TileState } from './in_page.mjs';
import { readFaces } from './player';

// The picture file the app ships for each emoji's name: named after its first code point.
const PICTURE_OF_NAME = new Map([...emojiNames].map(([emoji, name]) => [name, `u${unicodeOfEmoji(emoji)}.png`]));

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

async function expectEveryTile(driver: Driver, state: TileState): Promise<void> {
  await expect.poll(async () => (await readFaces(driver)).filter((f) => f.state !== state).length, { message: `tiles not ${state}` }).toBe(0);
}

/** Waits until every tile on the board on top is face down. */
export async function expectAllHidden(driver: Driver): Promise<void> {
  await expectEveryTile(driver, 'hidden');
}

/** Waits until every tile on the board on top is matched: the game is over. */
export async function expectAllMatched(driver: Driver): Promise<void> {
  await expectEveryTile(driver, 'matched');
}

/** Fails unless the face-up tiles are whole pairs plus at most `maxOpen` tiles of the open turn. */
export function expectConsistent(faces: readonly TileFace[], maxOpen = 2): void {
  expect(ruleBreaks(faces, maxOpen), 'board states the rules forbid').toEqual([]);
}

/** The tiles on the board on top whose drawn face is not the one their accessible name gives. */
async function tilesDrawnOtherwise(driver: Driver) {
  const drawn = await driver.evaluate(() =>
    window.__pairwickKit!.topTiles().map((t) => ({
      label: t.getAttribute('aria-label') ?? '',
      pictures: [...t.querySelectorAll('img')]
        .filter((img) => img.src.includes('/emojis/') && window.__pairwickKit!.isDrawn(img))
        .map((img) => new URL(img.src).pathname.split('/').pop()),
    })),
  );
  return drawn.filter(({ label, pictures }) => {
    const { name } = parseTileLabel(label);
    const named = name === null ? [] : [PICTURE_OF_NAME.get(name) ?? `a picture for "${name}"`];
    return pictures.join() !== named.join();
  });
}

/**
 * Waits until each tile shows the face its accessible name gives: the picture of the emoji it
 * names when face up, no emoji picture when hidden. A tile changes face halfway through its
 * turn-over, so a tile still turning may differ for a moment.
 */
export async function expectFacesDrawnAsNamed(driver: Driver): Promise<void> {
  await expect.poll(() => tilesDrawnOtherwise(driver), { message: 'tiles whose drawn face differs from their name' }).toEqual([]);
}
