import { act, fireEvent, render, screen } from '@testing-library/react';
import { paintedTiles, stillBoardSettled } from '../../../test/recording_canvas';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { emojiPool } from '../../game/emoji_pool';
import { FAKE_FRAME_MS } from '../../../test/fake_frame_clock';
import { drawnBox, fakeAnimation } from '../../../test/drawn_box';
import { dealOf, fixedDeal, faceUp, renderBoard, clickTile, tiles, wait } from '../../../test/board_fixture';
import { EmojiView } from './emoji_view';
import { GameResult } from './game_result';
import { GameView } from './game_view';
import { EmojiViewModel } from './emoji_view_model';
import { GameViewModel } from './game_view_model';
import { emojiPicture } from './picture_paths';

// Every run of a tile's view is counted, through a stand-in that calls the real one.
vi.mock('./emoji_view', async (importOriginal) => {
  const original = await importOriginal<typeof import('./emoji_view')>();
  return { ...original, EmojiView: vi.fn(original.EmojiView) };
});

beforeEach(() => {
  vi.useFakeTimers();
});

type Step = number | 'turn ends';

/** The face each tile draws now, by index: what a player sees, whatever the tile is called. A tile never turned up draws its hidden face itself. */
function drawnFaces(): Record<number, string | null | undefined> {
  return Object.fromEntries(
    tiles().map((tile, i) => [
      i,
      tile.children.length === 0 ? 'hidden' : drawnBox(tile, { front: '', back: '' }).slot.querySelector('[data-face]')?.getAttribute('data-face'),
    ]),
  );
}

function play(steps: readonly Step[]) {
  for (const step of steps) {
    if (step === 'turn ends') wait(900);
    else clickTile(step);
  }
}

// Tile i pairs with tile i + 8 (see the fixture). Each row: what brings the model into its
// state, the tap on a face-down tile, what is drawn right after it and once its turn has ended.
describe.each([
  { from: 'Idle', before: [], tap: 3, up: [3], pending: null, tries: 1, turn: { up: [3], pending: 3 } },
  { from: 'Revealed', before: [0], tap: 8, up: [0, 8], pending: null, tries: 2, turn: null },
  { from: 'Revealed', before: [0], tap: 1, up: [0, 1], pending: 0, tries: 2, turn: { up: [], pending: null } },
  { from: 'Pending', before: [0, 'turn ends'], tap: 8, up: [0, 8], pending: null, tries: 2, turn: null },
  { from: 'Pending', before: [0, 'turn ends'], tap: 1, up: [0, 1], pending: 0, tries: 2, turn: { up: [], pending: null } },
  { from: 'Mismatched', before: [0, 1], tap: 2, up: [2], pending: null, tries: 3, turn: { up: [2], pending: 2 } },
] as const)('a tap on tile $tap when $from after $before', ({ before, tap: index, up, pending, tries, turn }) => {
  it(`shows tiles ${up.join(', ')} in one redraw with ${tries} tries`, () => {
    const game = fixedDeal();
    const board = renderBoard(game);
    play(before);
    board.takeRedraws();
    clickTile(index);
    expect(board.takeRedraws()).toBe(1);
    expect(faceUp()).toEqual(up);
    expect({ pending: game.pendingIndex, tries: game.triedTimes }).toEqual({ pending, tries });
  });

  const turnsBack = turn !== null && turn.up.length < up.length;
  it(turn ? `closes its turn when the turn delay has passed, ${turnsBack ? 'and redraws' : 'with no redraw, as no tile changes face'}` : 'starts no turn timer', () => {
    const game = fixedDeal();
    const board = renderBoard(game);
    play([...before, index]);
    // A pair closes its turn at once: no timer is left to end it.
    expect(vi.getTimerCount()).toBe(turn ? 1 : 0);
    board.takeRedraws();
    wait(899);
    expect(board.takeRedraws()).toBe(0);
    expect({ up: faceUp(), pending: game.pendingIndex }).toEqual({ up, pending });
    wait(1);
    expect(board.takeRedraws()).toBe(turnsBack ? 1 : 0);
    expect({ up: faceUp(), pending: game.pendingIndex }).toEqual(turn ?? { up, pending });
  });
});

