import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dealOf, fixedDeal, faceUp, renderBoard, clickTile, tiles, wait } from '../../../test/board_fixture';

// Time plays no part in the keyboard's cases, which run on real timers: Testing Library's async
// wrapper waits on a zero timeout that only Jest's fake clock, not Vitest's, would run.
type Step = number | 'turn ends';
/** A tap on a tile, the turn's end, or the keyboard: focus put on a tile, Enter on the focused tile, an arrow. */
type PlayerStep = Step | { focus: number } | 'Enter' | 'ArrowDown' | 'ArrowRight';

function play(steps: readonly PlayerStep[]): void {
  for (const step of steps) {
    if (step === 'turn ends') wait(900);
    else if (typeof step === 'number') clickTile(step);
    else if (typeof step === 'object') act(() => tiles()[step.focus].focus());
    // The keyboard's click on a button, as the browser makes it of Enter.
    else if (step === 'Enter') fireEvent.click(document.activeElement!, { detail: 0 });
    else fireEvent.keyDown(document.activeElement!, { key: step });
  }
}

function keyboardUser() {
  return userEvent.setup();
}

describe('the tiles', () => {
  it('are buttons in index order, named by row, column and face', () => {
    const game = fixedDeal();
    renderBoard(game);
    clickTile(6);
    const names = screen.getAllByRole('button', { name: /^Row/ }).map((tile) => tile.getAttribute('aria-label'));
    expect(names.slice(0, 8)).toEqual([
      'Row 1, column 1, hidden',
      'Row 1, column 2, hidden',
      'Row 1, column 3, hidden',
      'Row 1, column 4, hidden',
      'Row 2, column 1, hidden',
      'Row 2, column 2, hidden',
      'Row 2, column 3, panda, turned up',
      'Row 2, column 4, hidden',
    ]);
    expect(names[15]).toBe('Row 4, column 4, hidden');
  });

  // A grid is a widget that screen readers switch to their focus mode for by themselves, handing
  // the arrows to the board; a group of buttons leaves them in their reading mode, where the
  // arrows move the reading point over the page's text instead.
  it.each([
    [4, 16, 4],
    [6, 36, 6],
    [7, 56, 8],
    [4, 6, 2],
  ])('lie %i to a row of a grid named "Board", one in each cell of a row (%i tiles: %i rows)', (columns, count, rowCount) => {
    renderBoard(dealOf(columns, count));
    const grid = screen.getByRole('grid', { name: 'Board' });
    const rows = within(grid).getAllByRole('row');
    expect(rows).toHaveLength(rowCount);
    const cells = rows.map((row) => within(row).getAllByRole('gridcell'));
    expect(cells.map((row) => row.length)).toEqual(Array.from({ length: rowCount }, (_, r) => Math.min(columns, count - r * columns)));
    const inCells = cells.flat().map((cell) => within(cell).getAllByRole('button'));
    expect(inCells.every((buttons) => buttons.length === 1)).toBe(true);
    expect(inCells.flat()).toEqual(tiles());
    expect(inCells.flat().map((tile) => tile.getAttribute('aria-label'))).toEqual(
      Array.from({ length: count }, (_, i) => `Row ${Math.floor(i / columns) + 1}, column ${(i % columns) + 1}, hidden`),
    );
  });

  // What a screen reader hears must tell apart what a sighted player tells apart by the turn's context.
  it.each<[string, PlayerStep[], Record<number, string>]>([
    ['a lone tile turned up', [6], { 6: 'panda, turned up', 14: 'hidden' }],
    ['the pending tile', [6, 'turn ends'], { 6: 'panda, turned up' }],
    ['both tiles of a mismatch', [6, 7], { 6: 'panda, turned up', 7: 'tiger face, turned up' }],
    ['a pair found', [6, 14], { 6: 'panda, matched', 14: 'panda, matched' }],
    ['a mismatch turned back', [6, 7, 'turn ends'], { 6: 'hidden', 7: 'hidden' }],
    // The keyboard moves the tab stop before the pair is made, so nothing but the pair redraws its first tile.
    ['a pair found by keyboard alone', [{ focus: 6 }, 'Enter', 'ArrowDown', 'ArrowDown', 'Enter'], { 6: 'panda, matched', 14: 'panda, matched' }],
    ['a mismatch by keyboard alone', [{ focus: 6 }, 'Enter', 'ArrowRight', 'Enter'], { 6: 'panda, turned up', 7: 'tiger face, turned up' }],
    ['a mismatch by keyboard alone, turned back', [{ focus: 6 }, 'Enter', 'ArrowRight', 'Enter', 'turn ends'], { 6: 'hidden', 7: 'hidden' }],
  ])('name %s by its state', (_, steps, expected) => {
    vi.useFakeTimers();
    renderBoard(fixedDeal());
    play(steps);
    for (const [index, face] of Object.entries(expected)) {
      expect(tiles()[Number(index)].getAttribute('aria-label')).toMatch(new RegExp(`^Row \\d, column \\d, ${face}$`));
    }
  });

  it.each<[string, PlayerStep[]]>([
    ['taps', [6, 14, 0]],
    ['the keyboard alone', [{ focus: 6 }, 'Enter', 'ArrowDown', 'ArrowDown', 'Enter', 'ArrowRight', 'Enter']],
  ])('mark matched tiles, and only those, as no longer worth a tap, a pair found by %s', (_, steps) => {
    renderBoard(fixedDeal());
    play(steps);
    const disabled = tiles().flatMap((tile, index) => (tile.getAttribute('aria-disabled') === 'true' ? [index] : []));
    expect(disabled).toEqual([6, 14]);
  });
});

