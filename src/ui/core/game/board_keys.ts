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