// Each row: what comes before, the ignored tap 500 ms later, and what is up once the turn delay has passed.
describe.each([
  { what: 'the revealed tile', before: [0], tap: 0, after: [0] },
  { what: 'the pending tile', before: [0, 'turn ends'], tap: 0, after: [0] },
  { what: 'the first tile of a shown mismatch', before: [0, 1], tap: 0, after: [] },
  { what: 'the second tile of a shown mismatch', before: [0, 1], tap: 1, after: [] },
  { what: 'a solved tile', before: [0, 8], tap: 8, after: [0, 8] },
] as const)('a tap on $what', ({ before, tap: index, after }) => {
  it('counts no try, draws nothing and leaves a running timer to end on time', () => {
    const game = fixedDeal();
    const board = renderBoard(game);
    play(before);
    const up = faceUp();
    const { pendingIndex, triedTimes } = game;
    board.takeRedraws();
    wait(500);
    clickTile(index);
    expect(board.takeRedraws()).toBe(0);
    expect(game.triedTimes).toBe(triedTimes);
    wait(900 - 500 - 1);
    expect({ up: faceUp(), pending: game.pendingIndex }).toEqual({ up, pending: pendingIndex });
    wait(1);
    expect(faceUp()).toEqual(after);
  });
});

it('registers the first tile as pending when the second comes 100 ms after it', () => {
  const game = fixedDeal();
  renderBoard(game);
  clickTile(0);
  wait(100);
  clickTile(1);
  expect(game.pendingIndex).toBe(0);
  wait(899);
  expect(faceUp()).toEqual([0, 1]);
  wait(1);
  expect(faceUp()).toEqual([]);
});

describe('a new game supplied while a turn timer runs', () => {
  it('is left all face down with none pending when the old timer ends', () => {
    const first = fixedDeal();
    const second = fixedDeal();
    const board = renderBoard(first);
    clickTile(0);
    wait(400);
    board.deal(second);
    board.takeRedraws();
    wait(900 - 400);
    expect(board.takeRedraws()).toBe(0);
    expect(faceUp()).toEqual([]);
    expect({ pending: second.pendingIndex, last: second.lastClickedIndex }).toEqual({ pending: null, last: null });
    expect(first.pendingIndex).toBeNull();
  });

  it('starts from a clean turn when the player taps before the old timer ends', () => {
    const first = fixedDeal();
    const second = fixedDeal();
    const board = renderBoard(first);
    clickTile(0);
    clickTile(1);
    board.deal(second);
    clickTile(2);
    expect(faceUp()).toEqual([2]);
    expect({ pending: second.pendingIndex, tries: second.triedTimes }).toEqual({ pending: null, tries: 1 });
    expect(first.emojis.filter((tile) => tile.isFlipped)).toHaveLength(2);
    wait(900);
    expect(second.pendingIndex).toBe(2);
    expect(first.emojis.filter((tile) => tile.isFlipped)).toHaveLength(2);
  });
});

it('takes no tap from a press that began on the last deal, released on the tile in its place', () => {
  const board = renderBoard(fixedDeal());
  const second = fixedDeal();
  const at = { pointerId: 5, pointerType: 'touch', button: 0, clientX: 20, clientY: 20 };
  fireEvent.pointerDown(tiles()[5], at);
  board.deal(second);
  fireEvent.pointerUp(tiles()[5], at);
  fireEvent.click(tiles()[5], { detail: 1 });
  expect(faceUp()).toEqual([]);
  expect(second.triedTimes).toBe(0);
  // The next press is the new deal's own.
  clickTile(5);
  expect(faceUp()).toEqual([5]);
});

