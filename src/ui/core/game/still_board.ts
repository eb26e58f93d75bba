// The layout and the painting of a still board (StillBoardView) onto a 2D canvas: plain functions
// of the tiles and the width given, which tests check on a context that notes what it is asked.
import { BOARD_GAP_PX, BOARD_MARGIN_PX } from '../../measures';
import { tileLook } from './tile_look';

/** What a tile shows: the same as a tile of a board that takes input shows at rest. */
interface StillTile {
  readonly isFlipped: boolean;
  readonly hasClicked: boolean;
  /** The emoji face's picture. */
  readonly picture: string;
}

interface StillBoardLayout {
  /** The side of each square cell, and the height of the whole board, in CSS pixels. */
  readonly cell: number;
  readonly height: number;
  /** The top left corner of cell `index`. */
  at(index: number): { x: number; y: number };
}

/** Lays out `count` square cells in `columns` across `width`, 5 px apart inside a 5 px margin, as a board's grid does. */
export function stillBoardLayout(width: number, columns: number, count: number): StillBoardLayout {
  const cell = Math.max(0, (width - 2 * BOARD_MARGIN_PX - (columns - 1) * BOARD_GAP_PX) / columns);
  const rows = Math.ceil(count / columns);
  const step = cell + BOARD_GAP_PX;
  return {
    cell,
    height: rows === 0 ? 2 * BOARD_MARGIN_PX : 2 * BOARD_MARGIN_PX + rows * cell + (rows - 1) * BOARD_GAP_PX,
    at: (index) => ({ x: BOARD_MARGIN_PX + (index % columns) * step, y: BOARD_MARGIN_PX + Math.floor(index / columns) * step }),
  };
}

/** The part of a 2D canvas context that painting a board needs. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'beginPath' | 'roundRect' | 'fill' | 'drawImage' | 'fillStyle'
>;

/**
 * Paints the tiles as tiles draw themselves at rest, in the tiles' own look: face up, a white
 * face with its picture inset; face down, a dark blue face, with the question mark while never
 * seen; both faces rounded. `pictureOf` gives a picture that can be drawn now, or nothing yet. The canvas is
 * `area` in CSS pixels, `scale` canvas pixels to each; tiles below the area are not painted.
 */
export function paintStillBoard(
  context: PaintContext,
  layout: StillBoardLayout,
  tiles: readonly StillTile[],
  pictureOf: (src: string) => CanvasImageSource | undefined,
  questionMark: string,
  area: { width: number; height: number; scale: number },
): void {
  const { scale } = area;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, area.width, area.height);
  const { cell } = layout;
  const { insetPx, radiusPx } = tileLook;
  const inner = cell - 2 * insetPx;
  tiles.forEach((tile, index) => {
    const { x, y } = layout.at(index);
    if (y >= area.height) return;
    context.fillStyle = tile.isFlipped ? tileLook.emojiColor : tileLook.hiddenColor;
    context.beginPath();
    context.roundRect(x, y, cell, cell, radiusPx);
    context.fill();
    const src = tile.isFlipped ? tile.picture : tile.hasClicked ? undefined : questionMark;
    const picture = src === undefined || inner <= 0 ? undefined : pictureOf(src);
    if (picture) context.drawImage(picture, x + insetPx, y + insetPx, inner, inner);
  });
}
