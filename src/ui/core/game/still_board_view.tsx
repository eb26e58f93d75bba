import { OneShotTimer } from '../../../platform/one_shot_timer';
import { statefulView, ViewState } from '../../../platform/stateful_view';
import { dealKeyOf } from './deal_key';
import type { GameViewModel } from './game_view_model';
import { pictureAt, sizedPictureAt, type SizedPicture } from './picture_preload';
import { emojiPicture, questionMarkPicture } from './picture_paths';
import { paintStillBoard, stillBoardLayout } from './still_board';
import { tileLook } from './tile_look';
import styles from './still_board_view.module.css';

interface StillBoardViewProps {
  gameViewModel: GameViewModel;
}

// Canvas pixels to a CSS pixel. One, whatever the screen: a canvas at a phone's density is many
// times the pixels, which the browser copies at every frame drawn over it, and at a tenth of full
// opacity the difference does not show.
const STILL_SCALE = 1;

/** The still board's state: its canvas, what tells it of a change of size, and what is painted there. */
class _StillBoardViewState extends ViewState<StillBoardViewProps> {
  private _canvas: HTMLCanvasElement | null = null;
  private _resizeObserver: ResizeObserver | null = null;
  private _waitingForPictures = false;
  private _painted = '';
  private _paintTimer: OneShotTimer | null = null;
  private _pictureTimer: OneShotTimer | null = null;

  override dispose(): void {
    this._paintTimer?.cancel();
    this._pictureTimer?.cancel();
    this._resizeObserver?.disconnect();
  }

  // Painted in a task of its own, after the draw that asked for it: the tap that changes it (a
  // level's chip) then costs the redraw of what it tapped, and the painting of up to 112 tiles
  // comes after, instead of making one long task of both.
  protected override didDraw(): void {
    if (this._paintTimer?.isActive) return;
    this._paintTimer = new OneShotTimer(0, () => {
      if (this.mounted) this._paint();
    });
  }

  // As many rows as the window can show, in one paint once its pictures are decoded, and again
  // whenever the board's width or the window's height changes; what is painted stays until then,
  // so a new deal replaces the last one whole.
  private _paint(): void {
    const canvas = this._canvas;
    const board = canvas?.parentElement;
    const context = canvas?.getContext('2d');
    if (!canvas || !board || !context) return;
    if (!this._resizeObserver && typeof ResizeObserver === 'function') {
      this._resizeObserver = new ResizeObserver(() => this._paint());
      this._resizeObserver.observe(board);
      this._resizeObserver.observe(document.documentElement);
    }
    const game = this.widget.gameViewModel;
    const tiles = game.emojis.map((tile) => ({ isFlipped: tile.isFlipped, hasClicked: tile.hasClicked, picture: emojiPicture(tile) }));
    const width = board.clientWidth;
    const layout = stillBoardLayout(width, game.columns, tiles.length);
    // Each picture made once to the size it is painted at, rather than scaled at every paint.
    const side = Math.round((layout.cell - 2 * tileLook.insetPx) * STILL_SCALE);
    const height = Math.min(layout.height, window.innerHeight);
    // Only the pictures of the rows the window shows: the rest are never painted.
    const shown = tiles.filter((_, index) => layout.at(index).y < height);
    const sources = new Set(shown.flatMap((tile) => (tile.isFlipped ? [tile.picture] : tile.hasClicked ? [] : [questionMarkPicture])));
    // Decoding runs off the main thread: all of it starts now, and only the sizing waits its turn.
    for (const src of sources) pictureAt(src);
    const pictures = new Map<string, SizedPicture>();
    for (const src of sources) {
      const picture = sizedPictureAt(src, side);
      if (!picture.settled) return this._paintOnceReady(picture);
      pictures.set(src, picture);
    }
    const painted = `${dealKeyOf(game)} ${width} ${height}`;
    if (painted === this._painted) return;
    this._painted = painted;
    board.style.height = `${layout.height}px`;
    canvas.style.height = `${height}px`;
    [canvas.width, canvas.height] = [Math.round(width * STILL_SCALE), Math.round(height * STILL_SCALE)];
    // A picture that has failed leaves its face plain, as on a tile of its own.
    const pictureOf = (src: string) => pictures.get(src)?.source;
    paintStillBoard(context, layout, tiles, pictureOf, questionMarkPicture, { width, height, scale: STILL_SCALE });
  }

  // The browser may scale a picture on the main thread: the next is asked for in a task of its
  // own, so that a new board's pictures are many short tasks rather than one long one.
  private _paintOnceReady(picture: SizedPicture): void {
    if (this._waitingForPictures) return;
    this._waitingForPictures = true;
    void picture.ready.then(() => {
      if (!this.mounted) return;
      this._pictureTimer = new OneShotTimer(0, () => {
        this._waitingForPictures = false;
        if (this.mounted) this._paint();
      });
    });
  }

  private _setCanvas = (element: HTMLCanvasElement | null) => {
    this._canvas = element;
  };

  override build() {
    // Painted once this draw is on the screen: the page drawn ahead of the script holds only the canvas.
    return (
      <div role="group" aria-label="Board" className={styles.board}>
        <canvas ref={this._setCanvas} className={styles.canvas} />
      </div>
    );
  }
}

/**
 * A board that is only looked at (the home page's faint one), painted as one picture: it never
 * turns or takes input, so it needs no element per tile, and its many tiles cost one paint.
 */
export const StillBoardView = statefulView<StillBoardViewProps>('StillBoardView', () => new _StillBoardViewState());