describe('the board', () => {
  it('is one tab stop, entered at its first tile', async () => {
    const user = keyboardUser();
    renderBoard(fixedDeal());
    await user.tab();
    expect(screen.getByRole('button', { name: 'Row 1, column 1, hidden' })).toHaveFocus();
    // One tile has tabIndex 0 and the rest have -1, so a second Tab leaves the board instead of
    // moving to tile 1.
    await user.tab();
    expect(screen.getByRole('button', { name: 'after the board' })).toHaveFocus();
  });

  // Moves stop at the edges and do not wrap: 7 ends its row, so right does not go on to 8, and 13
  // is in the last row. Home and End stay within the row: from 6 to 4, from 5 to 7.
  it.each([
    ['{ArrowRight}', 0, 1],
    ['{ArrowRight}', 5, 6],
    ['{ArrowRight}', 7, 7],
    ['{ArrowLeft}', 1, 0],
    ['{ArrowLeft}', 5, 4],
    ['{ArrowLeft}', 4, 4],
    ['{ArrowDown}', 5, 9],
    ['{ArrowDown}', 13, 13],
    ['{ArrowUp}', 5, 1],
    ['{ArrowUp}', 1, 1],
    ['{Home}', 6, 4],
    ['{End}', 5, 7],
  ])('moves focus with %s from tile %i to tile %i, and the tab stop with it', async (key, from, to) => {
    const user = keyboardUser();
    renderBoard(fixedDeal());
    act(() => tiles()[from].focus());
    await user.keyboard(key);
    expect(tiles()[to]).toHaveFocus();
    // Leaving the board and coming back lands on whichever tile is the tab stop, so returning to
    // the same tile proves that the stop moved with the focus.
    await user.tab();
    await user.tab({ shift: true });
    expect(tiles()[to]).toHaveFocus();
  });

  it.each([
    ['Alt', { altKey: true }],
    ['Meta', { metaKey: true }],
  ])('leaves %s with an arrow to the browser: focus stays and the key is not taken', (_, modifier) => {
    renderBoard(fixedDeal());
    act(() => tiles()[5].focus());
    for (const key of ['ArrowLeft', 'ArrowRight']) {
      // fireEvent returns false when a handler called preventDefault, so the negation reads as
      // "the board took this key".
      const taken = !fireEvent.keyDown(tiles()[5], { key, ...modifier });
      expect(taken).toBe(false);
      expect(tiles()[5]).toHaveFocus();
    }
  });

  it('moves on with an arrow held down, one tile a repeat', () => {
    renderBoard(fixedDeal());
    act(() => tiles()[4].focus());
    for (const to of [5, 6]) {
      // Sent to whatever has focus now, because the first repeat has already moved it from tile 4
      // to 5.
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight', repeat: true });
      expect(tiles()[to]).toHaveFocus();
    }
  });

  it.each([['Enter'], [' ']])('turns nothing on the repeats of %s held down, and takes them so that no click follows', (key) => {
    const game = fixedDeal();
    renderBoard(game);
    act(() => tiles()[2].focus());
    // A bare keydown event causes no click here, so the test checks both halves: the default is
    // prevented, and the try count stays at zero.
    const taken = !fireEvent.keyDown(tiles()[2], { key, repeat: true });
    expect(taken).toBe(true);
    expect(game.triedTimes).toBe(0);
  });

  // The first tile of the pair is no longer the tab stop when the second is pressed: its name
  // changes with nothing else of its own.
  it.each([['{Enter}'], [' ']])('names both tiles of a pair made with %s matched', async (key) => {
    const user = keyboardUser();
    renderBoard(fixedDeal());
    act(() => tiles()[6].focus());
    await user.keyboard(key);
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(tiles()[14]).toHaveFocus();
    await user.keyboard(key);
    expect(tiles()[6]).toHaveAccessibleName('Row 2, column 3, panda, matched');
    expect(tiles()[14]).toHaveAccessibleName('Row 4, column 3, panda, matched');
    expect(tiles().flatMap((tile, index) => (tile.getAttribute('aria-disabled') === 'true' ? [index] : []))).toEqual([6, 14]);
  });

  it.each([['{Enter}'], [' ']])('turns the focused tile with %s like a tap', async (key) => {
    const user = keyboardUser();
    const game = fixedDeal();
    renderBoard(game);
    act(() => tiles()[2].focus());
    // Unlike fireEvent, this plays the full press and release, including the click a button makes
    // of it.
    await user.keyboard(key);
    expect(faceUp()).toEqual([2]);
    expect(game.triedTimes).toBe(1);
    expect(tiles()[2]).toHaveAccessibleName('Row 1, column 3, mouse face, turned up');
    // The tile is already face up, so the second press must be ignored like a second tap and add
    // no try.
    await user.keyboard(key);
    expect(game.triedTimes).toBe(1);
  });
});


