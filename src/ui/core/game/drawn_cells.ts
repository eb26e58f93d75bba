import type { ReactElement } from 'react';
import type { EmojiViewModel } from './emoji_view_model';

/** What a cell is drawn from, besides its tile's flags. */
export interface CellLooks {
  deal: number;
  columns: number;
  animated: boolean;
  tabbable: boolean;
}

interface Drawn extends CellLooks {
  isFlipped: boolean;
  hasClicked: boolean;
  isSolved: boolean;
  element: ReactElement;
}

/**
 * The element each cell of a board was last drawn with. A cell whose tile shows what it showed
 * at the last draw is handed that same element back, and the view library leaves an element it
 * has drawn already as it is: a tap then costs the board the tiles it changes, not every tile.
 */
export class DrawnCells {
  private readonly _cells: Drawn[] = [];

  cell(index: number, tile: EmojiViewModel, looks: CellLooks, draw: () => ReactElement): ReactElement {
    const last = this._cells[index];
    if (
      last &&
      last.isFlipped === tile.isFlipped &&
      last.hasClicked === tile.hasClicked &&
      last.isSolved === tile.isSolved &&
      last.tabbable === looks.tabbable &&
      last.deal === looks.deal &&
      last.columns === looks.columns &&
      last.animated === looks.animated
    ) {
      return last.element;
    }
    const element = draw();
    this._cells[index] = { ...looks, isFlipped: tile.isFlipped, hasClicked: tile.hasClicked, isSolved: tile.isSolved, element };
    return element;
  }
}
