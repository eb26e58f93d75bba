import { OneShotTimer } from '../../../platform/one_shot_timer';
import { TURN_DELAY_MS } from '../../measures';
import { emojiName } from './emoji_names';
import { GameResult } from './game_result';
import type { GameViewModel } from './game_view_model';

/** What an accepted tap did: what the player hears of it, and the game's result if it ended the game. */
export interface TapOutcome {
  readonly announcement: string;
  readonly finished?: GameResult;
}

/**
 * One board's game in time: which taps count, when a turn closes (at the next tap, or 900 ms on by
 * the turn timer), and what each says to a player who cannot see it. It keeps no game: it reads
 * the one shown now whenever it needs it, so that after a new deal an older timer's end works on
 * the new game, where it changes nothing.
 */
export class TurnKeeper {
  private _turnTimer: OneShotTimer | null = null;

  constructor(
    private readonly _game: () => GameViewModel,
    /** A turn closed by the timer turned a mismatched pair face down. */
    private readonly _onPairTurnedBack: (announcement: string) => void,
  ) {}

  /** A tap on tile `index`: undefined when it counts for nothing (the tile is face up), else what it did. */
  tap(index: number): TapOutcome | undefined {
    const game = this._game();
    if (game.flippedAtIndex(index)) return undefined;
    let turnedBack = false;
    if (this._turnTimer?.isActive) {
      this._turnTimer.cancel();
      turnedBack = this._closeTurn(game);
    }
    const madePair = game.tryToSolve(index);
    if (!madePair) this._turnTimer = new OneShotTimer(TURN_DELAY_MS, () => this._onTimerEnd());
    const name = emojiName(game.emojis[index].emoji);
    return {
      announcement: `${turnedBack ? 'No match. ' : ''}${madePair ? `Match: ${name}` : name}`,
      finished: game.solved ? new GameResult(game.triedTimes) : undefined,
    };
  }

  /** Stops the turn timer for good: the board is gone. */
  dispose(): void {
    this._turnTimer?.cancel();
  }

  // A tile left up alone only becomes the pending one: nothing changes face, so nothing is said.
  private _onTimerEnd(): void {
    if (this._closeTurn(this._game())) this._onPairTurnedBack('No match');
  }

  // Closes the open turn; true when that turned a mismatched pair face down. A turn is open only
  // after a tap that made no pair, which either turned up a lone tile (none pending) or one other
  // than the pending tile, which is face up and so takes no tap: a pending tile means a mismatch.
  private _closeTurn(game: GameViewModel): boolean {
    const hadMismatch = game.pendingIndex !== null;
    game.backIfNeeded();
    return hadMismatch;
  }
}