describe('the live region', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // In the row [0, 1, 2] one click both closes the mismatch and reveals a tile, so both messages
  // have to share one text. In the last row the end of the turn changes no face, and the earlier
  // text stays.
  it.each<[string, Step[], string]>([
    ['the emoji revealed', [1], 'cat face'],
    ['a pair made', [0, 8], 'Match: dog face'],
    ['a pair made after the first turn ended', [0, 'turn ends', 8], 'Match: dog face'],
    ['a mismatched pair turned back', [0, 1, 'turn ends'], 'No match'],
    ['a mismatch closed by a third tile', [0, 1, 2], 'No match. mouse face'],
    ['a lone tile becoming pending, by keeping what it said', [3, 'turn ends'], 'rabbit face'],
  ])('politely tells %s', (_, steps, text) => {
    renderBoard(fixedDeal());
    for (const step of steps) {
      if (step === 'turn ends') wait(900);
      else clickTile(step);
    }
    const status = screen.getByRole('status');
    expect(status).toHaveAttribute('aria-live', 'polite');
    expect(status.textContent).toBe(text);
  });

  it('tells a text equal to the last one again, as a new element', () => {
    const board = renderBoard(fixedDeal());
    clickTile(0);
    // Kept to compare by identity. A live region is announced when its content changes, so the
    // same words in the same untouched element could go unspoken.
    const said = screen.getByRole('status').firstElementChild;
    board.deal(fixedDeal());
    clickTile(0);
    expect(screen.getByRole('status')).toHaveTextContent('dog face');
    expect(screen.getByRole('status').firstElementChild).not.toBe(said);
  });

  it('says nothing about the last game once a new one is dealt', () => {
    const board = renderBoard(fixedDeal());
    clickTile(0);
    clickTile(8);
    board.deal(fixedDeal());
    // The region held 'Match: dog face' before the deal; the anchored pattern demands that no text
    // is left.
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);
  });
});

// WebKit on Linux tells the accessibility bus of no new name and no live region: what it does
// tell is a new accessible object, and focus.
describe.each([
  ['WebKitGTK, which tells no change of name', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/60.5 Safari/605.1.15', true],
  ['Chromium, which tells it', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36', false],
])('in %s', (_, userAgent, told) => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  });

  /**
   * Since the last call, for each tile index: whether it was made anew (its role attribute, set
   * or taken away, is not what it was), and how often it took focus.
   */
  function watchTiles() {
    let focused = new Map<number, number>();
    tiles().forEach((tile, index) => tile.addEventListener('focus', () => focused.set(index, (focused.get(index) ?? 0) + 1)));
    const roles = () => tiles().map((tile) => tile.getAttribute('role'));
    let before = roles();
    return () => {
      const now = roles();
      const renewed = Object.fromEntries(now.flatMap((role, index) => (role !== before[index] ? [[index, 1]] : [])));
      const seen = { renewed, focused: Object.fromEntries(focused) };
      [before, focused] = [now, new Map()];
      return seen;
    };
  }

  it(`${told ? 'makes' : 'leaves'} the tiles a turn renames ${told ? 'anew, focusing again the one with focus' : 'as they are'}`, () => {
    const board = renderBoard(fixedDeal());
    // A board's first draw, and a new deal's, tell no name anew: there is none before it.
    const untouched = () => tiles().every((tile) => !tile.hasAttribute('role'));
    expect(untouched()).toBe(true);
    board.deal(fixedDeal());
    expect(untouched()).toBe(true);
    const since = watchTiles();
    act(() => tiles()[0].focus());
    since();
    fireEvent.click(tiles()[0], { detail: 0 });
    expect(since()).toEqual(told ? { renewed: { 0: 1 }, focused: { 0: 1 } } : { renewed: {}, focused: {} });
    act(() => tiles()[1].focus());
    since();
    fireEvent.click(tiles()[1], { detail: 0 });
    expect(since()).toEqual(told ? { renewed: { 1: 1 }, focused: { 1: 1 } } : { renewed: {}, focused: {} });
    // The turn's end turns both face down: each is made anew, the one with focus focused again.
    wait(900);
    expect(since()).toEqual(told ? { renewed: { 0: 1, 1: 1 }, focused: { 1: 1 } } : { renewed: {}, focused: {} });
    expect(tiles()[1]).toHaveFocus();
    expect(tiles().slice(0, 2).map((tile) => tile.getAttribute('aria-label'))).toEqual(['Row 1, column 1, hidden', 'Row 1, column 2, hidden']);
  });
});
