/*
 * Pins down the turn logic of GameViewModel on a fixed board of four tiles. Two tables drive most
 * of it: each row brings a new board into a named state, makes one call and compares the return
 * value, both indexes, every tile's flags and the tries added. The first table follows the calling
 * protocol, in which backIfNeeded comes after each tryToSolve that returns false; the second
 * records what happens when callers break it. The remaining tests cover whole games, the solved
 * getter and indexes outside the board.
 */
import { describe, expect, it } from 'vitest';
import { EmojiViewModel } from './emoji_view_model';
import { GameViewModel } from './game_view_model';

/** Tiles 0 and 2 hide 'A', tiles 1 and 3 hide 'B'. */
function board(): GameViewModel {
  return new GameViewModel(['A', 'B', 'A', 'B'].map((emoji) => new EmojiViewModel(emoji)), 2, 2);
}

/** A tile's flags in words: 'down', 'up clicked', 'down clicked solved', ... */
function look(tile: EmojiViewModel): string {
  const words = [tile.isFlipped ? 'up' : 'down'];
  if (tile.hasClicked) words.push('clicked');
  if (tile.isSolved) words.push('solved');
  return words.join(' ');
}

/**
 * Each entry plays a new board into the state it is named after. Later entries build on earlier
 * ones by replaying them, so a change to 'Pending (0)' reaches every state below it.
 */
const states: Record<string, (model: GameViewModel) => void> = {
  Idle: () => {},
  'Revealed (0)': (m) => m.tryToSolve(0),
  'Pending (0)': (m) => {
    m.tryToSolve(0);
    // After the first tile of a turn, this call leaves the tile face up and makes it the pending
    // one that the next tap is compared with.
    m.backIfNeeded();
  },
  'Mismatched (0, 1)': (m) => {
    states['Pending (0)'](m);
    m.tryToSolve(1);
  },
  'Idle, pair 0 and 2 solved': (m) => {
    states['Pending (0)'](m);
    m.tryToSolve(2);
  },
  'Mismatched (0, 1), 0 solved': (m) => {
    states['Idle, pair 0 and 2 solved'](m);
    // Taps a tile that is already solved, so that it becomes pending and then mismatches with tile
    // 1. This is how a solved tile gets into an open turn.
    m.tryToSolve(0);
    m.backIfNeeded();
    m.tryToSolve(1);
  },
};

type Row = {
  from: keyof typeof states;
  call: string;
  /**
   * Left out for backIfNeeded, where the call yields undefined and the comparison with a missing
   * value holds.
   */
  returns?: boolean;
  pending: number | null;
  last: number | null;
  tiles: [string, string, string, string];
  /**
   * The tries this one call adds, not the total that includes the setup.
   */
  tries: number;
};

function call(model: GameViewModel, text: string): boolean | undefined {
  if (text === 'backIfNeeded()') {
    model.backIfNeeded();
    return undefined;
  }
  const index = /^tryToSolve\((\d)\)$/.exec(text);
  // Fails loudly on a misspelt call in a table, which would otherwise run nothing.
  if (index === null) throw new Error(`unknown call ${text}`);
  return model.tryToSolve(Number(index[1]));
}

function checkRow(row: Row): void {
  const model = board();
  states[row.from](model);
  // Read after the setup, because reaching a state costs tries of its own: 'Mismatched (0, 1)' has
  // already used two.
  const triesBefore = model.triedTimes;
  expect(call(model, row.call)).toBe(row.returns);
  expect(model.pendingIndex).toBe(row.pending);
  expect(model.lastClickedIndex).toBe(row.last);
  expect(model.emojis.map(look)).toEqual(row.tiles);
  // flippedAtIndex has to agree with the flags for every tile, whether it is solved or not.
  expect(model.emojis.map((_, i) => model.flippedAtIndex(i))).toEqual(
    row.tiles.map((t) => t.startsWith('up')),
  );
  expect(model.triedTimes - triesBefore).toBe(row.tries);
}

const down = 'down';
const up = 'up clicked';
/**
 * Turning a tile back down keeps hasClicked, so the board still knows that it has been shown.
 */
const seen = 'down clicked';
const solved = 'up clicked solved';

describe('GameViewModel turns under the calling protocol', () => {
  // A whole mismatch reads across the rows: tap 0 leaves last at 0, the close sets pending to 0,
  // tap 1 sets last to 1, and the second close turns both tiles down and clears both indexes.
  // After a pair both indexes are already null, so a further close changes nothing.
  it.each<Row>([
    { from: 'Idle', call: 'tryToSolve(0)', returns: false, pending: null, last: 0, tiles: [up, down, down, down], tries: 1 },
    { from: 'Revealed (0)', call: 'backIfNeeded()', pending: 0, last: 0, tiles: [up, down, down, down], tries: 0 },
    { from: 'Pending (0)', call: 'tryToSolve(2)', returns: true, pending: null, last: null, tiles: [solved, down, solved, down], tries: 1 },
    { from: 'Pending (0)', call: 'tryToSolve(1)', returns: false, pending: 0, last: 1, tiles: [up, up, down, down], tries: 1 },
    { from: 'Mismatched (0, 1)', call: 'backIfNeeded()', pending: null, last: null, tiles: [seen, seen, down, down], tries: 0 },
    { from: 'Idle', call: 'backIfNeeded()', pending: null, last: null, tiles: [down, down, down, down], tries: 0 },
    { from: 'Idle, pair 0 and 2 solved', call: 'backIfNeeded()', pending: null, last: null, tiles: [solved, down, solved, down], tries: 0 },
  ])('$from, $call', checkRow);
});