it('takes a press on what a tile draws, its turned box included, as a tap on that tile', () => {
  renderBoard(fixedDeal());
  clickTile(0);
  wait(900);
  // Tile 0 has turned and lies face down again: a press lands on its turned box.
  const box = tiles()[0].querySelector<HTMLElement>('div > div')!;
  expect(box).not.toBeNull();
  const at = { pointerId: 3, pointerType: 'touch', button: 0, clientX: 10, clientY: 10 };
  fireEvent.pointerDown(box, at);
  fireEvent.pointerUp(box, at);
  expect(faceUp()).toEqual([0]);
});

it('draws again only the tiles whose looks a change alters, however many the board holds', () => {
  const runs = vi.mocked(EmojiView);
  const drawn = {
    /** The tiles' views run since the last call. */
    take: () => {
      const count = runs.mock.calls.length;
      runs.mockClear();
      return count;
    },
  };
  drawn.take();
  renderBoard(fixedDeal());
  expect(drawn.take()).toBe(16);
  // The tapped tile, and the tile that was the board's tab stop until then.
  clickTile(3);
  expect(drawn.take()).toBe(2);
  clickTile(5);
  expect(drawn.take()).toBe(2);
  // The mismatched pair turning back.
  wait(900);
  expect(drawn.take()).toBe(2);
  // A tap on a tile face up changes nothing.
  clickTile(8);
  drawn.take();
  clickTile(8);
  expect(drawn.take()).toBe(0);
});

it('shows a new deal face down from its first frame, even where the last game had tiles face up', async () => {
  const time = fakeAnimation();
  const board = renderBoard(fixedDeal(), undefined, true);
  clickTile(0);
  clickTile(1);
  await time.advance(300);
  expect(drawnFaces()).toMatchObject({ 0: 'emoji', 1: 'emoji', 2: 'hidden' });
  board.deal(fixedDeal());
  expect(new Set(Object.values(drawnFaces()))).toEqual(new Set(['hidden']));
  expect(time.animator.running).toEqual([]);
  await time.advance(FAKE_FRAME_MS);
  expect(new Set(Object.values(drawnFaces()))).toEqual(new Set(['hidden']));
});

it('decodes the pictures of each game it is given ahead, so that no tile turns up a blank face', () => {
  const decoded = new Set<string>();
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
    decoded.add(this.getAttribute('src') ?? '');
    return Promise.resolve();
  });
  const board = renderBoard(new GameViewModel(['a', 'b', 'a', 'b'].map((emoji) => new EmojiViewModel(emoji)), 2, 2));
  expect([...decoded].filter((src) => /u6[12]\.png$/.test(src))).toHaveLength(2);
  board.deal(new GameViewModel(['c', 'd', 'd', 'c'].map((emoji) => new EmojiViewModel(emoji)), 2, 2));
  expect([...decoded].filter((src) => /u6[1-4]\.png$/.test(src))).toHaveLength(4);
});

it('touches the game no more once the board is taken away mid-turn', () => {
  const game = fixedDeal();
  const board = renderBoard(game);
  clickTile(0);
  clickTile(1);
  const backIfNeeded = vi.spyOn(game, 'backIfNeeded');
  board.unmount();
  wait(5000);
  expect(backIfNeeded).not.toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
});

const perfectGame = [0, 8, 1, 9, 2, 10, 3, 11, 4, 12, 5, 13, 6, 14, 7, 15];

