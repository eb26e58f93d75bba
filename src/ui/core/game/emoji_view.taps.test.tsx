/*
 * Sends pointer and click sequences to two tiles under one board element and counts the taps each
 * tile reports. The board element carries the press handlers, so events fired on a tile have to
 * bubble up to it before a tap callback runs. The table covers which sequences count as a tap; the
 * later cases cover where a tile can be hit and which callback is called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EmojiView } from './emoji_view';
import { EmojiViewModel } from './emoji_view_model';
import { boardPressHandlers } from './tile_press';

/** Two tiles on one board, which takes the presses for both; seen before, so each has its box to turn. */
function renderTwoTiles(seen = true) {
  // One callback per tile, so a tap credited to the wrong tile shows up in the counts.
  const taps = { A: vi.fn(), B: vi.fn() };
  render(
    <div {...boardPressHandlers}>
      {(['A', 'B'] as const).map((name) => (
        <EmojiView key={name} viewModel={Object.assign(new EmojiViewModel('\u{1f436}'), { hasClicked: seen })} animated={false} onTap={taps[name]} label={name} tabbable />
      ))}
    </div>,
  );
  // Presses land on what is drawn: the tile's turned box where it has one (on the stage it turns
  // on), else the tile itself.
  const tile = (name: 'A' | 'B') => {
    const button = screen.getByRole('button', { name });
    return (button.firstElementChild?.firstElementChild as HTMLElement | null) ?? button;
  };
  return { taps, tile };
}

interface Press {
  id?: number;
  x?: number;
  y?: number;
  button?: number;
  type?: string;
}
type Event = ['down' | 'up' | 'cancel', 'A' | 'B', Press?] | ['click', 'A' | 'B', { detail: number; buttons?: number }];

function send(tile: (name: 'A' | 'B') => HTMLElement, events: readonly Event[]) {
  for (const event of events) {
    if (event[0] === 'click') {
      // Clicks go to the button itself, as a keyboard's do, while pointer events go to whatever
      // tile() finds drawn.
      fireEvent.click(screen.getByRole('button', { name: event[1] }), event[2]);
      continue;
    }
    // A row names only what differs from a left-button mouse press by pointer 1 at (50, 50).
    const [kind, name, { id = 1, x = 50, y = 50, button = 0, type = 'mouse' } = {}] = event;
    const init = { pointerId: id, clientX: x, clientY: y, button, pointerType: type };
    const fire = { down: fireEvent.pointerDown, up: fireEvent.pointerUp, cancel: fireEvent.pointerCancel }[kind];
    fire(tile(name), init);
  }
}

/**
 * A finger keeps its id from down to up, which is what tells two overlapping presses apart.
 */
const touch = (id: number): Press => ({ type: 'touch', id });

describe('a tile', () => {
  // A plain click's row sends both a release and a click with detail 1, yet expects one tap: the
  // click must not count again. Only clicks with detail 0 or with a button held stand as taps
  // without a press before them. Distance is measured in a straight line: 6 px across and 8 down
  // is √(36 + 64) = 10 and still a tap, while 11 px is a drag.
  it.each<{ what: string; events: Event[]; onA: number; onB?: number }>([
    { what: 'a mouse click', events: [['down', 'A'], ['up', 'A'], ['click', 'A', { detail: 1 }]], onA: 1 },
    { what: 'a touch tap', events: [['down', 'A', touch(7)], ['up', 'A', touch(7)], ['click', 'A', { detail: 1 }]], onA: 1 },
    { what: 'a release 10 px away', events: [['down', 'A'], ['up', 'A', { x: 56, y: 58 }], ['click', 'A', { detail: 1 }]], onA: 1 },
    { what: 'a drag of 11 px', events: [['down', 'A'], ['up', 'A', { x: 61 }], ['click', 'A', { detail: 1 }]], onA: 0 },
    { what: 'a cancelled press', events: [['down', 'A', touch(4)], ['cancel', 'A', touch(4)], ['up', 'A', touch(4)]], onA: 0 },
    { what: 'a right-button press', events: [['down', 'A', { button: 2 }], ['up', 'A', { button: 2 }]], onA: 0 },
    { what: 'a press let go over B', events: [['down', 'A'], ['up', 'B']], onA: 0 },
    { what: 'a keyboard click (detail 0)', events: [['click', 'A', { detail: 0 }]], onA: 1 },
    { what: 'a TalkBack click (button held)', events: [['click', 'A', { detail: 1, buttons: 1 }]], onA: 1 },
    {
      what: 'two fingers on A and B',
      events: [['down', 'A', touch(2)], ['down', 'B', touch(3)], ['up', 'A', touch(2)], ['up', 'B', touch(3)]],
      onA: 1,
      onB: 1,
    },
  ])('takes $what as $onA tap(s) on it', ({ events, onA, onB = 0 }) => {
    // The same events must give the same counts whether the tile has a box to turn or lies flat.
    for (const seen of [true, false]) {
      const { taps, tile } = renderTwoTiles(seen);
      send(tile, events);
      expect(taps.A, seen ? 'seen before' : 'never seen').toHaveBeenCalledTimes(onA);
      expect(taps.B, seen ? 'seen before' : 'never seen').toHaveBeenCalledTimes(onB);
      // Both rounds run inside one test, so the first pair of tiles has to go: otherwise getByRole
      // would find two buttons named A and throw.
      cleanup();
    }
  });

  it('is hit only where its turned box is drawn, not over the rest of its cell', () => {
    const { tile } = renderTwoTiles();
    const turnedBox = tile('A');
    const stage = turnedBox.parentElement as HTMLElement;
    const button = stage.parentElement as HTMLElement;
    // `pointer-events` is inherited, so the box needs an `auto` of its own under a button and
    // stage set to `none`.
    expect([button, stage, turnedBox].map((e) => getComputedStyle(e).pointerEvents)).toEqual(['none', 'none', 'auto']);
  });

  it('is hit over its whole cell while it has never turned: it lies flat there', () => {
    const { tile } = renderTwoTiles(false);
    // With no turned box inside, tile() gives the button itself here.
    expect(getComputedStyle(tile('A')).pointerEvents).toBe('auto');
  });

  it('calls the tap callback of its latest redraw', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const tile = (onTap: () => void) => (
      <div {...boardPressHandlers}>
        <EmojiView viewModel={new EmojiViewModel('\u{1f436}')} animated={false} onTap={onTap} label="A" tabbable />
      </div>
    );
    const { rerender } = render(tile(first));
    rerender(tile(latest));
    // Detail 0 makes this a tap without a press first. A callback kept from the first render would
    // give [1, 0].
    fireEvent.click(screen.getByRole('button', { name: 'A' }), { detail: 0 });
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });
});