describe('GameViewModel calls outside the protocol', () => {
  // Without the close between two taps, nothing is pending, so even the partner tile 2 returns
  // false after tile 0. A tap on top of an open mismatch is still compared with pending tile 0,
  // and tile 1 stays face up although no index points at it any more. Closing twice after one tap
  // turns the lone tile down.
  it.each<Row>([
    { from: 'Pending (0)', call: 'backIfNeeded()', pending: null, last: null, tiles: [seen, down, down, down], tries: 0 },
    { from: 'Pending (0)', call: 'tryToSolve(0)', returns: false, pending: 0, last: 0, tiles: [up, down, down, down], tries: 1 },
    { from: 'Revealed (0)', call: 'tryToSolve(1)', returns: false, pending: null, last: 1, tiles: [up, up, down, down], tries: 1 },
    { from: 'Revealed (0)', call: 'tryToSolve(2)', returns: false, pending: null, last: 2, tiles: [up, down, up, down], tries: 1 },
    { from: 'Mismatched (0, 1)', call: 'tryToSolve(2)', returns: true, pending: null, last: null, tiles: [solved, up, solved, down], tries: 1 },
    { from: 'Mismatched (0, 1)', call: 'tryToSolve(3)', returns: false, pending: 0, last: 3, tiles: [up, up, down, up], tries: 1 },
    { from: 'Idle, pair 0 and 2 solved', call: 'tryToSolve(0)', returns: false, pending: null, last: 0, tiles: [solved, down, solved, down], tries: 1 },
    { from: 'Mismatched (0, 1), 0 solved', call: 'backIfNeeded()', pending: null, last: null, tiles: ['down clicked solved', seen, solved, down], tries: 0 },
  ])('$from, $call', checkRow);
});

describe('GameViewModel', () => {
  it('starts with no tries, no turn open and nothing solved', () => {
    const model = board();
    expect(model.triedTimes).toBe(0);
    expect(model.pendingIndex).toBeNull();
    expect(model.lastClickedIndex).toBeNull();
    expect(model.pendingViewModel).toBeNull();
    expect(model.solved).toBe(false);
  });

  it('hands out the pending tile and the last clicked tile of a turn', () => {
    const model = board();
    model.tryToSolve(0);
    expect(model.lastClickedEmoji).toBe(model.emojis[0]);
    // The first tile counts as last clicked only; it becomes pending when backIfNeeded runs.
    expect(model.pendingViewModel).toBeNull();
    model.backIfNeeded();
    model.tryToSolve(1);
    expect(model.pendingViewModel).toBe(model.emojis[0]);
    expect(model.lastClickedEmoji).toBe(model.emojis[1]);
  });

  // Each tap costs one try, paired or not: two pairs take 4, and the mismatch of tiles 0 and 1
  // adds 2 more.
  it.each([
    ['without a mismatch', [0, 2, 1, 3], 4],
    ['with one mismatch', [0, 1, 0, 2, 1, 3], 6],
  ])('plays a game %s to its end, solved exactly at the last pair', (_name, taps, tries) => {
    const model = board();
    const solvedAfterTap: boolean[] = [];
    for (const index of taps) {
      const paired = model.tryToSolve(index);
      solvedAfterTap.push(model.solved);
      // Closes the turn after a first tile as well as after a mismatch; skipping it after a first
      // tile would leave nothing to pair with.
      if (!paired) model.backIfNeeded();
    }
    expect(solvedAfterTap).toEqual(taps.map((_, i) => i === taps.length - 1));
    expect(model.triedTimes).toBe(tries);
    expect(model.emojis.every((tile) => tile.isSolved)).toBe(true);
  });

  it('reads as solved when every tile is face up, solved or not', () => {
    const model = board();
    // Turns the tiles directly, without a turn, so none of them gets isSolved; the getter goes by
    // face-up tiles alone.
    model.emojis.forEach((tile) => tile.flip());
    expect(model.solved).toBe(true);
  });

  it('reads an empty board as solved', () => {
    expect(new GameViewModel([], 0, 0).solved).toBe(true);
  });

  describe('with an index outside the tiles', () => {
    // The index has to be refused before anything is counted or stored. 1.5 and NaN are neither
    // below 0 nor above the last index, so a plain bounds comparison would not be enough to catch
    // them.
    it.each([-1, 4, 1.5, NaN])('tryToSolve(%s) fails with a range error and changes nothing', (index) => {
      const model = board();
      expect(() => model.tryToSolve(index)).toThrow(RangeError);
      expect(model.triedTimes).toBe(0);
      expect(model.lastClickedIndex).toBeNull();
    });

    it.each([-1, 4])('flippedAtIndex(%s) fails with a range error', (index) => {
      expect(() => board().flippedAtIndex(index)).toThrow(RangeError);
    });
  });

  it('fails with a range error when asked for the last clicked tile before any click', () => {
    // The getter has to be read inside the function, or it would throw before expect could catch
    // the error.
    expect(() => board().lastClickedEmoji).toThrow(RangeError);
  });
});
