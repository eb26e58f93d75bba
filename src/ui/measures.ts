// How long things take and how big the board is drawn: one place that the app draws and times by,
// and that the unit tests, the browser tests and the benchmark check by.
import { lengthMsOf } from '../platform/animation/curves.js';

/** How long a revealed tile or a mismatched pair stays up before the turn closes by itself. */
export const TURN_DELAY_MS = 900;
/** Seconds an animated tile takes to turn over. */
export const TURN_OVER_SECONDS = 0.3;
/** The same turn-over in whole milliseconds, as the box counts it. */
export const TURN_OVER_MS = lengthMsOf(TURN_OVER_SECONDS);
/** The pause between the last pair and the dialog that congratulates the player. */
export const DIALOG_DELAY_MS = 500;

/** A page coming in, and going out: the toolkit's page route takes 300 ms each way. */
export const PAGE_ENTER_MS = 300;
export const PAGE_LEAVE_MS = 300;
/** A page's cross-fade when the system asks for reduced motion. */
export const REDUCED_FADE_MS = 100;
/** The dialog fading in and out. */
export const DIALOG_ENTER_MS = 225;
export const DIALOG_LEAVE_MS = 195;

/** The empty margin around the board's grid, and the space between its rows and columns. */
export const BOARD_MARGIN_PX = 5;
export const BOARD_GAP_PX = 5;
/** The widest a game's board, and the home screen's box, are drawn. */
export const BOARD_MAX_WIDTH_PX = 500;
export const SCREEN_MAX_WIDTH_PX = 500;
/** The smallest tile worth shrinking a board to, about the size of a fingertip. */
export const MIN_TILE_PX = 44;

/** The faint home board is always this tall, whatever the level's own rows: it only has to fill the screen. */
export const DECORATION_ROWS = 16;
/** How opaque the faint home board is drawn. */
export const DECORATION_OPACITY = 0.1;
/** The home screen's chips and "Play": the width of their labels, and the space between them. */
export const LABEL_WIDTH_PX = 200;
export const CHIP_GAP_PX = 16;
export const PLAY_GAP_PX = 32;
