import { expect, test, type Locator, type Page } from '@playwright/test';

/** What a tile's accessible name says: its place and its face. */
export interface TileFace {
  row: number;
  column: number;
  /** The emoji's name when the tile is face up; null when it is hidden. */
  name: string | null;
}

const LABEL = /^Row (\d+), column (\d+), (.+)$/;

export function parseTileLabel(label: string): TileFace {
  const match = LABEL.exec(label);
  if (!match) throw new Error(`not a tile's name: "${label}"`);
  const face = match[3];
  return { row: Number(match[1]), column: Number(match[2]), name: face === 'hidden' ? null : face };
}

/** The board of the page on top (covered pages are hidden from assistive technology). */
export function boardOf(page: Page): Locator {
  return page.getByRole('group', { name: 'Board' });
}

export function tilesOf(page: Page): Locator {
  return boardOf(page).getByRole('button');
}

/** The game page's tiles while a dialog hides the page from assistive technology. */
export function tilesUnderDialog(page: Page): Locator {
  // The game page lies above the home page's faint board, so its board comes last.
  return page.getByRole('group', { name: 'Board', includeHidden: true }).last().getByRole('button', { includeHidden: true });
}

/** Every tile's face, in grid order, read from the accessible names in one go. */
export async function readFaces(page: Page): Promise<TileFace[]> {
  const labels = await tilesOf(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label') ?? ''));
  return labels.map(parseTileLabel);
}

/** Where a tap lands on each tile: its centre, in CSS pixels of the viewport. */
export async function tileCentres(page: Page): Promise<{ x: number; y: number }[]> {
  return tilesOf(page).evaluateAll((tiles) =>
    tiles.map((t) => {
      const r = t.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
}

/** The face-up tiles split by what they are: pairs for good, and the turn in progress. */
export function faceUpSummary(faces: readonly TileFace[]) {
  const byName = new Map<string, number[]>();
  faces.forEach((face, index) => {
    if (face.name !== null) byName.set(face.name, [...(byName.get(face.name) ?? []), index]);
  });
  const solved: number[] = [];
  const unpaired: number[] = [];
  const overfull: string[] = [];
  for (const [name, indices] of byName) {
    if (indices.length === 2) solved.push(...indices);
    else if (indices.length === 1) unpaired.push(...indices);
    else overfull.push(name);
  }
  return { solved, unpaired, overfull };
}

/** Fails unless the face-up tiles are whole pairs plus at most `maxUnpaired` tiles of the open turn. */
export function expectConsistent(faces: readonly TileFace[], maxUnpaired = 2): void {
  const { unpaired, overfull } = faceUpSummary(faces);
  expect(overfull, 'emojis face up on more than two tiles').toEqual([]);
  expect(unpaired.length, `face-up tiles that are not a pair: ${unpaired.join(', ')}`).toBeLessThanOrEqual(maxUnpaired);
}

export async function expectAllHidden(page: Page): Promise<void> {
  await expect.poll(async () => (await readFaces(page)).filter((f) => f.name !== null).length).toBe(0);
}

/**
 * Plays the board on top to its end as a player with a perfect memory would, and returns the taps
 * made. Every tap goes to a face-down tile, so each one is a try. `tap` must act on the tile with
 * that index; the board is read again after each tap.
 */
export async function playToFinish(page: Page, tap: (index: number) => Promise<void>, opts: { stopBeforeLast?: boolean } = {}) {
  const seen = new Map<number, string>();
  let taps = 0;
  let faces = await readFaces(page);
  const limit = faces.length * 4;
  for (;;) {
    const { solved, unpaired } = faceUpSummary(faces);
    if (solved.length === faces.length) return taps;
    // The last pair's second tile is then the only one face down.
    if (opts.stopBeforeLast && solved.length === faces.length - 2 && unpaired.length === 1) return taps;
    const next = nextTap(faces, seen, new Set(solved), unpaired);
    if (taps >= limit) throw new Error(`the game did not finish within ${limit} taps`);
    faces = await tapUntilUp(page, tap, next);
    taps += 1;
    seen.set(next, faces[next].name as string);
  }
}

/** The tile whose tap finishes the game: call after `playToFinish` with `stopBeforeLast`. */
export async function lastTileIndex(page: Page): Promise<number> {
  const faces = await readFaces(page);
  const hidden = faces.findIndex((f) => f.name === null);
  if (hidden < 0) throw new Error('no tile left face down');
  return hidden;
}

/**
 * Taps a face-down tile and returns the board once it is up. A tap the browser did not deliver as
 * one (on a machine so loaded that the finger seemed to rest, say) made no try either, so it is
 * made again, and the test notes it.
 */
async function tapUntilUp(page: Page, tap: (index: number) => Promise<void>, index: number): Promise<TileFace[]> {
  for (let attempt = 0; attempt < 3; attempt++) {
    await tap(index);
    const deadline = Date.now() + 1500;
    do {
      const faces = await readFaces(page);
      if (faces[index].name !== null) return faces;
      await page.waitForTimeout(50);
    } while (Date.now() < deadline);
    test.info().annotations.push({ type: 'tap not taken', description: `tile ${index}, tapped again` });
  }
  throw new Error(`tile ${index} never turned up`);
}

function nextTap(faces: readonly TileFace[], seen: Map<number, string>, solved: Set<number>, unpaired: number[]): number {
  const faceDown = (i: number) => faces[i].name === null;
  if (unpaired.length === 1) {
    const open = unpaired[0];
    const partner = [...seen].find(([i, name]) => i !== open && name === faces[open].name && faceDown(i));
    if (partner) return partner[0];
  } else {
    // A pair already known, at least one of its tiles face down: tap that one first.
    const byName = new Map<string, number[]>();
    for (const [i, name] of seen) if (!solved.has(i)) byName.set(name, [...(byName.get(name) ?? []), i]);
    for (const indices of byName.values()) {
      const down = indices.find(faceDown);
      if (indices.length === 2 && down !== undefined) return down;
    }
  }
  const unknown = faces.findIndex((f, i) => f.name === null && !seen.has(i));
  if (unknown < 0) throw new Error('no tile left to turn over');
  return unknown;
}

/** The open finish dialog's number of tries. */
export async function dialogTries(page: Page): Promise<number> {
  const dialog = page.getByRole('dialog', { name: 'Congratulations' });
  await expect(dialog).toBeVisible();
  const text = await dialog.innerText();
  const match = /Tries: (\d+)/.exec(text);
  if (!match) throw new Error(`no tries in the dialog: ${text}`);
  return Number(match[1]);
}

/** Each tile shows the face its accessible name gives: the emoji picture when face up, none when hidden. */
export async function expectFacesDrawnAsNamed(page: Page): Promise<void> {
  const drawn = await tilesOf(page).evaluateAll((tiles) =>
    tiles.map((t) => ({
      label: t.getAttribute('aria-label') ?? '',
      showsEmoji: [...t.querySelectorAll('img')].some((img) => img.src.includes('/emojis/')),
    })),
  );
  const wrong = drawn.filter((d) => d.label.endsWith(', hidden') === d.showsEmoji);
  expect(wrong, 'tiles whose drawn face differs from their name').toEqual([]);
}