describe('the end of the game', () => {
  it('is reported once, at the tap that makes the last pair, with 16 tries for a perfect game', () => {
    const onFinished = vi.fn();
    renderBoard(fixedDeal(), onFinished);
    play(perfectGame.slice(0, -1));
    expect(onFinished).not.toHaveBeenCalled();
    clickTile(15);
    expect(onFinished).toHaveBeenCalledTimes(1);
    const [result] = onFinished.mock.calls[0];
    expect(result).toBeInstanceOf(GameResult);
    expect(result.triedTimes).toBe(16);
    play([0, 15, 'turn ends']);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('counts every mismatch in the tries reported', () => {
    const onFinished = vi.fn();
    renderBoard(fixedDeal(), onFinished);
    play([0, 1, 'turn ends', 2, 3, ...perfectGame]);
    expect(onFinished).toHaveBeenCalledWith(expect.objectContaining({ triedTimes: 20 }));
  });

  it('on a board without a finish callback, is reported to no one and later taps are ignored', () => {
    const game = fixedDeal();
    const board = renderBoard(game);
    play(perfectGame);
    expect(faceUp()).toHaveLength(16);
    board.takeRedraws();
    play([0, 7, 'turn ends']);
    expect(board.takeRedraws()).toBe(0);
    expect(game.triedTimes).toBe(16);
  });
});

describe('a board that is only looked at', () => {
  function stillBoard(game: GameViewModel) {
    return <GameView gameViewModel={game} animated={false} takesInput={false} />;
  }
  const canvas = () => document.querySelector('canvas') as HTMLCanvasElement;
  const faceUpDeal = (columns: number, rows: number) => {
    const game = GameViewModel.create(emojiPool, columns, rows);
    for (const tile of game.emojis) tile.flip();
    return game;
  };
  // The board is painted in a task after the draw, and its pictures once decoded, which settles later still.
  const decoded = stillBoardSettled;
  // jsdom lays nothing out: the board is given the room a phone would give it.
  beforeEach(() => {
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth');
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 412 });
    onTestFinished(() => {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width);
    });
  });

  it('paints its tiles, face up with their pictures, as one canvas with no tile to tap or focus', async () => {
    const game = faceUpDeal(4, 16);
    render(stillBoard(game));
    await decoded();
    const painted = paintedTiles(canvas());
    expect(painted.length).toBeGreaterThan(0);
    expect(painted.every((tile) => tile.fill === '#fff')).toBe(true);
    expect(painted.map((tile) => tile.picture)).toEqual(game.emojis.slice(0, painted.length).map((tile) => emojiPicture(tile)));
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(document.querySelectorAll('[tabindex]')).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('paints once more when pictures have failed, and then no more: their faces stay plain', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new DOMException('cannot decode', 'EncodingError'));
    // Pictures of its own, which no board before has asked for.
    const game = new GameViewModel(['x', 'y', 'x', 'y'].map((emoji) => Object.assign(new EmojiViewModel(emoji), { isFlipped: true })), 2, 2);
    render(stillBoard(game));
    const paint = vi.spyOn(canvas().getContext('2d') as CanvasRenderingContext2D, 'clearRect');
    await decoded();
    await decoded();
    expect(paint).toHaveBeenCalledTimes(1);
    expect(paintedTiles(canvas()).map((tile) => tile.picture)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('has its pictures made to the size it paints them, one a task, and paints them all at once', async () => {
    const made: { at: number; side?: number }[] = [];
    // The scaled copy stands in as the picture itself, so that the recording canvas can name it.
    vi.stubGlobal('createImageBitmap', (image: HTMLImageElement, options: ImageBitmapOptions) => {
      made.push({ at: Date.now(), side: options.resizeWidth });
      return Promise.resolve(image);
    });
    onTestFinished(() => void vi.unstubAllGlobals());
    // Pictures of its own, which no board before has asked for.
    const game = new GameViewModel(['m', 'n', 'o', 'm', 'n', 'o'].map((emoji) => Object.assign(new EmojiViewModel(emoji), { isFlipped: true })), 3, 2);
    render(stillBoard(game));
    await decoded();
    // 412 wide, 3 columns 5 px apart in a 5 px margin: cells of 130.7, pictures inset 8 on each side.
    expect(made.map((picture) => picture.side)).toEqual([115, 115, 115]);
    expect(new Set(made.map((picture) => picture.at)).size).toBe(3);
    expect(paintedTiles(canvas()).map((tile) => tile.picture)).toEqual(game.emojis.map((tile) => emojiPicture(tile)));
  });

  // The room it is given: the board's width, and the window's height, which bounds the rows painted.
  it.each([
    ['a phone turned: 412 wide, then 300', { width: 412, height: 915 }, { width: 300, height: 915 }],
    ['a window grown from 500 tall to 915', { width: 412, height: 500 }, { width: 412, height: 915 }],
    ['a window shrunk from 915 tall to 500', { width: 412, height: 915 }, { width: 412, height: 500 }],
  ])('paints again when its room changes, %s, across the width and down to the window’s foot', async (_, before, after) => {
    const watchers: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(changed: () => void) {
          watchers.push(changed);
        }
        observe() {}
        disconnect() {}
      },
    );
    let room = before;
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => room.width });
    const height = Object.getOwnPropertyDescriptor(window, 'innerHeight');
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => room.height });
    onTestFinished(() => {
      vi.unstubAllGlobals();
      if (height) Object.defineProperty(window, 'innerHeight', height);
    });
    render(stillBoard(faceUpDeal(4, 16)));
    await decoded();
    const painted = () => {
      const tiles = paintedTiles(canvas());
      return { across: Math.max(...tiles.map((t) => t.x + t.size)), lowestTop: Math.max(...tiles.map((t) => t.y)), foot: Math.max(...tiles.map((t) => t.y + t.size)) };
    };
    for (const [when, { width: wide, height: tall }] of [['before', before], ['after', after]] as const) {
      if (when === 'after') {
        room = after;
        act(() => watchers.forEach((changed) => changed()));
        await decoded();
      }
      const { across, lowestTop, foot } = painted();
      expect(across, `${when}: across`).toBeCloseTo(wide - 5, 6);
      // The lowest row painted is the one the window's foot cuts.
      expect(lowestTop, `${when}: the lowest row’s top`).toBeLessThan(tall);
      expect(foot, `${when}: the lowest row’s foot`).toBeGreaterThanOrEqual(tall);
    }
  });

  it('paints a new deal once the redraw that brings it is done, columns and all', async () => {
    const view = render(stillBoard(faceUpDeal(4, 16)));
    await decoded();
    const next = faceUpDeal(7, 16);
    view.rerender(stillBoard(next));
    await decoded();
    const painted = paintedTiles(canvas());
    expect(new Set(painted.map((tile) => tile.x)).size).toBe(7);
    expect(painted[0].picture).toBe(emojiPicture(next.emojis[0]));
  });
});

// Each row: the boards drawn in turn in one place, and the columns the grid is laid out in at the end.
describe.each([
  ['the first board', [{ columns: 4, takesInput: true }], 4],
  ['a new deal of another size', [{ columns: 4, takesInput: true }, { columns: 7, takesInput: true }], 7],
  ['a board that was only looked at, then played', [{ columns: 4, takesInput: false }, { columns: 4, takesInput: true }], 4],
  ['a board played, looked at, then played again', [{ columns: 4, takesInput: true }, { columns: 4, takesInput: false }, { columns: 4, takesInput: true }], 4],
] as const)('the grid, after %s', (_, boards, columns) => {
  it(`lays its tiles out ${columns} to a row`, () => {
    const draw = ({ columns: across, takesInput }: (typeof boards)[number]) => (
      <GameView gameViewModel={dealOf(across, 16)} animated={false} takesInput={takesInput} />
    );
    const [first, ...rest] = boards;
    const view = render(draw(first));
    for (const board of rest) view.rerender(draw(board));
    expect(screen.getByRole('grid', { name: 'Board' }).style.gridTemplateColumns).toMatch(new RegExp(`^repeat\\(${columns}, minmax\\(0(px)?, 1fr\\)\\)$`));
  });
});
