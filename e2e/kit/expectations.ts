// Checks on the app's state that browser tests share.
import { expect, type Page } from '@playwright/test';
import { ruleBreaks, type TileFace } from './in_page.mjs';
import { readFaces, tilesOn } from './browser';

export async function expectHome(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
}

/** Waits until every tile on the board on top is face down. */
export async function expectAllHidden(page: Page): Promise<void> {
  await expect.poll(async () => (await readFaces(page)).filter((f) => f.state !== 'hidden').length).toBe(0);
}

/** Fails unless the face-up tiles are whole pairs plus at most `maxOpen` tiles of the open turn. */
export function expectConsistent(faces: readonly TileFace[], maxOpen = 2): void {
  expect(ruleBreaks(faces, maxOpen), 'board states the rules forbid').toEqual([]);
}

/** Each tile shows the face its accessible name gives: the emoji picture when face up, none when hidden. */
export async function expectFacesDrawnAsNamed(page: Page): Promise<void> {
  const drawn = await tilesOn(page).evaluateAll((tiles) =>
    tiles.map((t) => ({
      label: t.getAttribute('aria-label') ?? '',
      showsEmoji: [...t.querySelectorAll('img')].some((img) => img.src.includes('/emojis/') && getComputedStyle(img).visibility !== 'hidden'),
    })),
  );
  const wrong = drawn.filter((d) => d.label.endsWith(', hidden') === d.showsEmoji);
  expect(wrong, 'tiles whose drawn face differs from their name').toEqual([]);
}
