import type { EmojiViewModel } from './emoji_view_model';
import { QUESTION_MARK_PICTURE } from './question_mark_picture';

// Relative to the page, so the app also works when served from a sub-path.
const ASSETS = `${import.meta.env.BASE_URL}assets/`;

/**
 * The hidden face's picture for a tile never revealed: the packaged question mark, carried in the
 * page itself, so that a face-down tile shows it from its first frame however slow the network.
 */
export const questionMarkPicture = QUESTION_MARK_PICTURE;

/** The packaged picture of a tile's emoji, named after its first code point. */
export function emojiPicture(tile: Pick<EmojiViewModel, 'unicode'>): string {
  return `${ASSETS}emojis/u${tile.unicode}.png`;
}

const EMOJI_PICTURE = /^(.*\/emojis\/u[0-9a-f]+)\.png$/;

/**
 * The sources of a packaged picture for the browser to choose from by the screen's density: an
 * emoji's picture also comes at twice its size, for screens denser than its own; the question
 * mark comes at one size, large enough for any.
 */
export function pictureSources(src: string): string | undefined {
  const emoji = EMOJI_PICTURE.exec(src);
  return emoji ? `${src} 1x, ${emoji[1]}@2x.png 2x` : undefined;
}
