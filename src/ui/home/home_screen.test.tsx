import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameViewModel } from '../core/game/game_view_model';
import { faces, press, renderApp, startGame, tiles, wait, SETTLE_MS } from '../game/screen_fixture';

const DECORATION = { rows: 16 };

beforeEach(() => {
  vi.useFakeTimers();
});

/** The faint board behind the controls: the first board on the page, hidden from assistive technology. */
function faintBoard(): HTMLElement {
  return screen.getAllByRole('group', { name: 'Board', hidden: true })[0];
}

/**
 * The faint board's tiles, each as the face it shows: "hidden", or the name of its picture. The
 * board draws its tiles a slice at a time, so the clock is let run until every slice is in.
 */
function faintFaces(): string[] {
  for (let slice = 0; slice < 10; slice++) wait(0);
  return [...faintBoard().children].map((tile) =>
    (tile as HTMLElement).dataset.face === 'hidden' ? 'hidden' : (tile.querySelector('img')?.getAttribute('src') ?? '?'),
  );
}

/** How many columns the faint board lays its tiles out in. */
function faintColumns(): number {
  return Number(/repeat\((\d+),/.exec(faintBoard().style.gridTemplateColumns)?.[1]);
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

  it.each([
    [[], 'Easy', 4, 32],
    [['Medium'], 'Medium', 6, 48],
    [['Hard'], 'Hard', 7, 56],
    [['Hard', 'Easy'], 'Easy', 4, 32],
  ])('after taps on %j has %s chosen alone over a face-up board of its columns by 16 rows', (taps, level, columns, emojis) => {
    renderApp();
    for (const tapped of taps) fireEvent.click(chip(tapped));
    expect(checkedLevels()).toEqual([level]);
    expect(decorationDeals()).toBe(1 + taps.length);
    const names = faintFaces();
    expect(names).toHaveLength(columns * 16);
    expect(faintColumns()).toBe(columns);
    expect(names).not.toContain('hidden');
    expect(new Set(names).size).toBe(emojis);
    for (const name of new Set(names)) expect(names.filter((n) => n === name)).toHaveLength(2);
  });

  it('changes nothing and deals no new board when the chosen chip is tapped again', () => {
    renderApp();
    fireEvent.click(chip('Medium'));
    const picture = faintFaces();
    fireEvent.click(chip('Medium'));
    expect(checkedLevels()).toEqual(['Medium']);
    expect(decorationDeals()).toBe(2);
    expect(faintFaces()).toEqual(picture);
  });

  it('keeps its faint board out of reach of taps, keys and assistive technology', () => {
    renderApp();
    expect(screen.queryByRole('group', { name: 'Board' })).toBeNull();
    expect(faintBoard().closest('[inert]')).not.toBeNull();
    expect(getComputedStyle(faintBoard().closest('[inert]')!).pointerEvents).toBe('none');
  });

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
    expect(screen.getAllByRole('radio').filter((radio) => radio.tabIndex === 0)).toEqual([chip(to)]);
  });

  it.each([
    ['Enter, at once', [['keyDown', 'Enter']]],
    ['Space, once released', [['keyDown', ' '], ['keyUp', ' ']]],
  ] as const)('chooses the focused level with %s, as a button would', (_, presses) => {
    renderApp();
    act(() => chip('Hard').focus());
    for (const [type, key] of presses) {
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

  it('leaves the home screen as it was, to come back to with the level still chosen', () => {
    renderApp();
    fireEvent.click(chip('Hard'));
    const picture = faintFaces();
    startGame('Hard');
    press('Back');
    wait(SETTLE_MS);
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
    expect(checkedLevels()).toEqual(['Hard']);
    expect(decorationDeals()).toBe(2);
    expect(faintFaces()).toEqual(picture);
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
