import { hashText } from './hash_text';

/** The first code point of an emoji text in lowercase hex, which names the emoji's picture. */
export function unicodeOfEmoji(text: string): string {
  const codePoint = text.codePointAt(0);
  if (codePoint === undefined) throw new RangeError('an empty text has no first code point');
  return codePoint.toString(16);
}

/** One tile of a game: the emoji it hides and whether it was ever seen, is face up, is solved. */
export class EmojiViewModel {
  hasClicked = false;
  isFlipped = false;
  isSolved = false;

  constructor(readonly emoji: string) {}

  /** Turns the tile face up and marks it as seen. */
  flip(): void {
    this.hasClicked = true;
    this.isFlipped = true;
  }

  /** Turns the tile face down again; it stays seen (and solved, if it was). */
  undoFlip(): void {
    this.isFlipped = false;
  }

  /** Marks the tile as part of a found pair and shows it. */
  solve(): void {
    this.isSolved = true;
    this.isFlipped = true;
  }

  /** The hex code point that names this tile's picture. */
  get unicode(): string {
    return unicodeOfEmoji(this.emoji);
  }

  /** Two tiles are equal when they hide the same emoji text, whatever their flags. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof EmojiViewModel &&
      other.constructor === this.constructor &&
      other.emoji === this.emoji
    );
  }

  /** The hash of the emoji text, so equal tiles hash alike. */
  get hashCode(): number {
    return hashText(this.emoji);
  }
}
