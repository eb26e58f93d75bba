import { tile } from '../../theme.js';
import { QUESTION_MARK_PICTURE } from './question_mark_picture.js';

/**
 * How a tile is drawn, wherever it is drawn (its stylesheet, for the tile never turned up and for
 * both faces of one that has; the painter of a board only looked at): the faces' colours, dark
 * blue and white, the inset round the picture and the rounded corners that both faces share, and
 * the question mark.
 * The stylesheet reads it as `theme(tileLook.…)`.
 */
export const tileLook = {
  hiddenColor: tile.hidden,
  emojiColor: tile.emoji,
  insetPx: 8,
  radiusPx: 4,
  /** A face-down tile's mark, never revealed: the packaged question mark, as a data address. */
  questionMark: QUESTION_MARK_PICTURE,
} as const;
