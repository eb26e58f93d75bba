import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { easeOut, type Curve } from '../../../../platform/animation/curves';
import { setFrameClock } from '../../../../platform/frame_clock';
import { FakeFrameClock } from '../../../../test/fake_frame_clock';
import { FlippableBox } from './flippable_box';
import { drawn, watchAngles } from './test_support';

const TRANSPARENT = { color: 'transparent', borderRadius: 0 };
const linear: Curve = (t) => t;

let clock: FakeFrameClock;
let restoreClock: () => void;
beforeEach(() => {
  clock = new FakeFrameClock();
  restoreClock = setFrameClock(clock);
});
afterEach(() => restoreClock());

interface BoxOptions {
  duration?: number;
  curve?: Curve;
  front?: React.ReactNode;
  back?: React.ReactNode;
}

/** A box as a tile would describe it at a redraw: faces labelled "Front" and "Back". */
function box(isFlipped: boolean, options: BoxOptions = {}) {
  const { duration = 0.3, curve = easeOut, front = <span>Front</span>, back = <span>Back</span> } = options;
  return (
    <FlippableBox
      duration={duration}
      curve={curve}
      decoration={TRANSPARENT}
      front={front}
      back={back}
      isFlipped={isFlipped}
    />
  );
}

function advance(ms: number) {
  act(() => clock.advance(ms));
}

describe.each([
  ['after its flag changes', () => render(box(false)).rerender(box(true))],
  ['when first shown face up', () => render(box(true))],
])('a box of 0.3 s turning to its back %s', (_, startTurning) => {
  it.each([
    [0, 0, 'Front'],
    [150, 180 * easeOut(0.5), 'Back'],
    [299, 180 * easeOut(299 / 300), 'Back'],
  ])('draws the eased angle %i ms in', (ms, angle, face) => {
    startTurning();
    advance(ms);
    expect(drawn()).toMatchObject({ face, angle: expect.closeTo(angle, 9) });
    expect(clock.pendingFrames).toBe(1);
  });

  it('lies flat on its back, unmirrored, at 300 ms and asks for no more frames', () => {
    startTurning();
    advance(300);
    expect(drawn()).toEqual({ face: 'Back', angle: expect.closeTo(180, 12), innerHalfTurn: expect.closeTo(180, 12) });
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('a flag changed back at 60 degrees', () => {
  it.each([
    [0, 60],
    [100, 40],
    [299, 0.2],
    [300, 0],
  ])('turns back from 60 over the full 300 ms: %i ms later at %d degrees', (ms, angle) => {
    const view = render(box(false, { curve: linear }));
    view.rerender(box(true, { curve: linear }));
    advance(100);
    expect(drawn().angle).toBeCloseTo(60, 9);
    view.rerender(box(false, { curve: linear }));
    advance(ms);
    expect(drawn()).toMatchObject({ face: 'Front', angle: expect.closeTo(angle, 9), innerHalfTurn: 0 });
    expect(clock.pendingFrames).toBe(ms < 300 ? 1 : 0);
  });
});

it('goes on undisturbed through a redraw with the same flag and ends when first set', () => {
  const view = render(box(false));
  view.rerender(box(true));
  advance(150);
  view.rerender(box(true, { duration: 0.6, curve: linear }));
  advance(149);
  expect(drawn().angle).toBeCloseTo(180 * easeOut(299 / 300), 9);
  advance(1);
  expect(drawn().angle).toBeCloseTo(180, 12);
  expect(clock.pendingFrames).toBe(0);
});

describe('a box of 0 s', () => {
  it('shows the other face at once, with no frame in between', () => {
    const view = render(box(false, { duration: 0 }));
    const angles = watchAngles(view.container);
    view.rerender(box(true, { duration: 0 }));
    expect(drawn()).toEqual({ face: 'Back', angle: expect.closeTo(180, 12), innerHalfTurn: expect.closeTo(180, 12) });
    expect(angles()).toEqual([0, expect.closeTo(180, 12)]);
    expect(clock.pendingFrames).toBe(0);
  });

  it('first shown face up, lies on its back from its first frame', () => {
    const container = document.body.appendChild(document.createElement('div'));
    const angles = watchAngles(container);
    render(box(true, { duration: 0 }), { container });
    expect(drawn()).toMatchObject({ face: 'Back', innerHalfTurn: expect.closeTo(180, 12) });
    expect(angles()).toEqual([expect.closeTo(180, 12)]);
    expect(clock.pendingFrames).toBe(0);
  });
});

describe('a duration near one millisecond', () => {
  it('of 0.0005 s turns over in 1 ms', () => {
    const view = render(box(false, { duration: 0.0005 }));
    view.rerender(box(true, { duration: 0.0005 }));
    expect(drawn()).toMatchObject({ face: 'Front', angle: 0 });
    advance(1);
    expect(drawn()).toMatchObject({ face: 'Back', angle: expect.closeTo(180, 12) });
  });

  it('of 0.0004 s changes face at once', () => {
    const view = render(box(false, { duration: 0.0004 }));
    view.rerender(box(true, { duration: 0.0004 }));
    expect(drawn()).toMatchObject({ face: 'Back', angle: expect.closeTo(180, 12) });
    expect(clock.pendingFrames).toBe(0);
  });
});

it.each([
  [89.5, 'Front', 0],
  [90, 'Back', 0],
  [90.5, 'Back', 180],
])('at %d degrees shows %s with a half-turn of its own of %d', (angle, face, innerHalfTurn) => {
  // 180 ms along a straight line: the angle in degrees is the time in milliseconds.
  const view = render(box(false, { duration: 0.18, curve: linear }));
  view.rerender(box(true, { duration: 0.18, curve: linear }));
  advance(angle);
  expect(drawn()).toEqual({ face, angle: expect.closeTo(angle, 9), innerHalfTurn: expect.closeTo(innerHalfTurn, 12) });
});

it('draws the faces it was given without composing them again at each frame', () => {
  const composed = vi.fn();
  function Face({ label }: { label: string }) {
    composed(label);
    return <span>{label}</span>;
  }
  const faces = { front: <Face label="Front" />, back: <Face label="Back" /> };
  const view = render(box(false, faces));
  view.rerender(box(true, faces));
  advance(300);
  expect(drawn().face).toBe('Back');
  expect(composed.mock.calls).toEqual([['Front'], ['Back']]);
});

it('drops its frame when taken away mid-turn, and starts again from 0 when shown afresh', () => {
  const view = render(box(false));
  view.rerender(box(true));
  advance(100);
  view.unmount();
  expect(clock.pendingFrames).toBe(0);

  render(box(true));
  expect(drawn()).toMatchObject({ face: 'Front', angle: 0 });
});
