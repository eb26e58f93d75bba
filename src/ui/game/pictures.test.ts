// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { unicodeOfEmoji } from '../core/game/emoji_view_model';
import { emojiPool } from './emoji_pool';

/**
 * Resolved from the test's own location, so the result does not depend on the directory the tests
 * are started in.
 */
const assets = fileURLToPath(new URL('../../../public/assets/', import.meta.url));
const pngSignature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function pictureSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(`${assets}${file}`);
  expect(bytes.subarray(0, 8).equals(pngSignature), `${file} starts like a PNG`).toBe(true);
  // The first chunk starts at byte 8 with a four-byte length, its type follows at 12, and width
  // and height stand at 16 and 20 as big-endian numbers. Without these two checks, a file of
  // another format would yield meaningless sizes.
  expect(bytes.toString('latin1', 12, 16), `${file} opens with its header chunk`).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('packaged pictures', () => {
  it.each([
    ...emojiPool.map((emoji) => [emoji, `emojis/u${unicodeOfEmoji(emoji)}.png`]),
    ['the hidden face', 'question-mark.png'],
  ])('ships a square PNG of at least 144 px for %s (%s)', (_, file) => {
    const { width, height } = pictureSize(file);
    expect(width).toBeGreaterThanOrEqual(144);
    expect(height).toBe(width);
  });

  it('ships no emoji picture that the pool does not name', () => {
    const named = emojiPool.map((emoji) => `u${unicodeOfEmoji(emoji)}.png`);
    // The opposite direction of the test above: that one finds a picture missing for a pool entry,
    // this one a leftover file.
    expect(readdirSync(`${assets}emojis`).filter((file) => !named.includes(file))).toEqual([]);
  });
});
