/*
 * Draws a box under a fake animator and clock, redraws it with its flag changed, and reads back
 * the face and angle shown after a given time. The cases follow one turn from its start to rest,
 * then what disturbs it: a flag changed back midway, a redraw with the same flag, a length of
 * zero, and removal. The last ones watch the page with a MutationObserver, to hold the box to
 * leaving the turn to the browser and writing as little as possible.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cubicBezier, easeOut, linear, type Curve } from '../../../../platform/animation/curves';
import { cssEasing } from '../../../../test/css_easing';
import { FlippableBox } from './flippable_box';
import { EYE_DISTANCE_PX } from './rotation_3d';
import { drawnBox, fakeAnimation } from '../../../../test/drawn_box';

const TRANSPARENT = { color: 'transparent', borderRadius: 0 };
/**
 * Evaluates the curve's CSS text at a share of the time from 0 to 1, so the expected angles follow
 * from the same text that the animation is given.
 */
const easeOutAt = cssEasing(easeOut.css);

interface BoxOptions {
  duration?: number;
  curve?: Curve;
  front?: ReactNode;
  back?: ReactNode;
}

/** A box as a tile would describe it at a redraw: faces labelled "Front" and "Back". */
function box(isFlipped: boolean, options: BoxOptions = {}) {
  // The default faces are new elements at each call, so an ordinary redraw here passes faces that
  // are equal but not identical.
  const { duration = 0.3, curve = easeOut, front = <span>Front</span>, back = <span>Back</span> } = options;
  return <FlippableBox duration={duration} curve={curve} decoration={TRANSPARENT} front={front} back={back} isFlipped={isFlipped} />;
}

// A box first shown face up also starts from its front at 0 degrees, so both ways of starting
// share the same expected angles.
describe.each([
  ['after its flag changes', () => render(box(false)).rerender(box(true))],
  ['when first shown face up', () => render(box(true))],
])('a box of 0.3 s turning to its back %s', (_, startTurning) => {
  // 150 ms is half the time, but ease-out has by then covered more than half the way, so the box
  // is past 90 degrees and its back shows.
  it.each([
    [0, 0, 'Front'],
    [150, 180 * easeOutAt(0.5), 'Back'],
    [299, 180 * easeOutAt(299 / 300), 'Back'],
  ])('draws the eased angle %i ms in', async (ms, angle, face) => {
    // The fake has to be in place before the box is drawn, because in the second row the first
    // draw already starts the turn.
    const { advance, animator } = fakeAnimation();
    startTurning();
    await advance(ms);
    expect(drawnBox(document.body)).toMatchObject({ face, angle: expect.closeTo(angle, 9) });
    expect(animator.running.length).toBeGreaterThan(0);
  });

  it('lies on its back, unmirrored, at 300 ms, with nothing left running', async () => {
    const { advance, animator } = fakeAnimation();
    startTurning();
    await advance(300);
    // The back carries a half-turn of its own, which undoes the box's 180 degrees; without it the
    // content would read mirrored.
    expect(drawnBox(document.body)).toMatchObject({ face: 'Back', angle: 180, innerHalfTurn: 180 });
    expect(animator.running).toEqual([]);
  });
});

describe('a flag changed back at 60 degrees', () => {
  // The way back takes the full 300 ms although just 60 degrees remain: after 100 ms, 60 × (1 -
  // 100/300) = 40, and after 299 ms, 60 × 1/300 = 0.2.
  it.each([
    [0, 60],
    [100, 40],
    [299, 0.2],
    [300, 0],
  ])('turns back from 60 over the full 300 ms: %i ms later at %d degrees', async (ms, angle) => {
    const { advance } = fakeAnimation();
    const view = render(box(false, { curve: linear }));
    view.rerender(box(true, { curve: linear }));
    await advance(100);
    expect(drawnBox(document.body).angle).toBeCloseTo(60, 9);
    view.rerender(box(false, { curve: linear }));
    await advance(ms);
    expect(drawnBox(document.body)).toMatchObject({ face: 'Front', angle: expect.closeTo(angle, 9), innerHalfTurn: 0 });
  });
});

// The angle a turn has reached is the one its animation reports, along whatever curve it runs:
// a turn back starts where the box is drawn.
it.each([
  ['ease-out', easeOut],
  ['a curve that starts slowly', cubicBezier(0.42, 0, 1, 1)],
  ['Material’s standard curve', cubicBezier(0.4, 0, 0.2, 1)],
  ['a curve CSS knows by name', { css: 'ease-in-out' }],
])('turns back from the angle drawn at that moment, along %s', async (_, curve) => {
  const { advance } = fakeAnimation();
  const view = render(box(false, { curve }));
  view.rerender(box(true, { curve }));
  // 120 of 300 ms is 0.4 of the time, which each curve maps to a different angle.
  await advance(120);
  const reached = drawnBox(document.body).angle;
  expect(reached).toBeCloseTo(180 * cssEasing(curve.css)(120 / 300), 9);
  view.rerender(box(false, { curve }));
  // No time has passed since the redraw, so a jump at the change of direction would show here.
  expect(drawnBox(document.body).angle).toBeCloseTo(reached, 9);
  // Half of the new turn's time: what is left of the reached angle is one minus the eased share at
  // 0.5.
  await advance(150);
  expect(drawnBox(document.body).angle).toBeCloseTo(reached * (1 - cssEasing(curve.css)(0.5)), 9);
});

