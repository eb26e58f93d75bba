/*
 * Plays scripted pointer, click and touch events on two parts of one container and compares the
 * names of the parts tapped with those expected. Each row of the table is a list of steps that
 * `send` fires in order; a step can also move the era on, which fires no event. Together the rows
 * set out what makes a tap: the button, the distance moved, the part under the release, and an era
 * unchanged since the press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tapDetector, type PartAt } from './tap_detector';

// The parts are the container's buttons; a press on what a button holds counts for the button.
const buttonAt: PartAt = (target, container) => {
  // `closest` climbs from the span to its button but does not stop at the container, so a button
  // around the container would match too; the `contains` check turns that one away.
  const button = target instanceof Element ? target.closest('button') : null;
  return button && container.contains(button) ? button : undefined;
};

/** Parts A and B in one container that takes the presses for both; each holds a span, where presses land. */
function renderTwoParts() {
  const taps = vi.fn<(name: string) => void>();
  // What the parts stand for, as a board's deal: the same parts, drawn again for a new one.
  let era = 1;
  // The era goes in as a function, so `nextEra` changes what the detector reads without a new
  // render.
  render(
    <div {...tapDetector(buttonAt, (part) => taps(part.getAttribute('aria-label')!), () => era)}>
      {['A', 'B'].map((name) => (
        <button key={name} aria-label={name}>
          <span />
        </button>
      ))}
      <p>not a part</p>
    </div>,
  );
  const inner = (name: 'A' | 'B') => screen.getByRole('button', { name }).firstElementChild as HTMLElement;
  return { taps, inner, nextEra: () => (era += 1) };
}

interface Press {
  id?: number;
  x?: number;
  y?: number;
  button?: number;
  type?: string;
}
type Event = ['down' | 'up' | 'cancel', 'A' | 'B', Press?] | ['click', 'A' | 'B', { detail: number; buttons?: number }] | ['next era'];

function send({ inner, nextEra }: ReturnType<typeof renderTwoParts>, events: readonly Event[]) {
  for (const event of events) {
    if (event[0] === 'next era') {
      nextEra();
      continue;
    }
    if (event[0] === 'click') {
      fireEvent.click(screen.getByRole('button', { name: event[1] }), event[2]);
      continue;
    }
    // A step with no details is a left-button mouse press of pointer 1 at (50, 50). Rows name only
    // what differs: a release at x 61 is 11 px away, and one at (56, 58) is 6 across and 8 down,
    // so 10 px.
    const [kind, name, { id = 1, x = 50, y = 50, button = 0, type = 'mouse' } = {}] = event;
    const init = { pointerId: id, clientX: x, clientY: y, button, pointerType: type };
    const fire = { down: fireEvent.pointerDown, up: fireEvent.pointerUp, cancel: fireEvent.pointerCancel }[kind];
    fire(inner(name), init);
  }
}

const touch = (id: number): Press => ({ type: 'touch', id });

describe('a container of parts that take taps', () => {
  // Rows with a click of detail 1 after the release expect one tap at most: the release has
  // counted already, and after a drag the click must not bring the tap back. With no press before
  // it, as from TalkBack, the same click counts.
  it.each<{ what: string; events: Event[]; taps: string[] }>([
    { what: 'a mouse click', events: [['down', 'A'], ['up', 'A'], ['click', 'A', { detail: 1 }]], taps: ['A'] },
    { what: 'a touch tap', events: [['down', 'A', touch(7)], ['up', 'A', touch(7)], ['click', 'A', { detail: 1 }]], taps: ['A'] },
    { what: 'a release 10 px away', events: [['down', 'A'], ['up', 'A', { x: 56, y: 58 }], ['click', 'A', { detail: 1 }]], taps: ['A'] },
    { what: 'a drag of 11 px', events: [['down', 'A'], ['up', 'A', { x: 61 }], ['click', 'A', { detail: 1 }]], taps: [] },
    { what: 'a cancelled press', events: [['down', 'A', touch(4)], ['cancel', 'A', touch(4)], ['up', 'A', touch(4)]], taps: [] },
    { what: 'a right-button press', events: [['down', 'A', { button: 2 }], ['up', 'A', { button: 2 }]], taps: [] },
    { what: 'a press let go over B', events: [['down', 'A'], ['up', 'B']], taps: [] },
    { what: 'a keyboard click (detail 0)', events: [['click', 'A', { detail: 0 }]], taps: ['A'] },
    { what: 'a TalkBack click (button held)', events: [['click', 'A', { detail: 1, buttons: 1 }]], taps: ['A'] },
    {
      what: 'two fingers on A and B',
      events: [['down', 'A', touch(2)], ['down', 'B', touch(3)], ['up', 'A', touch(2)], ['up', 'B', touch(3)]],
      taps: ['A', 'B'],
    },
    { what: 'a press held while the parts were drawn for what came next', events: [['down', 'A', touch(5)], ['next era'], ['up', 'A', touch(5)]], taps: [] },
    {
      what: 'a finger held on A through the next era while another taps B in it',
      events: [['down', 'A', touch(5)], ['next era'], ['down', 'B', touch(6)], ['up', 'B', touch(6)], ['up', 'A', touch(5)]],
      taps: ['B'],
    },
  ])('takes $what as the taps $taps', ({ events, taps: expected }) => {
    const parts = renderTwoParts();
    send(parts, events);
    const { taps } = parts;
    expect(taps.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('takes no press on what is not a part', () => {
    const { taps } = renderTwoParts();
    const text = screen.getByText('not a part');
    fireEvent.pointerDown(text, { pointerId: 1, button: 0 });
    fireEvent.pointerUp(text, { pointerId: 1, button: 0 });
    // A click of detail 0 is a tap on a part, as the keyboard row shows, so here only the target
    // can rule it out.
    fireEvent.click(text, { detail: 0 });
    expect(taps).not.toHaveBeenCalled();
  });

  it('spares a finger’s tap on a part the mouse events and click the browser would make of it', () => {
    renderTwoParts();
    // `fireEvent` returns false when a handler has called `preventDefault`, which on a touchend
    // keeps the browser from making mouse events and a click.
    const onPart = fireEvent.touchEnd(screen.getByRole('button', { name: 'A' }));
    const offPart = fireEvent.touchEnd(screen.getByText('not a part'));
    expect([onPart, offPart]).toEqual([false, true]);
  });
});
