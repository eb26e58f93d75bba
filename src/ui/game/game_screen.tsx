import { OneShotTimer } from '../../platform/one_shot_timer';
import { BOARD_GAP_PX, BOARD_MARGIN_PX, BOARD_MAX_WIDTH_PX, DIALOG_DELAY_MS, MIN_TILE_PX } from '../measures';
import { pageStackContexts } from '../../platform/page_stack/navigator';
import { statefulView, ViewState } from '../../platform/stateful_view';
import { ArrowBackIcon, RefreshIcon } from '../common/icons';
import type { GameResult } from '../core/game/game_result';
import { GameView } from '../core/game/game_view';
import { GameViewModel } from '../core/game/game_view_model';
import { AppBar, AppBarTitle } from '../material/app_bar';
import { IconButton } from '../material/icon_button';
import { FINISHED_DIALOG_TEXT_ID, FinishedDialog } from './finished_dialog';
import type { GameConfig } from './game_config';
import styles from './game_screen.module.css';

interface GameScreenProps {
  config: GameConfig;
}

/** The game page's state: its timers. The game itself lives in the latest board. */
class GateScreenState extends ViewState<GameScreenProps, typeof pageStackContexts> {
  private _dialogTimer: OneShotTimer | null = null;
  private _board: HTMLDivElement | null = null;
  // The page comes in with its bar and the board's empty box first, and deals its board in a task
  // of its own: the page's first draw and the board's up to 56 tiles are then two tasks on a slow
  // phone instead of one long one. The page starts its way in off the screen, so the board is
  // there by the time any of it shows.
  private _boardTimer: OneShotTimer | null = null;
  private _boardShown = false;

  get config(): GameConfig {
    return this.widget.config;
  }

  override dispose(): void {
    this._dialogTimer?.cancel();
    this._boardTimer?.cancel();
  }

  protected override didDraw(): void {
    if (this._boardShown || this._boardTimer) return;
    this._boardTimer = new OneShotTimer(0, () => this.setState(() => (this._boardShown = true)));
  }

  private _onFinished = (result: GameResult) => {
    // A timer replaced while still running could no longer be cancelled when the page goes.
    this._dialogTimer?.cancel();
    this._dialogTimer = new OneShotTimer(DIALOG_DELAY_MS, () => this._showFinishedDialog(result));
  };

  private _showFinishedDialog(result: GameResult): void {
    // A page already popped, still on its way off the screen, gets no dialog.
    const { navigator, pageEntry } = this.contexts;
    if (!this.mounted || !pageEntry.isActive()) return;
    navigator.showDialog(
      () => (
        <FinishedDialog
          triedTimes={result.triedTimes}
          onBack={() => navigator.popUntilFirst()}
          onPlayAgain={() => {
            navigator.pop();
            this.setState();
          }}
        />
      ),
      { descriptionId: FINISHED_DIALOG_TEXT_ID, returnFocus: () => this.whenDrawn(this._focusBoard) },
    );
  }

  private _restart = () => {
    this.setState();
    // The new deal's tiles are new elements: focus goes to them once they are drawn.
    this.whenDrawn(this._focusBoard);
  };

  private _back = () => this.contexts.navigator.pop();

  // The board's own tab stop: the tile where keyboard focus last rested on it.
  private _focusBoard = () => {
    this._board?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
  };

  private _setBoard = (element: HTMLDivElement | null) => {
    this._board = element;
  };

  override build() {
    const { emojis, columns, rows, name } = this.config;
    // Every draw with the board deals afresh: this is how a game restarts.
    const game = this._boardShown ? GameViewModel.create(emojis, columns, rows) : null;
    return (
      <>
        <AppBar>
          <IconButton edge="start" label="Back" onClick={this._back}>
            <ArrowBackIcon />
          </IconButton>
          <AppBarTitle className={styles.title}>{name}</AppBarTitle>
          <IconButton edge="end" label="Restart" onClick={this._restart}>
            <RefreshIcon />
          </IconButton>
        </AppBar>
        <main className={styles.body}>
          <div ref={this._setBoard} className={styles.boardBox} style={{ '--board-width': boardWidth(columns, rows) }}>
            {game && <GameView gameViewModel={game} animated onFinished={this._onFinished} />}
          </div>
        </main>
      </>
    );
  }
}

/** The page on which one level is played. */
export const GameScreen = statefulView('GameScreen', () => new GateScreenState(), pageStackContexts);

/**
 * The board's width: the body's, up to 500 px, and no wider than lets every row fit the body's
 * height (a phone on its side) unless its tiles would then come out smaller than a fingertip; a
 * board taller than that scrolls. Rows are square tiles 5 px apart inside a 5 px margin, so a
 * board of height h is (h − 5) × columns / rows + 5 wide. In the body's units, not a share of the
 * board's box: that box is as wide as the board draws itself, a scrollbar beside it included.
 */
function boardWidth(columns: number, rows: number): string {
  const [gap, margin] = [BOARD_GAP_PX, BOARD_MARGIN_PX];
  const fingertip = columns * (MIN_TILE_PX + gap) - gap + 2 * margin;
  const fitHeight = `calc((100cqh - ${2 * margin - gap}px) * ${columns / rows} + ${2 * margin - gap}px)`;
  return `min(100cqw, ${BOARD_MAX_WIDTH_PX}px, max(${fingertip}px, ${fitHeight}))`;
}
