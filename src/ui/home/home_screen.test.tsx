/*
 * Tests the home screen through the whole rendered app: the choice of a level by tap or key, the
 * faint board that follows the choice, and the way to a game page and back. The faint board is
 * checked twice over, as the deal recorded from GameViewModel.create and as the tiles painted on
 * its canvas. Its deals are told from those of played games by their row count. Painting finishes
 * later than the draw, so tests that look at the canvas are asynchronous and wait for it to
 * settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameViewModel } from '../core/game/game_view_model';
import { emojiPicture } from '../core/game/picture_paths';
import { paintedTiles, stillBoardSettled } from '../../test/recording_canvas';
import { faces, press, renderApp, startGame, tiles, wait, SETTLE_MS } from '../../test/screen_fixture';

/**
 * Tells the two kinds of deal apart: the levels played have 4, 6 or 8 rows, so a deal of 16 rows
 * can only be the decoration's.
 */
const DECORATION = { rows: 16 };

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: the home screen is given the room a phone would give it.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
});

/** The faint board behind the controls: the first board on the page, hidden from assistive technology. */
function faintBoard(): HTMLElement {
  // With hidden elements included, the board of an open game page would match as well; the home
  // screen's comes first in the document.
  return screen.getAllByRole('group', { name: 'Board', hidden: true })[0];
}

/** The latest faint board dealt. */
function faintDeal(): GameViewModel {
  // vi.mocked changes only the type, so `create` must already be a spy when this runs. Calls and
  // results share their indices, which is how the search by arguments leads to the returned game.
  const deals = vi.mocked(GameViewModel.create).mock;
  const last = deals.calls.findLastIndex(([, , rows]) => rows === DECORATION.rows);
  return deals.results[last].value as GameViewModel;
}

/**
 * What the faint board paints (as many tiles as the window shows): each tile's place, colour and
 * picture. It is painted in a task after the draw, and pictures once decoded, which settles later still.
 */
async function faintPainting() {
  await stillBoardSettled();
  return paintedTiles(faintBoard().querySelector('canvas') as HTMLCanvasElement);
}

/** The number of faint boards dealt so far. */
function decorationDeals(): number {
  return vi.mocked(GameViewModel.create).mock.calls.filter(([, , rows]) => rows === DECORATION.rows).length;
}

function chip(level: string): HTMLElement {
  return screen.getByRole('radio', { name: level });
}

function checkedLevels(): string[] {
  return screen.getAllByRole('radio', { checked: true }).map((radio) => radio.textContent!);
}

