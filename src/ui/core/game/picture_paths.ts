import type { EmojiViewModel } from './emoji_view_model';

// Relative to the page, so the app also works when served from a sub-path.
const ASSETS = `${import.meta.env.BASE_URL}assets/`;

/** The hidden face's picture for a tile never revealed. */
export const questionMarkPicture = `${ASSETS}question-mark.png`;

/** The packaged picture of a tile's emoji, named after its first code point. */
export function emojiPicture(tile: Pick<EmojiViewModel, 'unicode'>): string {
  return `${ASSETS}emojis/u${tile.unicode}.png`;
}