it('goes on undisturbed through a redraw with the same flag and ends when first set', async () => {
  const { advance, animator } = fakeAnimation();
  const view = render(box(false));
  view.rerender(box(true));
  await advance(150);
  const running = animator.running;
  // The side to come up is the same, so the running turn keeps its own length and curve; the new
  // ones must not stretch or restart it.
  view.rerender(box(true, { duration: 0.6, curve: linear }));
  expect(animator.running).toEqual(running);
  // 150 + 149 = 299 ms, the last millisecond before the end first set.
  await advance(149);
  expect(drawnBox(document.body).angle).toBeCloseTo(180 * easeOutAt(299 / 300), 9);
  await advance(1);
  expect(drawnBox(document.body).angle).toBe(180);
  expect(animator.running).toEqual([]);
});

it('first shown face down, lies flat on its front with nothing run', () => {
  const { animator } = fakeAnimation();
  render(box(false));
  // The target equals the starting angle of 0, so no turn is made and nothing needs a 3D scene.
  expect(drawnBox(document.body)).toMatchObject({ face: 'Front', angle: 0, drawnIn3d: [] });
  expect(animator.running).toEqual([]);
});

describe('a box of 0 s', () => {
  it('shows the other face at once, with nothing run in between', () => {
    const { animator } = fakeAnimation();
    const view = render(box(false, { duration: 0 }));
    // A length of 0 makes no turn, so the box does not count as having turned and still draws
    // nothing in 3D.
    view.rerender(box(true, { duration: 0 }));
    expect(drawnBox(document.body)).toMatchObject({ face: 'Back', angle: 180, drawnIn3d: [] });
    expect(animator.running).toEqual([]);
  });

  it('stops a turn under way and rests at its new side at once', async () => {
    const { advance, animator } = fakeAnimation();
    const view = render(box(false));
    view.rerender(box(true));
    await advance(100);
    // This draw wants no turn, so the one still running has to be cancelled, or it would go on
    // drawing over the resting style.
    view.rerender(box(false, { duration: 0 }));
    const drawn = drawnBox(document.body);
    expect(drawn).toMatchObject({ face: 'Front', angle: 0 });
    // Face down at rest, the box lies flat: no layer of its own.
    expect(drawn.drawnIn3d).not.toContain(drawn.slot.parentElement);
    expect(animator.running).toEqual([]);
  });

  it('first shown face up, lies on its back from its first frame', () => {
    const { animator } = fakeAnimation();
    // Starting from the front applies to a turn; with no length there is none, and the box goes
    // straight to its target.
    render(box(true, { duration: 0 }));
    expect(drawnBox(document.body)).toMatchObject({ face: 'Back', angle: 180 });
    expect(animator.running).toEqual([]);
  });
});

// The length counts in whole milliseconds: 0.5 ms is taken as 1, while 0.4 ms is taken as 0 and so
// makes no turn.
describe('a duration near one millisecond', () => {
  it('of 0.0005 s turns over in 1 ms', async () => {
    const { advance } = fakeAnimation();
    const view = render(box(false, { duration: 0.0005 }));
    view.rerender(box(true, { duration: 0.0005 }));
    expect(drawnBox(document.body)).toMatchObject({ face: 'Front', angle: 0 });
    await advance(1);
    expect(drawnBox(document.body)).toMatchObject({ face: 'Back', angle: 180 });
  });

  it('of 0.0004 s changes face at once', () => {
    const { animator } = fakeAnimation();
    const view = render(box(false, { duration: 0.0004 }));
    view.rerender(box(true, { duration: 0.0004 }));
    expect(drawnBox(document.body)).toMatchObject({ face: 'Back', angle: 180 });
    expect(animator.running).toEqual([]);
  });
});

// 180 ms along a straight line: the angle in degrees is the time in milliseconds.
it.each([
  [89.5, 'Front', 0],
  [90, 'Back', 180],
  [90.5, 'Back', 180],
])('at %d degrees draws %s with a half-turn of its own of %d', async (angle, face, innerHalfTurn) => {
  const { advance } = fakeAnimation();
  const view = render(box(false, { duration: 0.18, curve: linear }));
  view.rerender(box(true, { duration: 0.18, curve: linear }));
  await advance(angle);
  // Edge-on at exactly 90 degrees nothing of the box shows, so its back's half-turn cannot be seen yet.
  expect(drawnBox(document.body)).toMatchObject({ face, angle: expect.closeTo(angle, 9), innerHalfTurn });
});

