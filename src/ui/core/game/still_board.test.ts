/*
 * Checks the still board in two halves: the layout's arithmetic, then the painting done from that
 * layout. Painting goes to a fake context that turns calls into lines of text, so one comparison
 * covers shapes, colours, pictures and their order.
 */
import { describe, expect, it } from 'vitest';
import { paintStillBoard, stillBoardLayout, type PaintContext } from './still_board';

describe('stillBoardLayout', () => {
  it.each([
    // width, columns, tiles: cell, height
    [300, 4, 16, (300 - 10 - 15) / 4, 300 - 10 - 15 + 10 + 15],
    [500, 7, 112, (500 - 10 - 30) / 7, 10 + 16 * ((500 - 10 - 30) / 7) + 15 * 5],
    [412, 6, 96, (412 - 10 - 25) / 6, 10 + 16 * ((412 - 10 - 25) / 6) + 15 * 5],
  ])('lays %i px across in %i columns of %i square cells, 5 px apart inside a 5 px margin', (width, columns, count, cell, height) => {
    // For 300 px, 4 columns and 16 tiles the cell is 275 / 4 = 68.75, and four rows give 10 + 275
    // + 15 = 300.
    const layout = stillBoardLayout(width, columns, count);
    expect(layout.cell).toBeCloseTo(cell, 9);
    expect(layout.height).toBeCloseTo(height, 9);
    expect(layout.at(0)).toEqual({ x: 5, y: 5 });
    expect(layout.at(columns - 1).x + layout.cell).toBeCloseTo(width - 5, 9);
    // The index equal to `columns` wraps to the start of the second row.
    expect(layout.at(columns)).toEqual({ x: 5, y: expect.closeTo(5 + cell + 5, 9) });
  });
});

/** A context that notes each shape and picture, in order. */
function recorder() {
  const painted: string[] = [];
  let path = '';
  const context = {
    fillStyle: '',
    imageSmoothingQuality: 'low',
    setTransform: (a: number) => painted.push(`scale ${a}`),
    clearRect: (_x: number, _y: number, w: number, h: number) => painted.push(`clear ${w}x${h}`),
    beginPath: () => (path = ''),
    roundRect: (x: number, y: number, w: number, _h: number, r: number) => (path = `${x},${y} ${w} r${r}`),
    // The path is noted only when filled, with the colour held at that moment, so a colour set too
    // late would show up in the text.
    fill: () => painted.push(`${context.fillStyle} ${path}`),
    drawImage: (image: { id: string }, x: number, y: number, w: number) => painted.push(`picture ${image.id} ${x},${y} ${w}`),
  };
  return { context: context as unknown as PaintContext, painted };
}

describe('paintStillBoard', () => {
  // Cells are (220 - 10 - 5) / 2 = 102.5 wide, and the second row starts at 5 + 107.5 = 112.5.
  const layout = stillBoardLayout(220, 2, 4);
  const tiles = [
    { isFlipped: true, hasClicked: true, picture: 'dog' },
    { isFlipped: false, hasClicked: false, picture: 'cat' },
    { isFlipped: false, hasClicked: true, picture: 'fox' },
    { isFlipped: true, hasClicked: true, picture: 'not yet decoded' },
  ];
  // The fox and the last tile have no entry. The fox is face down and already seen, so no picture
  // is looked up for it; the last is looked up, not found, and stays plain white.
  const pictures: Record<string, { id: string }> = { dog: { id: 'dog' }, '?': { id: 'question mark' } };

  it('paints each tile as it draws itself at rest: face up white with its picture, face down dark blue, the question mark while never seen', () => {
    const { context, painted } = recorder();
    paintStillBoard(context, layout, tiles, (src) => pictures[src] as unknown as CanvasImageSource, '?', { width: 220, height: 1000, scale: 2 });
    const at = (i: number) => `${layout.at(i).x},${layout.at(i).y} ${layout.cell} r4`;
    // An inset of 8 on each side takes 16 off the cell, leaving 86.5.
    const inset = (i: number) => `${layout.at(i).x + 8},${layout.at(i).y + 8} ${layout.cell - 16}`;
    expect(painted).toEqual([
      'scale 2',
      'clear 220x1000',
      `#fff ${at(0)}`,
      `picture dog ${inset(0)}`,
      `#1976d2 ${at(1)}`,
      `picture question mark ${inset(1)}`,
      `#1976d2 ${at(2)}`,
      `#fff ${at(3)}`,
    ]);
  });

  it('paints no tile below the part of the canvas that shows', () => {
    const { context, painted } = recorder();
    // The area ends exactly where the second row starts, and a tile whose top equals the height is
    // skipped, so only tiles 0 and 1 are painted.
    paintStillBoard(context, layout, tiles, () => undefined, '?', { width: 220, height: layout.at(2).y, scale: 1 });
    expect(painted.filter((p) => p.includes(' r4'))).toHaveLength(2);
  });
});
