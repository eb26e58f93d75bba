// Test aid: the app's page stack on its home page, with every deal recorded, driven on a fake clock.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { MyHomePage } from '../app';
import { PageStack } from '../platform/page_stack/page_stack';
import { GameViewModel } from '../ui/core/game/game_view_model';
import type { GameConfig } from '../ui/game/game_config';
import { materialStackLooks } from '../ui/material/material_stack_looks';
import { SETTLE_MS, wait } from './clock';

/** Draws the app as it starts, on the home page, and records every game dealt from then on. */
export function renderApp() {
  const deals = vi.spyOn(GameViewModel, 'create');
  render(<PageStack looks={materialStackLooks} firstPage={() => <MyHomePage title="Home" />} />);
  return {
    /** The games dealt so far with the size of the level's own board (not the home page's faint one). */
    gamesOf(config: Pick<GameConfig, 'columns' | 'rows'>): GameViewModel[] {
      return deals.mock.calls.flatMap(([, columns, rows], call) =>
        columns === config.columns && rows === config.rows ? [deals.mock.results[call].value as GameViewModel] : [],
      );
    },
  };
}

export { SETTLE_MS, wait };

/** Presses a button as a tap does: focus lands on it, then it is clicked. */
export function press(name: string): void {
  const [button] = reachable(screen.getAllByRole('button', { name, hidden: true }));
  act(() => button.focus());
  fireEvent.click(button);
}

/**
 * The elements not hidden from assistive technology, in document order. Role queries that check
 * visibility themselves style every element of the page, which makes a whole game slow to play.
 */
function reachable(elements: HTMLElement[]): HTMLElement[] {
  const found = elements.filter((e) => !e.closest('[aria-hidden="true"]'));
  if (found.length === 0) throw new Error('nothing of that kind is reachable');
  return found;
}

/** Chooses the level on the home page and opens its game page, letting the page finish coming in. */
export function startGame(level: string): void {
  fireEvent.click(screen.getByRole('radio', { name: level, hidden: true }));
  press('Play');
  // The page is drawn in the task after the press.
  wait(0);
  wait(SETTLE_MS);
}

/** The playable board's tiles in index order (the faint board on the home page is hidden). */
export function tiles(): HTMLElement[] {
  const [board] = reachable(screen.getAllByRole('grid', { name: 'Board', hidden: true }));
  return within(board).getAllByRole('button', { hidden: true });
}

/** What each tile says it shows: "hidden" or its emoji's name. */
export function faces(): string[] {
  return tiles().map((tile) => tile.getAttribute('aria-label')!.split(', ').at(-1)!);
}

/** Activates tile `index` as a key press or a screen reader does: a click with no press before it. */
export function activateTile(index: number, board = tiles()): void {
  fireEvent.click(board[index], { detail: 0 });
}

/**
 * Plays the game to its end: first `mismatches` times two tiles that differ, each left to turn
 * back, then every pair in turn. The finish costs 2 tries per pair and 2 per mismatch.
 */
export function solve(game: GameViewModel, { mismatches = 0 } = {}): void {
  const partnerOf = (i: number) => game.emojis.findIndex((tile, j) => j !== i && tile.equals(game.emojis[i]));
  const stranger = partnerOf(0) === 1 ? 2 : 1;
  const board = tiles();
  for (let k = 0; k < mismatches; k++) {
    activateTile(0, board);
    activateTile(stranger, board);
    wait(900);
  }
  for (let i = 0; i < game.emojis.length; i++) {
    const j = partnerOf(i);
    if (j < i) continue;
    activateTile(i, board);
    activateTile(j, board);
  }
}

/** The finish dialog, if open. */
export function finishDialog(): HTMLElement | null {
  return screen.queryByRole('dialog', { name: 'Congratulations' });
}

/** The text that describes a dialog, exactly as written. */
export function descriptionOf(dialog: HTMLElement): string | null | undefined {
  return document.getElementById(dialog.getAttribute('aria-describedby') ?? '')?.textContent;
}
