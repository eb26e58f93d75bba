/*
 * Checks the tile model without rendering anything: how an emoji's first code point names its
 * picture, how flip, undoFlip and solve combine on the three flags, and when two tiles count as
 * equal. Flag tests compare plain snapshots from flagsOf, while equality and hash tests rest on
 * the emoji text, which no flag change touches.
 */
import { describe, expect, it } from 'vitest';
import { emojiPool } from '../../game/emoji_pool';
import { emojiPicture } from './picture_paths';
import { EmojiViewModel, unicodeOfEmoji } from './emoji_view_model';

type Flags = Pick<EmojiViewModel, 'hasClicked' | 'isFlipped' | 'isSolved'>;

/**
 * Copies the flags into a plain object, so that toEqual compares them without the emoji field
 * getting in the way.
 */
function flagsOf(tile: EmojiViewModel): Flags {
  return { hasClicked: tile.hasClicked, isFlipped: tile.isFlipped, isSolved: tile.isSolved };
}

describe('unicodeOfEmoji', () => {
  it.each([
    ['U+1F604', '\u{1f604}', '1f604'],
    ['U+270C U+FE0F, ignoring the variation selector', '\u{270c}\u{fe0f}', '270c'],
    ['U+270C alone', '\u{270c}', '270c'],
    ['U+1F441, without a variation selector', '\u{1f441}', '1f441'],
    ['U+1F578, without a variation selector', '\u{1f578}', '1f578'],
    ['a joined sequence, by its first code point only', '\u{1f469}\u{200d}\u{1f4bb}', '1f469'],
  ])('gives the first code point of %s in lowercase hex', (_name, text, expected) => {
    // U+1F604 takes two UTF-16 units, and codePointAt(0) joins them into 1f604; reading a single
    // unit would give d83d.
    expect(unicodeOfEmoji(text)).toBe(expected);
  });

  it('fails with a range error on an empty text', () => {
    // codePointAt(0) is undefined here, and the explicit check turns that into a RangeError before
    // toString is called on it.
    expect(() => unicodeOfEmoji('')).toThrow(RangeError);
  });
});

describe('EmojiViewModel', () => {
  it('starts with every flag false', () => {
    expect(flagsOf(new EmojiViewModel('\u{1f604}'))).toEqual({
      hasClicked: false,
      isFlipped: false,
      isSolved: false,
    });
  });

  it.each([
    ['the first pool emoji', emojiPool[0], '1f604'],
    ['the victory hand, by its first code point only', '\u{270c}\u{fe0f}', '270c'],
  ])('names the picture of %s', (_, emoji, unicode) => {
    const tile = new EmojiViewModel(emoji);
    expect(tile.unicode).toBe(unicode);
    // Relative to the app's base, so that it also loads from a sub-path.
    expect(emojiPicture(tile)).toBe(`${import.meta.env.BASE_URL}assets/emojis/u${unicode}.png`);
    // Four digits fit 270c and five fit 1f604. The optional prefix admits a base of "./", "/" or
    // nothing.
    expect(emojiPicture(tile)).toMatch(/^(\.\/|\/)?assets\/emojis\/u[0-9a-f]{4,5}\.png$/);
  });

  describe('flag changes', () => {
    // Names each method, so that a row below can list its calls as data, in the order they are to
    // run.
    const steps = {
      flip: (t: EmojiViewModel) => t.flip(),
      undoFlip: (t: EmojiViewModel) => t.undoFlip(),
      solve: (t: EmojiViewModel) => t.solve(),
    };
    type Step = keyof typeof steps;

    it.each<[string, Step[], Flags]>([
      ['flip shows a fresh tile and marks it seen', ['flip'], { hasClicked: true, isFlipped: true, isSolved: false }],
      ['undoFlip after flip hides it and keeps it seen', ['flip', 'undoFlip'], { hasClicked: true, isFlipped: false, isSolved: false }],
      ['solve on a never flipped tile shows it without marking it seen', ['solve'], { hasClicked: false, isFlipped: true, isSolved: true }],
      ['undoFlip after solve hides it while it stays solved', ['solve', 'undoFlip'], { hasClicked: false, isFlipped: false, isSolved: true }],
      ['flip on a face-up, seen tile changes nothing', ['flip', 'flip'], { hasClicked: true, isFlipped: true, isSolved: false }],
      ['flip on a tile shown by solve alone marks it seen', ['solve', 'flip'], { hasClicked: true, isFlipped: true, isSolved: true }],
    ])('%s', (_name, sequence, expected) => {
      const tile = new EmojiViewModel('\u{1f604}');
      // The steps act on one tile in turn. For solve then undoFlip, solve sets isSolved and
      // isFlipped, then undoFlip clears isFlipped alone, leaving just isSolved true.
      for (const step of sequence) steps[step](tile);
      expect(flagsOf(tile)).toEqual(expected);
    });
  });

  describe('equality and hashing', () => {
    // Adds nothing to its parent, so it passes instanceof and is told apart by the constructor
    // comparison alone. That keeps equals symmetric between the two classes.
    class MarkedTile extends EmojiViewModel {}

    it('equals a distinct tile with the same emoji whatever the flags, and hashes alike', () => {
      const tile = new EmojiViewModel('\u{1f604}');
      const twin = new EmojiViewModel('\u{1f604}');
      // After both calls the twin has all three flags true while the tile has them all false, the
      // widest difference flags can make.
      twin.solve();
      twin.flip();
      expect(tile.equals(twin)).toBe(true);
      expect(twin.equals(tile)).toBe(true);
      expect(tile.hashCode).toBe(twin.hashCode);
    });

    it('equals itself', () => {
      const tile = new EmojiViewModel('\u{1f604}');
      expect(tile.equals(tile)).toBe(true);
    });

    // Null, undefined, the text and the plain object all fail instanceof, which does not throw on
    // them, so equals stops before it reads a constructor or an emoji.
    it.each<[string, unknown]>([
      ['a tile with another emoji', new EmojiViewModel('\u{1f60e}')],
      ['the same emoji without its variation selector', new EmojiViewModel('\u{270c}')],
      ['a tile of a subclass with the same emoji', new MarkedTile('\u{270c}\u{fe0f}')],
      ['a plain object with the same fields', { emoji: '\u{270c}\u{fe0f}', hasClicked: false, isFlipped: false, isSolved: false }],
      ['the emoji text itself', '\u{270c}\u{fe0f}'],
      ['null', null],
      ['undefined', undefined],
    ])('differs from %s', (_name, other) => {
      const tile = new EmojiViewModel('\u{270c}\u{fe0f}');
      expect(tile.equals(other)).toBe(false);
    });

    it('keeps the variation selector apart although both name the same picture', () => {
      const withSelector = new EmojiViewModel('\u{270c}\u{fe0f}');
      const bare = new EmojiViewModel('\u{270c}');
      // Both give 270c, yet the texts differ by the selector, so sharing a picture does not make
      // two tiles a pair.
      expect(withSelector.unicode).toBe(bare.unicode);
      expect(withSelector.equals(bare)).toBe(false);
    });

    it('gives every pool emoji its own hash', () => {
      // A set drops repeats, so its size equals the pool's length only when no two hashes collide
      // and no emoji is listed twice.
      const hashes = new Set(emojiPool.map((emoji) => new EmojiViewModel(emoji).hashCode));
      expect(hashes.size).toBe(emojiPool.length);
    });
  });
});
