// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { unicodeOfEmoji } from '../core/game/emoji_view_model';
import { QUESTION_MARK_PICTURE } from '../core/game/question_mark_picture';
import { emojiPool } from './emoji_pool';

/**
 * Resolved from this module's own URL, so the working directory of the test run does not matter.
 * The trailing slash lets file names be appended directly.
 */
const assets = fileURLToPath(new URL('../../../public/assets/', import.meta.url));
const pngSignature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Reads the size at fixed offsets, without decoding the image. The two checks come first because
 * bytes 16 to 23 hold width and height only if the header chunk directly follows the 8-byte
 * signature.
 */
function pictureSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(`${assets}${file}`);
  expect(bytes.subarray(0, 8).equals(pngSignature), `${file} starts like a PNG`).toBe(true);
  expect(bytes.toString('latin1', 12, 16), `${file} opens with its header chunk`).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

// The largest picture drawn is Easy's on the widest board: (500 − 2 × 5 − 3 × 5) / 4 − 2 × 8 =
// 102.75 px, 308.25 device pixels at a density of 3.
const LARGEST_DRAWN_AT_3X = 308.25;

describe('packaged pictures', () => {
  it.each([
    ...emojiPool.map((emoji) => [emoji, `emojis/u${unicodeOfEmoji(emoji)}.png`]),
    ['the hidden face', 'question-mark.png'],
  ])('ships a square PNG of at least 144 px for %s (%s)', (_, file) => {
    const { width, height } = pictureSize(file);
    expect(width).toBeGreaterThanOrEqual(144);
    expect(height).toBe(width);
  });

  // The question mark has a single file, so it stands in both tables and must meet this stricter
  // bound too. Pixels are whole, so 309 is the smallest width that passes.
  it.each([
    ...emojiPool.map((emoji) => [emoji, `emojis/u${unicodeOfEmoji(emoji)}@2x.png`]),
    ['the hidden face, its one size', 'question-mark.png'],
  ])('ships a square PNG for %s (%s) no smaller than the largest picture drawn at 3x', (_, file) => {
    const { width, height } = pictureSize(file);
    expect(width).toBeGreaterThanOrEqual(LARGEST_DRAWN_AT_3X);
    expect(height).toBe(width);
  });

  it('ships no emoji picture that the pool does not name, at either size', () => {
    // Flattened to plain names, two for each emoji, so that `includes` can compare them with
    // directory entries.
    const named = emojiPool.flatMap((emoji) => [`u${unicodeOfEmoji(emoji)}.png`, `u${unicodeOfEmoji(emoji)}@2x.png`]);
    // Looks for strays only; a missing picture fails in the tables above, when its file is read.
    // Comparing with an empty list makes a failure show the stray names.
    expect(readdirSync(`${assets}emojis`).filter((file) => !named.includes(file))).toEqual([]);
  });

  it('carries in the page the very question mark it packages', () => {
    expect(QUESTION_MARK_PICTURE).toBe(`data:image/png;base64,${readFileSync(`${assets}question-mark.png`).toString('base64')}`);
  });
});
