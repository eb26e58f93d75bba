import { EmojiViewModel } from './emoji_view_model';
import { shuffleInPlace, type RandomSource } from './shuffle';

/**
 * One game: the dealt tiles in grid order, the tries so far and the two indices of the turn in
 * progress. The board drives it on taps and at the end of its turn timer.
 *
 * A tile index that is not an integer within `emojis` fails with a RangeError before anything
 * changes, and so does `lastClickedEmoji` while no tile has been clicked: both would otherwise
 * hand back `undefined` as a tile.
 */
export class GameViewModel {
  triedTimes = 0;
  pendingIndex: number | null = null;
  lastClickedIndex: number | null = null;

  constructor(
    readonly emojis: readonly EmojiViewModel[],
    readonly columns: number,
    readonly rows: number,
  ) {}

  /** Deals a new game of trunc(columns × rows / 2) pairs from the pool, which stays unchanged. */
  static create(
    emojis: readonly string[],
    columns: number,
    rows: number,
    random: RandomSource = Math.random,
  ): GameViewModel {
    const pairs = Math.trunc((columns * rows) / 2);
    if (!Number.isSafeInteger(pairs) || pairs < 0 || pairs > emojis.length) {
      throw new RangeError(`cannot deal ${pairs} pairs from a pool of ${emojis.length} emojis`);
    }
    const pool = [...emojis];
    shuffleInPlace(pool, random);
    const chosen = pool.slice(0, pairs);
    const doubled = [...chosen, ...chosen];
    const tiles = doubled.map((emoji) => new EmojiViewModel(emoji));
    shuffleInPlace(tiles, random);
    return new GameViewModel(tiles, columns, rows);
  }

  /** Counts a try and reveals the tile; true exactly when it completes a pair with the pending tile. */
  tryToSolve(index: number): boolean {
    const tile = this._tileAt(index);
    this.triedTimes += 1;
    this.lastClickedIndex = index;
    tile.hasClicked = true;
    const pending = this.pendingViewModel;
    const last = this.lastClickedEmoji;
    if (pending !== null && pending.equals(last) && this.pendingIndex !== this.lastClickedIndex) {
      pending.solve();
      last.solve();
      this.pendingIndex = null;
      this.lastClickedIndex = null;
      return true;
    }
    last.flip();
    return false;
  }

  /** Closes the turn: a lone revealed tile becomes pending, a pending tile and the last one turn face down. */
  backIfNeeded(): void {
    const pending = this.pendingViewModel;
    if (pending === null) {
      this.pendingIndex = this.lastClickedIndex;
      return;
    }
    this.lastClickedEmoji.undoFlip();
    pending.undoFlip();
    this.lastClickedIndex = null;
    this.pendingIndex = null;
  }

  /** Whether the tile at the index is face up; the board ignores taps on such tiles. */
  flippedAtIndex(index: number): boolean {
    return this._tileAt(index).isFlipped;
  }

  /** True when no tile is face down (an empty board counts as solved). */
  get solved(): boolean {
    return this.emojis.every((tile) => tile.isFlipped);
  }

  /** The first tile of the current pair, or null when none is pending. */
  get pendingViewModel(): EmojiViewModel | null {
    return this.pendingIndex === null ? null : this._tileAt(this.pendingIndex);
  }

  /** The tile most recently given to `tryToSolve`. */
  get lastClickedEmoji(): EmojiViewModel {
    if (this.lastClickedIndex === null) throw new RangeError('no tile has been clicked');
    return this._tileAt(this.lastClickedIndex);
  }

  private _tileAt(index: number): EmojiViewModel {
    if (!Number.isInteger(index) || index < 0 || index >= this.emojis.length) {
      throw new RangeError(`tile index ${index} is outside 0..${this.emojis.length - 1}`);
    }
    return this.emojis[index];
  }
}
