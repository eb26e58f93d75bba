import { act } from '@testing-library/react';
import { vi } from 'vitest';

// Test aid: a 2D canvas context that records what a board only looked at paints, since jsdom
// paints nothing. Installed for every test, so that no canvas reaches jsdom's missing one.

/** One tile as painted: where, in which colour, and with which picture, if any. */
export interface PaintedTile {
  x: number;
  y: number;
  size: number;
  fill: string;
  picture?: string;
}

class RecordingContext {
  fillStyle = '';
  imageSmoothingQuality = 'low';
  /** The tiles of the latest paint, since the canvas was last cleared. */
  tiles: PaintedTile[] = [];
  private _path: { x: number; y: number; size: number } | null = null;

  setTransform(): void {}

  clearRect(): void {
    this.tiles = [];
  }

  beginPath(): void {
    this._path = null;
  }

  roundRect(x: number, y: number, width: number): void {
    this._path = { x, y, size: width };
  }

  fill(): void {
    if (this._path) this.tiles.push({ ...this._path, fill: this.fillStyle });
  }

  drawImage(image: HTMLImageElement, x: number, y: number): void {
    const tile = this.tiles.find((t) => t.x < x && t.y < y && x < t.x + t.size && y < t.y + t.size);
    if (tile) tile.picture = image.getAttribute('src') ?? '';
  }
}

const contexts = new WeakMap<HTMLCanvasElement, RecordingContext>();

export function installRecordingCanvas(): void {
  // Tests that run in Node itself have no document, nor canvases.
  if (typeof HTMLCanvasElement === 'undefined') return;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null;
    let context = contexts.get(this);
    if (!context) contexts.set(this, (context = new RecordingContext()));
    return context as unknown as CanvasRenderingContext2D;
  } as HTMLCanvasElement['getContext'];
}

/** What the canvas's latest paint holds, tile by tile. */
export function paintedTiles(canvas: HTMLCanvasElement): PaintedTile[] {
  return contexts.get(canvas)?.tiles ?? [];
}

/**
 * Lets a board only looked at finish painting under fake timers: it paints in a task after its
 * draw, and asks for its pictures one task apart as each is decoded and made to size. A timer
 * set from a promise while the fake clock ticks is due a millisecond later, hence the steps of 1.
 */
export async function stillBoardSettled(): Promise<void> {
  for (let hop = 0; hop < 300; hop++) {
    await act(() => vi.advanceTimersByTimeAsync(1));
    if (vi.getTimerCount() === 0) return;
  }
}
