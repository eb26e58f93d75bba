// What the face-down tiles of a screenshot show: each tile is found as a square patch of the hidden
// face's dark blue (0xFF1976D2) drawn at full strength, which fills most of its box, and counts as
// marked when its box holds the white of the question mark. While the page still fades in, its
// tiles show no such patch (a translucent tile over a blue chip may make a shred of that blue,
// neither square nor full) and say nothing either way.
import { PNG } from 'pngjs';

const HIDDEN_FACE = [0x19, 0x76, 0xd2] as const;
// How far a pixel may be from the hidden face's blue and still be of it: antialiased edges are not.
const BLUE_NEAR = 24;
const WHITE_FROM = 235;
// Of a tile's box, the question mark's white covers far more than this; a plain tile has none.
const MARKED_SHARE = 0.03;
// A tile's blue, round its mark, fills most of its box; its box is square.
const FILLED_SHARE = 0.5;
const SQUARE_WITHIN = 1.25;

export interface TileMarks {
  /** Face-down tiles drawn in the frame. */
  tiles: number;
  /** Of them, those drawn without the question mark. */
  unmarked: number;
}

/** The face-down tiles of a screenshot, each at least `minSide` device pixels wide and high. */
export function tileMarks(png: Buffer, minSide: number): TileMarks {
  const { width, height, data } = PNG.sync.read(png);
  const at = (x: number, y: number) => (y * width + x) * 4;
  const isBlue = (i: number) => HIDDEN_FACE.every((c, k) => Math.abs(data[i + k] - c) <= BLUE_NEAR);
  const isWhite = (i: number) => data[i] >= WHITE_FROM && data[i + 1] >= WHITE_FROM && data[i + 2] >= WHITE_FROM;
  const seen = new Uint8Array(width * height);
  const result: TileMarks = { tiles: 0, unmarked: 0 };
  const stack: number[] = [];
  for (let start = 0; start < width * height; start++) {
    if (seen[start] || !isBlue(start * 4)) continue;
    // One patch of blue, and its box.
    let [left, right, top, bottom] = [width, -1, height, -1];
    let area = 0;
    seen[start] = 1;
    stack.push(start);
    while (stack.length > 0) {
      const p = stack.pop() as number;
      area++;
      const [x, y] = [p % width, Math.floor(p / width)];
      [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)];
      for (const [nx, ny] of [
        [x + 1, y],
        [x - 1, y],
        [x, y + 1],
        [x, y - 1],
      ]) {
        if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
        const q = ny * width + nx;
        if (!seen[q] && isBlue(q * 4)) {
          seen[q] = 1;
          stack.push(q);
        }
      }
    }
    const [boxWidth, boxHeight] = [right - left + 1, bottom - top + 1];
    if (boxWidth < minSide || boxHeight < minSide) continue;
    if (Math.max(boxWidth / boxHeight, boxHeight / boxWidth) > SQUARE_WITHIN || area < FILLED_SHARE * boxWidth * boxHeight) continue;
    let white = 0;
    for (let y = top; y <= bottom; y++) for (let x = left; x <= right; x++) if (isWhite(at(x, y))) white++;
    result.tiles++;
    if (white < MARKED_SHARE * boxWidth * boxHeight) result.unmarked++;
  }
  return result;
}
