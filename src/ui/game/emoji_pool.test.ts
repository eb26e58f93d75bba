/*
 * Pins the emoji pool to a fixed content and order. The strings are compared through
 * unicodeOfEmoji, so a change to either the pool or that mapping fails here.
 */
import { describe, expect, it } from 'vitest';
import { unicodeOfEmoji } from '../core/game/emoji_view_model';
import { emojiPool } from './emoji_pool';

describe('emojiPool', () => {
  it('holds 58 distinct emojis whose pictures have distinct names', () => {
    expect(emojiPool).toHaveLength(58);
    expect(new Set(emojiPool).size).toBe(58);
    // Different strings could still map to one name, and two pairs would then share a picture, so
    // the count is taken again after the mapping.
    expect(new Set(emojiPool.map(unicodeOfEmoji)).size).toBe(58);
  });

  it('names the pictures in the fixed order', () => {
    expect(emojiPool.map(unicodeOfEmoji).join(' ')).toBe(
      '1f604 1f60e 1f641 1f624 1f631 1f634 1f927 1f921 1f4a9 1f47d 1f383 1f44d 1f44e 270c 1f4aa ' +
        '1f444 1f9b7 1f445 1f442 1f443 1f441 1f9e0 1f4bb 1f436 1f431 1f42d 1f430 1f98a 1f43b 1f43c ' +
        '1f42f 1f981 1f42e 1f437 1f438 1f435 1f414 1f423 1f986 1f985 1f989 1f987 1f434 1f984 1f41d ' +
        '1f41b 1f98b 1f40c 1f41e 1f41c 1f578 1f422 1f40d 1f98e 1f419 1f990 1f99e 1f980',
    );
  });

  it('holds single code points, but for "✌️" with its variation selector', () => {
    // Spreading a string walks code points, not UTF-16 units: an emoji whose length is 2 still
    // counts as 1 here.
    const longer = emojiPool.filter((emoji) => [...emoji].length !== 1);
    expect(longer).toEqual(['\u{270c}\u{fe0f}']);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(emojiPool)).toBe(true);
  });
});