it('draws the faces it was given without composing them again while it turns', async () => {
  const { advance } = fakeAnimation();
  const composed = vi.fn();
  function Face({ label }: { label: string }) {
    composed(label);
    return <span>{label}</span>;
  }
  // The same two elements go into both draws, which lets React skip composing them again; elements
  // made afresh for each draw would be composed a second time.
  const faces = { front: <Face label="Front" />, back: <Face label="Back" /> };
  const view = render(box(false, faces));
  view.rerender(box(true, faces));
  await advance(300);
  expect(drawnBox(document.body).face).toBe('Back');
  expect(composed.mock.calls).toEqual([['Front'], ['Back']]);
});

it('stops its turn when taken away mid-turn, and starts again from 0 when shown afresh', async () => {
  const { advance, animator } = fakeAnimation();
  const view = render(box(false));
  view.rerender(box(true));
  await advance(100);
  view.unmount();
  expect(animator.running).toEqual([]);
  // The angle belongs to the box's place in the tree and went with it, so the new box does not
  // resume where the old one stopped.
  render(box(true));
  expect(drawnBox(document.body)).toMatchObject({ face: 'Front', angle: 0 });
});

it('asks the browser for the angle only, the faces changing by themselves: no script runs while it turns', async () => {
  const { advance, animator } = fakeAnimation();
  const view = render(box(false));
  view.rerender(box(true));
  const [turning, ...others] = animator.running;
  expect(others).toEqual([]);
  // The box's angle counts the opposite way to CSS's rotateY, hence -180. Both ends use the same
  // function, so the browser interpolates the number itself, which settles the way round.
  expect(turning.keyframes.map((k) => k.transform)).toEqual(['rotateY(0deg)', 'rotateY(-180deg)']);
  expect(turning.timing).toEqual({ durationMs: 300, easing: 'cubic-bezier(0, 0, 0.58, 1)' });
  // The box turns in the perspective of an eye in front of its centre, and each face hides its back.
  const turned = drawnBox(document.body).slot.parentElement as HTMLElement;
  // CSS perspective acts on an element's children, not on the element itself, so it has to sit on
  // the parent of the box that turns.
  const stage = turned.parentElement as HTMLElement;
  expect(getComputedStyle(stage)).toMatchObject({ perspective: `${EYE_DISTANCE_PX}px`, perspectiveOrigin: '50% 50%' });
  // Without preserve-3d the faces would be flattened into the box's plane, and their hidden backs
  // would no longer follow its turn.
  expect(getComputedStyle(turned).transformStyle).toBe('preserve-3d');
  expect([...turned.children].map((face) => getComputedStyle(face).backfaceVisibility)).toEqual(['hidden', 'hidden']);
  // Nothing else changes on the way, nor at the end: the page is already the box at rest on its back.
  const observer = new MutationObserver(() => {});
  // Observing starts once the turn is running, so the writes of the redraw that began it are not
  // counted.
  observer.observe(document.body, { subtree: true, attributes: true, childList: true });
  await advance(299);
  expect(observer.takeRecords()).toEqual([]);
  await advance(1);
  expect(animator.running).toEqual([]);
  expect(observer.takeRecords()).toEqual([]);
  observer.disconnect();
  expect(drawnBox(document.body)).toMatchObject({ face: 'Back', angle: 180, innerHalfTurn: 180 });
});

it.each([
  ['up', false, true],
  ['down', true, false],
])('turning %s after its first turn, moves no element and writes only its box\'s class', async (_, from, to) => {
  const { advance } = fakeAnimation();
  // A length of 0 puts the box on its starting side without a turn, so the next redraw makes its
  // first one.
  const view = render(box(from, { duration: 0 }));
  view.rerender(box(!from));
  await advance(300);
  // Back on the starting side, the box has now turned twice and keeps both faces, so the redraw
  // under observation has no element to add.
  view.rerender(box(from));
  await advance(300);
  const observer = new MutationObserver(() => {});
  observer.observe(document.body, { subtree: true, attributes: true, childList: true, attributeOldValue: true });
  view.rerender(box(to));
  // What changed, leaving out writes of the value already there.
  const changes = observer
    .takeRecords()
    .filter((r) => r.type !== 'attributes' || r.oldValue !== (r.target as Element).getAttribute(r.attributeName ?? ''))
    .map((r) => [r.type, r.attributeName, (r.target as Element).children.length]);
  observer.disconnect();
  // The box is the element with the two faces.
  expect(changes).toEqual([['attributes', 'class', 2]]);
  // 20 of 300 ms is well short of edge-on: the class has already changed, yet the old face must
  // still be the one seen.
  await advance(20);
  expect(drawnBox(document.body).face).toBe(from ? 'Back' : 'Front');
  await advance(280);
  expect(drawnBox(document.body).face).toBe(to ? 'Back' : 'Front');
});
