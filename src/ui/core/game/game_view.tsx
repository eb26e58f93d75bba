import { styled } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { OneShotTimer } from '../../../platform/one_shot_timer';
import { BOARD_GAP_PX, BOARD_MARGIN_PX, TURN_DELAY_MS } from '../../measures';
import { statefulView, ViewState } from '../../../platform/stateful_view';
import { focusTargetForKey } from './board_keys';
import { emojiName } from './emoji_names';
import styles from './game_view.module.css';
import { EmojiView } from './emoji_view';
import { GameResult } from './game_result';
import { tileLabel } from './tile_label';
import type { GameViewModel } from './game_view_model';


export interface GameViewProps {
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
  private _focusIndex = 0;
  private _announcement = '';
  private _announcements = 0;
  // The game the announcement was about: a new deal starts with a silent live region.
  private _announcedGame: GameViewModel | null = null;
  private _board: HTMLDivElement | null = null;

  /** The game of the current view description. */
  get gameViewModel(): GameViewModel {
    return this.widget.gameViewModel;
  }

  override dispose(): void {
    this._turnTimer?.cancel();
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
        if (this._closeTurn()) this._announce('No match');
        this.setState();
      });
    }
    if (this.gameViewModel.solved) {
      const result = new GameResult(this.gameViewModel.triedTimes);
      this.widget.onFinished?.(result);
    }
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

  private _onKeyDown(index: number, event: KeyboardEvent<HTMLButtonElement>): void {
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
    this._board?.querySelectorAll<HTMLButtonElement>('[data-tile] > button')[target]?.focus();
  }

  private _onFocus(index: number): void {
    if (index === this._focusIndex) return;
    this.setState(() => (this._focusIndex = index));
  }

  private _setBoard = (element: HTMLDivElement | null) => {
    this._board = element;
  };

  override build() {
    const { emojis, columns } = this.gameViewModel;
    const deal = dealKeyOf(this.gameViewModel);
    const animated = this.widget.animated;
    const tabStop = Math.min(this._focusIndex, emojis.length - 1);
    return (
      <Board ref={this._setBoard}>
        <Grid role="group" aria-label="Board" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {emojis.map((tile, index) => (
            <div key={`${deal}:${index}`} data-tile="" className={styles.cell}>
              <EmojiView
                viewModel={tile}
                animated={animated}
                onTap={() => this._onTap(index)}
                label={tileLabel(index, columns, tile)}
                matched={tile.isFlipped && tile.isSolved}
                tabbable={index === tabStop}
                onFocus={() => this._onFocus(index)}
                onKeyDown={(event) => this._onKeyDown(index, event)}
              />
            </div>
          ))}
        </Grid>
        <LiveRegion aria-live="polite" role="status">
          {/* A new element for every announcement, so that a text equal to the last is read again. */}
          <span key={this._announcements}>{this._announcedGame === this.gameViewModel ? this._announcement : ''}</span>
        </LiveRegion>
      </Board>
    );
  }
}

/** Shows one game as a grid of tiles, turns taps into moves and times the end of each turn. */
export const GameView = statefulView<GameViewProps>('GameView', () => new GameState());

const Board = styled('div')({
  width: '100%',
  maxHeight: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  // Drags across the board scroll it, and only up and down: see the tiles.
  touchAction: 'pan-y pinch-zoom',
});

const Grid = styled('div')({
  display: 'grid',
  gap: BOARD_GAP_PX,
  padding: BOARD_MARGIN_PX,
});



// Read by screen readers, not drawn.
const LiveRegion = styled('div')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
});
