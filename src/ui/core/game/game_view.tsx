import type { FocusEvent, KeyboardEvent } from 'react';
import { OneShotTimer } from '../../../platform/one_shot_timer';
import { statefulView, ViewState } from '../../../platform/stateful_view';
import { TURN_DELAY_MS } from '../../measures';
import { focusTargetForKey } from './board_keys';
import { DrawnCells } from './drawn_cells';
import { emojiName } from './emoji_names';
import { EmojiView, hideBrokenPicture } from './emoji_view';
import { GameResult } from './game_result';
import styles from './game_view.module.css';
import type { GameViewModel } from './game_view_model';
import { pictureAt, preloadPictures } from './picture_preload';
import { emojiPicture, questionMarkPicture } from './picture_paths';
import { paintStillBoard, stillBoardLayout } from './still_board';
import { tileLabel } from './tile_label';
import { boardPressHandlers } from './tile_press';

interface GameViewProps {
  gameViewModel: GameViewModel;
  /** Whether tiles animate their turns. */
  animated: boolean;
  /** Called once, when a tap finishes the game. */
  onFinished?: (result: GameResult) => void;
  /**
   * False for a board that is only looked at (the home page's faint one): it takes no taps, keys
   * or focus, and pays for none of that.
   */
  takesInput?: boolean;
}

// Canvas pixels to a CSS pixel on the board only looked at (see _paintStill).
const STILL_SCALE = 1;

// Each game gets tiles of its own: a new deal's tiles start face down at rest, as new boxes do,
// instead of turning back from the old game's faces while already holding the new pictures.
const dealKeys = new WeakMap<GameViewModel, number>();
let dealsSeen = 0;
function dealKeyOf(game: GameViewModel): number {
  let key = dealKeys.get(game);
  if (key === undefined) dealKeys.set(game, (key = ++dealsSeen));
  return key;
}

/** The board's state: the turn timer and where keyboard focus rests; never a model of its own. */
class GameState extends ViewState<GameViewProps> {
  private _turnTimer: OneShotTimer | null = null;
  private _grid: HTMLDivElement | null = null;
  // For a board only looked at: the canvas it is painted on, what watches that canvas's room, and
  // whether a paint waits for pictures.
  private _canvas: HTMLCanvasElement | null = null;
  private _roomWatch: ResizeObserver | null = null;
  private _waitingForPictures = false;
  private _painted = '';
  private _paintTimer: OneShotTimer | null = null;
  private _decodedGame: GameViewModel | null = null;
  private _focusIndex = 0;
  private _announcement = '';
  private _announcements = 0;
  // The game the announcement was about: a new deal starts with a silent live region.
  private _announcedGame: GameViewModel | null = null;
  private _board: HTMLDivElement | null = null;
  // One tap callback per cell, made once, so that tiles whose looks stay the same are left alone.
  private readonly _taps: (() => void)[] = [];
  private readonly _cells = new DrawnCells();

  /** The game of the current view description. */
  get gameViewModel(): GameViewModel {
    return this.widget.gameViewModel;
  }

  override dispose(): void {
    this._turnTimer?.cancel();
    this._paintTimer?.cancel();
    this._roomWatch?.disconnect();
  }

  protected override didDraw(): void {
    // Set here rather than in the markup, so that a page drawn ahead of its script carries no
    // style of its own for the content security policy to allow.
    if (this._grid) this._grid.style.gridTemplateColumns = `repeat(${this.gameViewModel.columns}, minmax(0, 1fr))`;
    if (this.widget.takesInput === false) this._queueStillPaint();
    // The game's pictures, decoded ahead, so that no tile turns up a blank face while its picture loads.
    else if (this._decodedGame !== this.gameViewModel) {
      this._decodedGame = this.gameViewModel;
      void preloadPictures([...new Set(this.gameViewModel.emojis.map((tile) => tile.emoji))]);
    }
  }

