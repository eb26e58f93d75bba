import type { ReactElement } from 'react';
import { EmojiView, tileLooks, type EmojiViewProps, type TileLooks } from './emoji_view';

interface Drawn {
  key: string;
  looks: TileLooks;
  element: ReactElement;
}

/**
 * The tile each cell of a board was last drawn with. A cell whose tile would be drawn from the
 * same looks as at the last draw (every one of them: `tileLooks` is all the tile reads) is handed
 * that same element back, and the view library leaves an element it has drawn already as it is:
 * a tap then costs the board the tiles it changes, not every tile.
 */
export class DrawnCells {
  private readonly _cells: Drawn[] = [];

  /** `cellClass`: the class of the grid cell that holds each tile. */
  constructor(private readonly _cellClass: string) {}

  /** The tile for cell `index`, keyed `key` among the board's cells. */
  cell(index: number, key: string, props: EmojiViewProps): ReactElement {
    const looks = tileLooks(props);
    const last = this._cells[index];
    if (last && last.key === key && sameLooks(last.looks, looks)) return last.element;
    const element = (
      <div key={key} role="gridcell" className={this._cellClass}>
        <EmojiView {...props} />
      </div>
    );
    this._cells[index] = { key, looks, element };
    return element;
  }
}

function sameLooks(a: TileLooks, b: TileLooks): boolean {
  return (Object.keys(a) as (keyof TileLooks)[]).every((name) => a[name] === b[name]);
}
