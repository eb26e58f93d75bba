/*
 * Drives the game page through the rendered app on a faked clock, looking at roles, accessible
 * names, focus and the number of games dealt. Since every draw of the page with its board deals
 * afresh, that number tells whether something redrew the page, and tests compare it before and
 * after each step. A typical test opens an Easy game, solves the latest deal, steps through the
 * 500 ms pause and reads the dialog. Waits are often split just before and at a deadline, so their
 * order and lengths matter.
 */
import { fireEvent, isInaccessible, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameViewModel } from '../core/game/game_view_model';
import { emojiPool } from './emoji_pool';
import { GameConfig } from './game_config';
import { background } from '../theme';
import { descriptionOf, faces, finishDialog, press, renderApp, SETTLE_MS, solve, startGame, activateTile, tiles, wait } from '../../test/screen_fixture';

/**
 * 4 by 4, so 8 pairs: the 16 tiles and the 16 tries of a faultless game expected below follow from
 * it.
 */
const EASY = GameConfig.easy(emojiPool);

// The clock is faked before anything renders, so that the timers a page starts from its first draw
// already wait for the test.
beforeEach(() => {
  vi.useFakeTimers();
});

/** The app on an Easy game page; `games()` lists the Easy games dealt, the one on screen last. */
function openEasyGame() {
  const app = renderApp();
  startGame('Easy');
  const games = () => app.gamesOf(EASY);
  // Looked up at each call, not kept: after a restart `current()` is the new deal, while a model
  // taken earlier would be the old one.
  return { games, current: () => games().at(-1)! };
}

/** Plays the game to its end and lets the dialog open. */
function finishAndOpenDialog(current: () => GameViewModel) {
  solve(current());
  // The pause counts from the last pair, so with no time spent in between this is exactly enough.
  wait(500);
  return finishDialog()!;
}

/**
 * Whichever tile holds focus will do, since the board's tab stop moves with it; focus dropped to
 * the body gives false.
 */
function focusIsOnTheBoard() {
  return tiles().includes(document.activeElement as HTMLElement);
}

