/*
 * Checks which tile index gets focus for a key, including at the board's edges, in a short last
 * row and for keys the board does not handle.
 */
import { describe, expect, it } from 'vitest';
import { focusTargetForKey } from './board_keys';

describe('focusTargetForKey', () => {
  // 4 × 4 board; and 5 columns with 24 tiles, whose last row holds four.
  it.each([
    ['ArrowRight', false, 5, 4, 16, 6],
    ['ArrowRight', false, 7, 4, 16, 7],
    ['ArrowLeft', false, 5, 4, 16, 4],
    ['ArrowLeft', false, 4, 4, 16, 4],
    ['ArrowUp', false, 5, 4, 16, 1],
    ['ArrowUp', false, 2, 4, 16, 2],
    ['ArrowUp', false, 4, 4, 16, 0],
    ['ArrowLeft', false, 0, 4, 16, 0],
    ['ArrowDown', false, 11, 4, 16, 15],
    ['ArrowDown', false, 5, 4, 16, 9],
    ['ArrowDown', false, 14, 4, 16, 14],
    ['Home', false, 6, 4, 16, 4],
    ['End', false, 4, 4, 16, 7],
    ['Home', true, 6, 4, 16, 0],
    ['End', true, 6, 4, 16, 15],
    ['End', false, 20, 5, 24, 23],
    ['ArrowRight', false, 23, 5, 24, 23],
    ['ArrowDown', false, 19, 5, 24, 19],
    ['ArrowDown', false, 18, 5, 24, 23],
  ])('%s (Ctrl %s) from tile %i of %i columns and %i tiles goes to tile %i', (key, ctrl, from, columns, count, to) => {
    // With 5 columns and 24 tiles, Down from 18 gives 23, the last index; from 19 it would give
    // 24, so focus stays put.
    expect(focusTargetForKey(key, ctrl, from, columns, count)).toBe(to);
  });

  // An undefined result makes `onBoardKeyDown` return before `preventDefault`, so Tab keeps its
  // usual effect.
  it.each(['Enter', ' ', 'Tab', 'PageDown', 'a'])('leaves %j to others', (key) => {
    expect(focusTargetForKey(key, false, 5, 4, 16)).toBeUndefined();
  });
});
