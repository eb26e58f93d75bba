import { tile } from '../../theme.js';

/**
 * How a tile is drawn, wherever it is drawn (its stylesheet, for the tile never turned up and for
 * both faces of one that has; the painter of a board only looked at): the faces' colours, dark
 * blue and white, and the inset round the picture and the rounded corners that both faces share.
 * The stylesheet reads it as `theme(tileLook.…)`.
 */
export const tileLook = {
  hiddenColor: tile.hidden,
  emojiColor: tile.emoji,
  insetPx: 8,
  radiusPx: 4,
} as const;