// The sizes are written out rather than read from GameConfig, so a level whose grid changes fails
// here.
describe.each([
  ['Easy', 4, 4],
  ['Medium', 6, 6],
  ['Hard', 7, 8],
])('the %s game page', (level, columns, rows) => {
  it('shows the level name, a back arrow and a restart button over a new face-down deal', () => {
    renderApp();
    startGame(level);
    expect(screen.getByRole('heading', { name: level })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Restart' })).toBeInTheDocument();
    expect(tiles()).toHaveLength(columns * rows);
    // The last tile checks both numbers: on Hard, index 55 in 7 columns is row 7 + 1 = 8, column 6
    // + 1 = 7.
    expect(tiles().at(-1)).toHaveAccessibleName(`Row ${rows}, column ${columns}, hidden`);
    // As a set, the faces must come to one value: a single tile turned up fails, and so does an
    // empty board.
    expect(new Set(faces())).toEqual(new Set(['hidden']));
    expect(screen.getByRole('main')).toHaveStyle({ backgroundColor: background.page });
  });

  // A screen reader says what takes focus: the page's name, as a phone's says a new screen's.
  it('takes focus on its bar, which its title names, and Tab goes on to the back arrow', async () => {
    // user-event waits on timers between its steps; without moving the faked clock for it,
    // `user.tab()` would never finish.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    renderApp();
    startGame(level);
    const bar = screen.getByRole('banner', { name: level });
    expect(bar).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
  });
});

describe('opening the game page', () => {
  /** Presses "Play" on Easy and lets only what the press itself does run. */
  function pressPlay() {
    const app = renderApp();
    fireEvent.click(screen.getByRole('radio', { name: 'Easy', hidden: true }));
    press('Play');
    return () => app.gamesOf(EASY);
  }

  it('draws the page with its bar in the task after the press, and deals exactly one board in the task after that', () => {
    const games = pressPlay();
    expect(screen.queryByRole('heading', { name: 'Easy' })).toBeNull();
    wait(0);
    expect(screen.getByRole('heading', { name: 'Easy' })).toBeInTheDocument();
    expect(games()).toHaveLength(0);
    wait(0);
    expect(games()).toHaveLength(1);
    expect(tiles()).toHaveLength(16);
    // A late redraw of the page would deal a second board, so the count is read again once all has
    // settled.
    wait(SETTLE_MS);
    expect(games()).toHaveLength(1);
  });

  it('deals nothing when the page is gone before its board comes', () => {
    const games = pressPlay();
    // Brings the page but not yet its board, so that Back falls between the two tasks.
    wait(0);
    press('Back');
    wait(SETTLE_MS);
    expect(games()).toHaveLength(0);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });
});

describe('the finish dialog', () => {
  // A screen reader says a focused dialog's name and description; Orca in Firefox reads its
  // content too, so text that is both would be said twice.
  it('is named by its title and described by its text, which its content does not say again', () => {
    const { current } = openEasyGame();
    const dialog = finishAndOpenDialog(current);
    expect(dialog).toHaveFocus();
    // `\s+` takes the line break whether it is kept or folded into a space; the exact text is
    // compared in the next test.
    expect(dialog).toHaveAccessibleDescription(/^You wined\s+Tries: 16$/);
    expect(within(dialog).getByRole('heading', { name: 'Congratulations' })).toBeInTheDocument();
    expect(isInaccessible(within(dialog).getByText(/You wined/))).toBe(true);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Back', 'Play again']);
  });

  // Each tap counts as a try: 8 pairs take 16, and one mismatch adds its two taps, making 18.
  it.each([
    [0, 16],
    [1, 18],
  ])('opens 500 ms after the last pair, after %i mismatches, with %i tries', (mismatches, tries) => {
    const { current } = openEasyGame();
    solve(current(), { mismatches });
    wait(499);
    expect(finishDialog()).toBeNull();
    wait(1);
    const dialog = finishDialog()!;
    expect(descriptionOf(dialog)).toBe(`You wined\nTries: ${tries}`);
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Back', 'Play again']);
  });

  // The pause belongs to the page, not to the board, so a new deal does not stop it. The mismatch
  // makes the old game's 18 tries recognisable.
  it('still opens with the finished game tries when Restart came within the pause', () => {
    const { games, current } = openEasyGame();
    solve(current(), { mismatches: 1 });
    wait(200);
    press('Restart');
    expect(games()).toHaveLength(2);
    expect(new Set(faces())).toEqual(new Set(['hidden']));
    wait(500 - 200 - 1);
    expect(finishDialog()).toBeNull();
    wait(1);
    expect(descriptionOf(finishDialog()!)).toBe('You wined\nTries: 18');
    press('Play again');
    // The finished game, the one Restart dealt, and now a third.
    expect(games()).toHaveLength(3);
  });

  it('is called off when the page is gone from the screen before the pause ends', () => {
    const { current } = openEasyGame();
    solve(current());
    wait(100);
    press('Back');
    wait(500 - 100 - 1);
    expect(screen.queryByRole('heading', { name: 'Easy', hidden: true })).toBeNull();
    // No timer left means the pause was cancelled with the page, not merely ignored when it ended.
    expect(vi.getTimerCount()).toBe(0);
    wait(SETTLE_MS);
    expect(finishDialog()).toBeNull();
  });

  it('does not open over a page still leaving the screen when the pause ends', () => {
    const { current } = openEasyGame();
    solve(current());
    wait(500 - 50);
    press('Back');
    wait(50);
    // The page is still mounted as the pause ends, so what holds the dialog back is that its entry
    // is no longer active.
    expect(screen.getByRole('heading', { name: 'Easy', hidden: true })).toBeInTheDocument();
    wait(SETTLE_MS);
    expect(finishDialog()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  // The two games differ in tries, 18 and 16, so the text shows which one the dialog speaks for.
  it('opens once, for the later game, when a second game ends within the pause', () => {
    const { current } = openEasyGame();
    solve(current(), { mismatches: 1 });
    press('Restart');
    solve(current());
    wait(500);
    // Hidden dialogs are counted too, or one covered by another could go unnoticed.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    expect(descriptionOf(finishDialog()!)).toBe('You wined\nTries: 16');
  });

  it('"Play again" closes it and deals exactly one new game, with focus on the board', () => {
    const { games, current } = openEasyGame();
    finishAndOpenDialog(current);
    press('Play again');
    wait(SETTLE_MS);
    expect(finishDialog()).toBeNull();
    expect(games()).toHaveLength(2);
    expect(new Set(faces())).toEqual(new Set(['hidden']));
    expect(focusIsOnTheBoard()).toBe(true);
  });

  it('"Back" lands on the home page with focus on "Play", dealing nothing', () => {
    const { games, current } = openEasyGame();
    finishAndOpenDialog(current);
    press('Back');
    wait(SETTLE_MS);
    expect(finishDialog()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Easy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toHaveFocus();
    // Leaving takes away the dialog and the page together, without a redraw that would deal again.
    expect(games()).toHaveLength(1);
  });

  it.each([
    ['a tap outside', (dialog: HTMLElement) => {
      // The space round the dialog's paper takes the tap; the paper lies inside it.
      const outside = dialog.querySelector('[role="presentation"]')!;
      fireEvent.mouseDown(outside);
      fireEvent.click(outside);
    }],
    // What the browser makes of Escape on a modal dialog: it asks to cancel it.
    ['Escape', (dialog: HTMLElement) => fireEvent(dialog, new Event('cancel', { cancelable: true }))],
  ])('closes on %s, leaving the finished board with focus on it until Restart deals', (_, close) => {
    const { games, current } = openEasyGame();
    close(finishAndOpenDialog(current));
    wait(SETTLE_MS);
    expect(finishDialog()).toBeNull();
    expect(games()).toHaveLength(1);
    expect(focusIsOnTheBoard()).toBe(true);
    const board = faces();
    expect(board).not.toContain('hidden');
    // A tap on a face-up tile counts for nothing, so the finished game cannot report its end a
    // second time.
    activateTile(0);
    wait(SETTLE_MS);
    expect(faces()).toEqual(board);
    expect(finishDialog()).toBeNull();
    press('Restart');
    expect(games()).toHaveLength(2);
    expect(new Set(faces())).toEqual(new Set(['hidden']));
  });
});

describe('Restart', () => {
  it('deals a new face-down game and puts focus back on the board', () => {
    const { games } = openEasyGame();
    activateTile(0);
    press('Restart');
    expect(games()).toHaveLength(2);
    expect(new Set(faces())).toEqual(new Set(['hidden']));
    expect(focusIsOnTheBoard()).toBe(true);
  });

  it('pressed while a turn is open leaves the new game untouched by the old turn timer', () => {
    const { current } = openEasyGame();
    activateTile(0);
    wait(100);
    press('Restart');
    // The old turn would close 900 ms after its tap, 800 ms from here, so this wait goes past it.
    wait(900);
    expect(new Set(faces())).toEqual(new Set(['hidden']));
    // 16 tries also show that the old timer left no trace in the new game's count.
    expect(descriptionOf(finishAndOpenDialog(current))).toBe('You wined\nTries: 16');
  });
});

describe('a game in progress', () => {
  it.each([
    ['the window is resized', () => fireEvent(window, new Event('resize'))],
    ['the phone is turned', () => fireEvent(window, new Event('orientationchange'))],
  ])('is kept when %s', (_, change) => {
    const { games } = openEasyGame();
    activateTile(0);
    // One tile is up, so a fresh deal would show; a lone tile stays up when its turn closes.
    const shown = faces();
    change();
    wait(SETTLE_MS);
    expect(games()).toHaveLength(1);
    expect(faces()).toEqual(shown);
  });

  it('is kept while the dialog opens over it and closes again', () => {
    const { games, current } = openEasyGame();
    const dialog = finishAndOpenDialog(current);
    expect(games()).toHaveLength(1);
    fireEvent.keyDown(dialog, { key: 'Escape' });
    wait(SETTLE_MS);
    expect(games()).toHaveLength(1);
  });
});