  // The board only looked at is painted in a task of its own, after the draw that asked for it:
  // the tap that changes it (a level's chip) then costs the redraw of what it tapped, and the
  // painting of up to 112 tiles comes after, instead of making one long task of both.
  private _queueStillPaint(): void {
    if (this._paintTimer?.isActive) return;
    this._paintTimer = new OneShotTimer(0, () => {
      if (this.mounted) this._paintStill();
    });
  }

  // Paints the board only looked at: as many rows as the window can show, in one paint once its
  // pictures are decoded, and again whenever its room changes; what is painted stays until then,
  // so a new deal replaces the last one whole. One canvas pixel to a CSS pixel, whatever the
  // screen: a canvas at a phone's density is many times the pixels, which the browser copies at
  // every frame drawn over it, and at a tenth of full opacity the difference does not show.
  private _paintStill(): void {
    const canvas = this._canvas;
    const room = canvas?.parentElement;
    const context = canvas?.getContext('2d');
    if (!canvas || !room || !context) return;
    if (!this._roomWatch && typeof ResizeObserver === 'function') {
      this._roomWatch = new ResizeObserver(() => this._paintStill());
      this._roomWatch.observe(room);
      this._roomWatch.observe(document.documentElement);
    }
    const game = this.gameViewModel;
    const tiles = game.emojis.map((tile) => ({ isFlipped: tile.isFlipped, hasClicked: tile.hasClicked, picture: emojiPicture(tile) }));
    const pictures = new Map(
      tiles.flatMap((tile) => (tile.isFlipped ? [tile.picture] : tile.hasClicked ? [] : [questionMarkPicture])).map((src) => [src, pictureAt(src)]),
    );
    const unsettled = [...pictures.values()].filter((picture) => !picture.settled);
    if (unsettled.length > 0) {
      if (this._waitingForPictures) return;
      this._waitingForPictures = true;
      void Promise.all(unsettled.map((picture) => picture.ready)).then(() => {
        this._waitingForPictures = false;
        if (this.mounted) this._paintStill();
      });
      return;
    }
    const width = room.clientWidth;
    const layout = stillBoardLayout(width, game.columns, tiles.length);
    const height = Math.min(layout.height, window.innerHeight);
    const painted = `${dealKeyOf(game)} ${width} ${height}`;
    if (painted === this._painted) return;
    this._painted = painted;
    room.style.height = `${layout.height}px`;
    canvas.style.height = `${height}px`;
    [canvas.width, canvas.height] = [Math.round(width * STILL_SCALE), Math.round(height * STILL_SCALE)];
    // A picture that has failed leaves its face plain, as on a tile of its own.
    const pictureOf = (src: string) => {
      const picture = pictures.get(src);
      return picture?.bitmap ?? (picture?.decoded ? picture.image : undefined);
    };
    paintStillBoard(context, layout, tiles, pictureOf, questionMarkPicture, { width, height, scale: STILL_SCALE });
  }

  private _onTap(index: number): void {
    if (this.gameViewModel.flippedAtIndex(index)) return;
    let closedMismatch = false;
    if (this._turnTimer?.isActive) {
      this._turnTimer.cancel();
      closedMismatch = this._closeTurn();
    }
    const madePair = this.gameViewModel.tryToSolve(index);
    // The tapped tile is the board's tab stop from this redraw on, so the focus that the tap
    // brings it next needs no redraw of its own.
    this._focusIndex = index;
    const name = emojiName(this.gameViewModel.emojis[index].emoji);
    this._announce(`${closedMismatch ? 'No match. ' : ''}${madePair ? `Match: ${name}` : name}`);
    this.setState();
    if (!madePair) {
      this._turnTimer = new OneShotTimer(TURN_DELAY_MS, () => {
        // A tile left up alone only becomes the pending one: nothing changes face, so nothing is drawn.
        if (!this._closeTurn()) return;
        this._announce('No match');
        this.setState();
      });
    }
    if (this.gameViewModel.solved) {
      const result = new GameResult(this.gameViewModel.triedTimes);
      this.widget.onFinished?.(result);
    }
  }

