// Test aid: the browser's animations stood in by a fake on a fake clock, and what a flippable box
// draws read from the transforms and opacities its elements show at a moment.
import { act } from '@testing-library/react';
import { setAnimator } from '../platform/animation/animator';
import styles from '../ui/core/common/flippable_box/flippable_box.module.css';
import { FakeAnimator } from './fake_animator';
import { FakeFrameClock } from './fake_frame_clock';

/** Puts a fake animator on a fake clock in place of the browser's for the current test. */
export function fakeAnimation() {
  const clock = new FakeFrameClock();
  const animator = new FakeAnimator(clock);
  onTestFinished(setAnimator(animator));
  current = animator;
  onTestFinished(() => {
    current = undefined;
  });
  return {
    clock,
    animator,
    /** Moves time on and lets a turn that ends take its resting shape. */
    advance: async (ms: number) => {
      await act(async () => clock.advance(ms));
    },
  };
}

let current: FakeAnimator | undefined;

function drawnStyle(element: HTMLElement, property: 'transform' | 'opacity'): string {
  return current ? current.drawn(element, property) : getComputedStyle(element)[property];
}

/**
 * The turn about the vertical axis a transform draws, in degrees: our CSS turns are written as
 * rotateY of the negated angle.
 */
export function angleOfTransform(transform: string): number {
  if (transform === '' || transform === 'none') return 0;
  const turn = /rotateY\((-?[\d.e-]+)deg\)/.exec(transform);
  if (!turn) throw new Error(`no turn about Y in "${transform}"`);
  return 0 - Number(turn[1]);
}

// Whether a face turned by `angle` degrees in all faces the viewer, as the browser draws a face
// that hides its back: from edge-on toward its back (90 degrees) it is the back that shows.
function facesViewer(angle: number): boolean {
  const a = ((angle % 360) + 360) % 360;
  return a < 90 || a >= 270;
}

/**
 * What a box whose faces read `front` and `back` (by text) draws now: the face that faces the
 * viewer, the box's angle and the face's own half-turn. Fails when no face, or both, are drawn.
 */
export function drawnBox(container: HTMLElement, names = { front: 'Front', back: 'Back' }) {
  const boxes = container.querySelectorAll<HTMLElement>(`.${styles.box}`);
  if (boxes.length !== 1) throw new Error(`${boxes.length} boxes instead of one`);
  const [box] = boxes;
  const angle = angleOfTransform(drawnStyle(box, 'transform'));
  const slots = [...box.children] as HTMLElement[];
  const ownTurn = (slot: HTMLElement) => angleOfTransform(drawnStyle(slot, 'transform'));
  const shown = slots.filter((slot) => facesViewer(angle + ownTurn(slot)) && Number(drawnStyle(slot, 'opacity') || '1') > 0);
  if (shown.length !== 1) throw new Error(`${shown.length} faces drawn instead of one`);
  const [slot] = shown;
  const text = slot.textContent ?? '';
  const face = text.includes(names.back) ? names.back : text.includes(names.front) ? names.front : text;
  // A box that has never turned draws its one face flat: the back up is the back turned half
  // round and turned back again by its own half-turn.
  const flat = slots.length === 1 ? (face === names.back ? 180 : 0) : undefined;
  return {
    face,
    slot,
    angle: flat ?? angle,
    innerHalfTurn: flat ?? ownTurn(slot),
    /** Elements of the box drawn in 3D (turned), each of which the browser gives a layer of its own. */
    drawnIn3d: [box, ...slots].filter((el) => /perspective|rotate/.test(drawnStyle(el, 'transform'))),
  };
}