describe('the home screen', () => {
  it('starts with Easy chosen, as one choice of three levels', () => {
    renderApp();
    const group = screen.getByRole('radiogroup', { name: 'Level' });
    expect(within(group).getAllByRole('radio').map((radio) => radio.textContent)).toEqual(['Easy', 'Medium', 'Hard']);
    expect(checkedLevels()).toEqual(['Easy']);
  });

  // The last figure is half the tiles, as a face lies there twice: 4 × 16 = 64 tiles need 32
  // emojis, and Hard's 7 × 16 = 112 need 56, just within the pool of 58.
  it.each([
    [[], 'Easy', 4, 32],
    [['Medium'], 'Medium', 6, 48],
    [['Hard'], 'Hard', 7, 56],
    [['Hard', 'Easy'], 'Easy', 4, 32],
  ])('after taps on %j has %s chosen alone over a face-up board of its columns by 16 rows', async (taps, level, columns, emojis) => {
    renderApp();
    for (const tapped of taps) fireEvent.click(chip(tapped));
    expect(checkedLevels()).toEqual([level]);
    // One deal for the first draw and one per tap; the taps listed above all change the choice, so
    // none is without a deal.
    expect(decorationDeals()).toBe(1 + taps.length);
    const deal = faintDeal();
    const names = deal.emojis.map((tile) => tile.emoji);
    expect(names).toHaveLength(columns * 16);
    expect(deal.emojis.every((tile) => tile.isFlipped)).toBe(true);
    expect(new Set(names).size).toBe(emojis);
    for (const name of new Set(names)) expect(names.filter((n) => n === name)).toHaveLength(2);
    // Painted as dealt: face up, in the level's columns, each tile with its own picture.
    const painted = await faintPainting();
    expect(new Set(painted.map((tile) => tile.x)).size).toBe(columns);
    expect(painted.every((tile) => tile.fill === '#fff')).toBe(true);
    // The window may show fewer rows than were dealt, so the deal is cut to the painted length.
    // The match also proves that tiles are painted in the order dealt.
    expect(painted.map((tile) => tile.picture)).toEqual(deal.emojis.slice(0, painted.length).map((tile) => emojiPicture(tile)));
  });

  it('changes nothing and deals no new board when the chosen chip is tapped again', async () => {
    renderApp();
    fireEvent.click(chip('Medium'));
    const picture = await faintPainting();
    fireEvent.click(chip('Medium'));
    expect(checkedLevels()).toEqual(['Medium']);
    // The first draw and the first tap on Medium; the repeated tap must add no third.
    expect(decorationDeals()).toBe(2);
    expect(await faintPainting()).toEqual(picture);
  });

  it('keeps its faint board out of reach of taps, keys and assistive technology', () => {
    renderApp();
    // Queried without hidden elements, unlike `faintBoard()`, so null means that assistive
    // technology does not meet the board.
    expect(screen.queryByRole('group', { name: 'Board' })).toBeNull();
    expect(faintBoard().closest('[inert]')).not.toBeNull();
    expect(getComputedStyle(faintBoard().closest('[inert]')!).pointerEvents).toBe('none');
  });

  // The choice wraps round at both ends: right from Hard leads to Easy, and up from Easy to Hard.
  it.each([
    ['ArrowDown', 'Easy', 'Medium'],
    ['ArrowRight', 'Hard', 'Easy'],
    ['ArrowUp', 'Easy', 'Hard'],
    ['ArrowLeft', 'Medium', 'Easy'],
  ])('moves the choice with %s from %s to %s, keeping the chosen chip the one tab stop', (key, from, to) => {
    renderApp();
    fireEvent.click(chip(from));
    fireEvent.keyDown(chip(from), { key });
    expect(checkedLevels()).toEqual([to]);
    expect(chip(to)).toHaveFocus();
    // Tab must stop once for the group, so the tab stop has to move along with the choice instead
    // of staying on the chip left behind.
    expect(screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0)).toEqual([chip(to)]);
  });

  it.each([
    ['Enter, at once', [['keyDown', 'Enter']]],
    ['Space, once released', [['keyDown', ' '], ['keyUp', ' ']]],
  ] as const)('chooses the focused level with %s, as a button would', (_, presses) => {
    renderApp();
    act(() => chip('Hard').focus());
    for (const [type, key] of presses) {
      // Checked ahead of each event: focus alone must not choose, and for Space the key going down
      // must not either, only its release.
      expect(checkedLevels()).toEqual(['Easy']);
      fireEvent[type](chip('Hard'), { key });
    }
    expect(checkedLevels()).toEqual(['Hard']);
  });
});

describe('"Play"', () => {
  it('opens a game page of the chosen level', () => {
    renderApp();
    startGame('Medium');
    expect(screen.getByRole('heading', { name: 'Medium' })).toBeInTheDocument();
    expect(tiles()).toHaveLength(36);
    expect(tiles().at(-1)).toHaveAccessibleName('Row 6, column 6, hidden');
    expect(new Set(faces())).toEqual(new Set(['hidden']));
  });

  it('leaves the home screen as it was, to come back to with the level still chosen', async () => {
    renderApp();
    fireEvent.click(chip('Hard'));
    const picture = await faintPainting();
    startGame('Hard');
    press('Back');
    wait(SETTLE_MS);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(checkedLevels()).toEqual(['Hard']);
    // The first draw and the tap on Hard. The game page's own deal has 8 rows and is not counted,
    // and coming back must not deal the decoration again.
    expect(decorationDeals()).toBe(2);
    expect(await faintPainting()).toEqual(picture);
    expect(screen.getByRole('button', { name: 'Play' })).toHaveFocus();
  });

  it('takes no tap on the covered home screen while the game page is up', () => {
    renderApp();
    startGame('Easy');
    expect(screen.queryByRole('radio', { name: 'Medium' })).toBeNull();
    // Out of sight too, so found by its text: a hidden chip has no accessible name.
    expect(screen.getByText('Medium').closest('[inert]')).not.toBeNull();
  });
});