  private _tapOf(index: number): () => void {
    return (this._taps[index] ??= () => this._onTap(index));
  }

  // Closes the open turn on the model shown now; true when that turned a mismatched pair face down.
  private _closeTurn(): boolean {
    const model = this.gameViewModel;
    const hadMismatch = model.pendingIndex !== null && model.lastClickedIndex !== model.pendingIndex;
    model.backIfNeeded();
    return hadMismatch;
  }

  private _announce(text: string): void {
    this._announcement = text;
    this._announcedGame = this.gameViewModel;
    this._announcements += 1;
  }

  /** The tiles on the board, in grid order. */
  private _tiles(): HTMLElement[] {
    return this._board ? [...this._board.querySelectorAll<HTMLElement>(`.${styles.grid} > button`)] : [];
  }

  private _onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    const index = this._tiles().indexOf(event.target as HTMLElement);
    if (index < 0) return;
    // A key held down repeats: only its first press may turn a tile. Without this, Enter held on
    // "Restart" would go on to turn the tile that the new deal's focus lands on.
    if (event.repeat && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      return;
    }
    // Alt and Meta with an arrow belong to the browser (back, forward), not to the board.
    if (event.altKey || event.metaKey) return;
    const { columns, emojis } = this.gameViewModel;
    const target = focusTargetForKey(event.key, event.ctrlKey, index, columns, emojis.length);
    if (target === undefined) return;
    event.preventDefault();
    this._tiles()[target]?.focus();
  };

  private _onFocus = (event: FocusEvent<HTMLElement>): void => {
    const index = this._tiles().indexOf(event.target as HTMLElement);
    if (index < 0 || index === this._focusIndex) return;
    this.setState(() => (this._focusIndex = index));
  };

  private _setBoard = (element: HTMLDivElement | null) => {
    this._board = element;
  };

  private _setGrid = (element: HTMLDivElement | null) => {
    this._grid = element;
  };

  private _setCanvas = (element: HTMLCanvasElement | null) => {
    this._canvas = element;
  };

  override build() {
    const { emojis, columns } = this.gameViewModel;
    const { animated, takesInput = true } = this.widget;
    if (!takesInput) {
      // Painted once this draw is on the screen: the page drawn ahead of the script holds only the canvas.
      return (
        <div className={styles.board}>
          <div role="group" aria-label="Board" className={styles.still}>
            <canvas ref={this._setCanvas} className={styles.canvas} />
          </div>
        </div>
      );
    }
    const deal = dealKeyOf(this.gameViewModel);
    const tabStop = Math.min(this._focusIndex, emojis.length - 1);
    return (
      <div
        ref={this._setBoard}
        className={styles.board}
        {...boardPressHandlers}
        onKeyDown={this._onKeyDown}
        onFocus={this._onFocus}
        onErrorCapture={hideBrokenPicture}
      >
        <div ref={this._setGrid} role="group" aria-label="Board" className={styles.grid}>
          {emojis.map((tile, index) =>
            this._cells.cell(index, tile, { deal, columns, animated, tabbable: index === tabStop }, () => (
              <EmojiView
                key={`${deal}:${index}`}
                viewModel={tile}
                animated={animated}
                onTap={this._tapOf(index)}
                label={tileLabel(index, columns, tile)}
                tabbable={index === tabStop}
                matched={tile.isFlipped && tile.isSolved}
              />
            )),
          )}
        </div>
        <div aria-live="polite" role="status" className={styles.liveRegion}>
          {/* A new element for every announcement, so that a text equal to the last is read again. */}
          <span key={this._announcements}>{this._announcedGame === this.gameViewModel ? this._announcement : ''}</span>
        </div>
      </div>
    );
  }
}

/** Shows one game as a grid of tiles, turns taps into moves and times the end of each turn. */
export const GameView = statefulView<GameViewProps>('GameView', () => new GameState());
