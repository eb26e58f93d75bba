// Test aid: a board dealt from a fixed list, drawn with a count of its redraws.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { options, type VNode } from 'preact';
import { EmojiViewModel } from '../ui/core/game/emoji_view_model';
import type { GameResult } from '../ui/core/game/game_result';
import { GameView } from '../ui/core/game/game_view';
import { GameViewModel } from '../ui/core/game/game_view_model';
import { emojiPool } from '../ui/game/emoji_pool';

/** Eight pool emojis with their English names, dealt twice in this order: tile i pairs with i + 8. */
const EIGHT = [
  ['\u{1f436}', 'dog face'],
  ['\u{1f431}', 'cat face'],
  ['\u{1f42d}', 'mouse face'],
  ['\u{1f430}', 'rabbit face'],
  ['\u{1f98a}', 'fox'],
  ['\u{1f43b}', 'bear'],
  ['\u{1f43c}', 'panda'],
  ['\u{1f42f}', 'tiger face'],
] as const;

/** A 4 × 4 game whose tile i shows EIGHT[i % 8]. */
export function fixedDeal(): GameViewModel {
  const tiles = [...EIGHT, ...EIGHT].map(([emoji]) => new EmojiViewModel(emoji));
  return new GameViewModel(tiles, 4, 4);
}

/** A game of `count` tiles, `columns` to a row, in pairs of the pool's first emojis, tile i pairing with i + count / 2. */
export function dealOf(columns: number, count: number): GameViewModel {
  const half = emojiPool.slice(0, count / 2);
  return new GameViewModel([...half, ...half].map((emoji) => new EmojiViewModel(emoji)), columns, Math.ceil(count / columns));
}

/** Calls `onDraw` each time the renderer has drawn a view of that name; returns the undo. */
function watchDraws(displayName: string, onDraw: () => void): () => void {
  const previous = options.diffed;
  options.diffed = (vnode: VNode) => {
    if ((vnode.type as { displayName?: string } | null)?.displayName === displayName) onDraw();
    previous?.(vnode);
  };
  return () => {
    options.diffed = previous;
  };
}

/** Draws a board as the game screen does (without animation unless asked), and counts the redraws that reach the screen. */
export function renderBoard(game: GameViewModel, onFinished?: (result: GameResult) => void, animated = false) {
  let redraws = 0;
  onTestFinished(watchDraws('GameView', () => (redraws += 1)));
  const board = (model: GameViewModel) => (
    <>
      <GameView gameViewModel={model} animated={animated} onFinished={onFinished} />
      <button>after the board</button>
    </>
  );
  const view = render(board(game));
  return {
    ...view,
    /** Supplies a new game in a new view description, as a new deal does. */
    deal: (model: GameViewModel) => view.rerender(board(model)),
    /** Redraws since the last call. */
    takeRedraws: () => {
      const count = redraws;
      redraws = 0;
      return count;
    },
  };
}

/** The tiles in index order, as assistive technology finds them (visibility is not checked, for speed). */
export function tiles(): HTMLElement[] {
  return within(screen.getByRole('grid', { name: 'Board', hidden: true })).getAllByRole('button', { hidden: true });
}

/** Indices of the tiles drawn face up, read from what they are called. */
export function faceUp(): number[] {
  return tiles().flatMap((tile, index) => (tile.getAttribute('aria-label')?.endsWith(', hidden') ? [] : [index]));
}

/** A mouse click on tile `index` as the browser delivers it: press, release in place, click. */
export function clickTile(index: number): void {
  const tile = tiles()[index];
  const at = { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 20, clientY: 20 };
  fireEvent.pointerDown(tile, at);
  fireEvent.pointerUp(tile, at);
  fireEvent.click(tile, { detail: 1, button: 0 });
}

export { wait } from './clock';
