import type { FocusEvent, KeyboardEvent } from 'react';
import { statefulView, ViewState } from '../../../platform/stateful_view';
import { tapDetector } from '../../../platform/tap_detector';
import { namesGoUntold, tellRenamed } from '../../../platform/untold_names';
import { onBoardKeyDown } from './board_keys';
import { dealKeyOf } from './deal_key';
import { DrawnCells } from './drawn_cells';
import { hideBrokenPicture } from './emoji_view';
import type { GameResult } from './game_result';
import styles from './game_view.module.css';
import type { GameViewModel } from './game_view_model';
import { LiveRegion } from './live_region';
import { preloadPictures } from './picture_preload';
import { StillBoardView } from './still_board_view';
import { tileLabel } from './tile_label';
import { TurnKeeper } from './turn_keeper';

// A tile is what a cell of a row of the grid holds.
const TILE = '[role="gridcell"] > *';
const TILES = `:scope > [role="row"] > ${TILE}`;

/** The tile indices of each row of a grid of `count` tiles, `columns` to a row. */
function rowsOf(count: number, columns: number): number[][] {
  return Array.from({ length: Math.ceil(count / columns) }, (_, row) =>
    Array.from({ length: Math.min(columns, count - row * columns) }, (_, column) => row * columns + column),
  );
}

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

/** The board's state: its game in time, where keyboard focus rests, and what it last said; never a model of its own. */
class GameState extends ViewState<GameViewProps> {
  private readonly _turns = new TurnKeeper(
    () => this.gameViewModel,
    (announcement) => this.setState(() => this._say(announcement)),
  );
  // One set of handlers for every tile: a press released in place is a tap on the tile pressed,
  // of the deal it was pressed on (a finger held on a tile while another taps "Restart" turns
  // nothing of the new deal when it lifts).
  private readonly _taps = tapDetector(
    (target) => this._tileAt(target),
    (tile) => this._onTap(this._tiles().indexOf(tile as HTMLElement)),
    () => this.gameViewModel,
  );
  private _grid: HTMLDivElement | null = null;
  private _columnsWritten: number | undefined;
  private _focusIndex = 0;
  private _announcement = '';
  private _announcements = 0;
  // The game the announcement was about: a new deal starts with a silent live region.
  private _announcedGame: GameViewModel | null = null;
  private _decodedGame: GameViewModel | null = null;
  private readonly _cells = new DrawnCells(styles.cell);
  // The name each tile was last drawn with, for a browser that tells assistive technology of no
  // change: its screen reader hears each turn as the turned tile's new name.
  private readonly _names = namesGoUntold() ? new WeakMap<Element, string>() : null;

  /** The game of the current view description. */
  get gameViewModel(): GameViewModel {
    return this.widget.gameViewModel;
  }

  override dispose(): void {
    this._turns.dispose();
  }

  protected override didDraw(): void {
    if (this.widget.takesInput === false) return;
    // Set here rather than in the markup, so that a page drawn ahead of its script carries no
    // style of its own for the content security policy to allow.
    // Written only when it changes: a write restyles the grid even when it writes the same.
    if (this._grid && this._columnsWritten !== this.gameViewModel.columns) {
      this._columnsWritten = this.gameViewModel.columns;
      this._grid.style.gridTemplateColumns = `repeat(${this._columnsWritten}, minmax(0, 1fr))`;
    }
    if (this._names) this._tellRenamed(this._names);
    // The game's pictures, decoded ahead, so that no tile turns up a blank face while its picture loads.
    if (this._decodedGame !== this.gameViewModel) {
      this._decodedGame = this.gameViewModel;
      void preloadPictures([...new Set(this.gameViewModel.emojis.map((tile) => tile.emoji))]);
    }
  }

  private _tellRenamed(names: WeakMap<Element, string>): void {
    for (const tile of this._tiles()) {
      const [name, told] = [tile.getAttribute('aria-label') ?? '', names.get(tile)];
      names.set(tile, name);
      if (told !== undefined && told !== name) tellRenamed(tile, 'button');
    }
  }

  private _onTap(index: number): void {
    const outcome = this._turns.tap(index);
    if (!outcome) return;
    // The tapped tile is the board's tab stop from this redraw on, so the focus that the tap
    // brings it next needs no redraw of its own.
    this._focusIndex = index;
    this._say(outcome.announcement);
    this.setState();
    if (outcome.finished) this.widget.onFinished?.(outcome.finished);
  }

  private _say(text: string): void {
    this._announcement = text;
    this._announcedGame = this.gameViewModel;
    this._announcements += 1;
  }

  /** The tiles on the board, in grid order: what each of the grid's cells holds. */
  private _tiles(): HTMLElement[] {
    return this._grid ? [...this._grid.querySelectorAll<HTMLElement>(TILES)] : [];
  }

  /** The tile a press landed on: the one that holds what was pressed, if any. */
  private _tileAt(target: EventTarget | null): Element | undefined {
    const tile = target instanceof Element ? target.closest(TILE) : null;
    return tile && this._grid?.contains(tile) ? tile : undefined;
  }

  private _onKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    onBoardKeyDown(event, this._tiles(), this.gameViewModel.columns);
  };

  private _onFocus = (event: FocusEvent<HTMLElement>): void => {
    const index = this._tiles().indexOf(event.target as HTMLElement);
    if (index < 0 || index === this._focusIndex) return;
    this.setState(() => (this._focusIndex = index));
  };

  private _setGrid = (element: HTMLDivElement | null) => {
    this._grid = element;
    this._columnsWritten = undefined;
  };

  override build() {
    const { gameViewModel, animated, takesInput = true } = this.widget;
    if (!takesInput) return <StillBoardView gameViewModel={gameViewModel} />;
    const { emojis, columns } = gameViewModel;
    const deal = dealKeyOf(gameViewModel);
    const tabStop = Math.min(this._focusIndex, emojis.length - 1);
    return (
      <div className={styles.board} {...this._taps} onKeyDown={this._onKeyDown} onFocus={this._onFocus} onErrorCapture={hideBrokenPicture}>
        <div ref={this._setGrid} role="grid" aria-label="Board" className={styles.grid}>
          {rowsOf(emojis.length, columns).map((row) => (
            <div key={`${deal}:${row[0]}`} role="row" className={styles.row}>
              {row.map((index) => {
                const tile = emojis[index];
                return this._cells.cell(index, `${deal}:${index}`, {
                  viewModel: tile,
                  animated,
                  label: tileLabel(index, columns, tile),
                  tabbable: index === tabStop,
                  matched: tile.isFlipped && tile.isSolved,
                });
              })}
            </div>
          ))}
        </div>
        <LiveRegion text={this._announcedGame === gameViewModel ? this._announcement : ''} said={this._announcements} />
      </div>
    );
  }
}

/** Shows one game as a grid of tiles, turns taps into moves and times the end of each turn. */
export const GameView = statefulView<GameViewProps>('GameView', () => new GameState());
