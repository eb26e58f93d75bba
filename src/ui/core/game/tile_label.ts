import { emojiName } from './emoji_names';
import type { EmojiViewModel } from './emoji_view_model';

/**
 * What assistive technology reads for a tile: its place on the grid, then its picture and whether
 * it is matched for good or only turned up for now; a face-down tile is "hidden". A screen reader
 * user hears what a sighted player sees, and which tiles are still worth a tap.
 */
export function tileLabel(index: number, columns: number, tile: EmojiViewModel): string {
  const place = `Row ${Math.floor(index / columns) + 1}, column ${(index % columns) + 1}`;
  if (!tile.isFlipped) return `${place}, hidden`;
  return `${place}, ${emojiName(tile.emoji)}, ${tile.isSolved ? 'matched' : 'turned up'}`;
}
