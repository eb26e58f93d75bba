import type { KeyboardEvent } from 'react';

/**
 * Where focus goes on the board for a key, by tile index; undefined for keys the board leaves
 * alone. Arrows stop at the board's edges; Home and End go to the ends of the row, and with Ctrl
 * to the first and last tile.
 */
export function focusTargetForKey(
  key: string,
  ctrlKey: boolean,
  index: number,
  columns: number,
  count: number,
): number | undefined {
  const rowStart = index - (index % columns);
  const rowEnd = Math.min(rowStart + columns, count) - 1;
  switch (key) {
    case 'ArrowLeft':
      return index > rowStart ? index - 1 : index;
    case 'ArrowRight':
      return index < rowEnd ? index + 1 : index;
    case 'ArrowUp':
      return index - columns >= 0 ? index - columns : index;
    case 'ArrowDown':
      return index + columns < count ? index + columns : index;
    case 'Home':
      return ctrlKey ? 0 : rowStart;
    case 'End':
      return ctrlKey ? count - 1 : rowEnd;
    default:
      return undefined;
  }
}

/**
 * A key pressed on one of the board's `tiles` (in grid order, `columns` to a row): arrows, Home
 * and End move focus over the board. A key held down repeats, and only its first press may turn a
 * tile: without this, Enter held on "Restart" would go on to turn the tile that the new deal's
 * focus lands on. Alt and Meta with an arrow belong to the browser (back, forward).
 */
export function onBoardKeyDown(event: KeyboardEvent<HTMLElement>, tiles: readonly HTMLElement[], columns: number): void {
  const index = tiles.indexOf(event.target as HTMLElement);
  if (index < 0) return;
  if (event.repeat && (event.key === 'Enter' || event.key === ' ')) {
    event.preventDefault();
    return;
  }
  if (event.altKey || event.metaKey) return;
  const target = focusTargetForKey(event.key, event.ctrlKey, index, columns, tiles.length);
  if (target === undefined) return;
  event.preventDefault();
  tiles[target]?.focus();
}
