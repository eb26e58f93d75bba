// What a face-up tile leaves on the screen, read from the engine's own screenshot: the tile alone
// is left visible, its picture hidden too, so that any pixel leaning to the hidden face's blue is
// a trace of the hidden face round the white one. The turn is held at chosen moments by pausing
// the one animation the tile starts; the functions sent to the page refer to nothing outside.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { Driver } from '../kit/driver';

declare global {
  interface Window {
    __heldTurns?: Animation[];
  }
}

/** From now on every animation the page starts is held at its first frame, for the test to move. */
export function holdNewAnimations(): void {
  window.__heldTurns = [];
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    animation.pause();
    window.__heldTurns!.push(animation);
    return animation;
  };
}

/**
 * Moves the held turns to `ms` after their start (or lets them end, for null); returns the cosine
 * of the angle the tile's box is drawn at, negative once it has passed edge-on.
 */
export function moveHeldTurns(ms: number | null): number {
  for (const animation of window.__heldTurns!) {
    if (ms === null) animation.finish();
    else animation.currentTime = ms;
  }
  const box = window.__heldTurns![0]?.effect instanceof KeyframeEffect ? (window.__heldTurns![0].effect.target as Element) : null;
  const transform = box ? getComputedStyle(box).transform : 'none';
  return transform === 'none' ? 1 : new DOMMatrix(transform).m11;
}

/**
 * For each of the tiles at `indices`: the cosine of the angle its box is drawn at now, and of the
 * angle its latest held turn starts from.
 */
export function turnCosines(indices: number[]): { drawn: number; turnStartsAt: number | null }[] {
  const cosine = (transform: string) => (transform === 'none' ? 1 : new DOMMatrix(transform).m11);
  const tiles = window.__pairwickKit!.topTiles();
  return indices.map((index) => {
    const turns = window.__heldTurns!.filter((a) => a.effect instanceof KeyframeEffect && a.effect.target && tiles[index].contains(a.effect.target));
    const latest = turns.at(-1)?.effect as KeyframeEffect | undefined;
    const box = latest?.target as Element | undefined;
    const start = latest?.getKeyframes()[0]?.transform;
    return { drawn: box ? cosine(getComputedStyle(box).transform) : 1, turnStartsAt: typeof start === 'string' ? cosine(start) : null };
  });
}

/** Leaves only tile `index` drawn, without its picture: the page, the bar and the other tiles are hidden. */
export function showTileAlone(index: number): void {
  const tile = window.__pairwickKit!.topTiles()[index];
  document.body.style.visibility = 'hidden';
  tile.style.visibility = 'visible';
  for (const picture of tile.querySelectorAll('img')) picture.style.visibility = 'hidden';
}

/** How far a pixel may lean to blue before it counts as the hidden face's (0xFF1976D2) colour. */
const BLUE_LEAN = 8;

/** The pixels of the engine's screenshot now that lean to the hidden face's blue. */
export async function hiddenFacePixels(driver: Driver): Promise<number> {
  const folder = mkdtempSync(join(tmpdir(), 'pairwick-pixels-'));
  try {
    const path = join(folder, 'shot.png');
    // Two frames, so that what the page changed last is on the screen.
    await driver.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    await driver.screenshot(path);
    const { data } = PNG.sync.read(readFileSync(path));
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [red, green, blue] = [data[i], data[i + 1], data[i + 2]];
      if (blue - red >= BLUE_LEAN && blue >= green) count++;
    }
    return count;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
