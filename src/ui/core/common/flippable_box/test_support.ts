// Test aid: the browser's animations stood in by a fake on a fake clock, and what a box draws read
// from the transforms and opacities its elements show at a moment.
import { act } from '@testing-library/react';
import { setAnimator } from '../../../../platform/animation/animator';
import { FakeAnimator } from '../../../../test/fake_animator';
import { FakeFrameClock } from '../../../../test/fake_frame_clock';
import styles from './flippable_box.module.css';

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
 * rotateY of the negated angle, and a flat half-turn as the mirror image it is.
 */
export function angleOfTransform(transform: string): number {
  if (transform === '' || transform === 'none') return 0;
  if (transform === 'scaleX(-1)') return 180;
  const turn = /rotateY\((-?[\d.e-]+)deg\)/.exec(transform);
  if (!turn) throw new Error(`no turn about Y in "${transform}"`);
  return 0 - Number(turn[1]);
}

/** Whether a face's slot is drawn now: present and not made transparent. */
function slotShown(slot: HTMLElement): boolean {
  return Number(drawnStyle(slot, 'opacity') || '1') > 0;
}

/**
 * What a box whose faces read `front` and `back` (by text) draws now: the face on top, the box's
 * angle and the face's own half-turn. Fails when no face, or both, are drawn.
 */
export function drawnBox(container: HTMLElement, names = { front: 'Front', back: 'Back' }) {
  const boxes = container.querySelectorAll<HTMLElement>(`.${styles.box}`);
  if (boxes.length !== 1) throw new Error(`${boxes.length} boxes instead of one`);
  const slots = [...boxes[0].children] as HTMLElement[];
  const shown = slots.filter(slotShown);
  if (shown.length !== 1) throw new Error(`${shown.length} faces drawn instead of one`);
  const [slot] = shown;
  const box = slot.parentElement as HTMLElement;
  const text = slot.textContent ?? '';
  const face = text.includes(names.back) ? names.back : text.includes(names.front) ? names.front : text;
  // A box that has never turned draws its one face flat, with no transform: the back up is the
  // back turned half round and turned back again by its own half-turn.
  const boxTransform = drawnStyle(box, 'transform');
  const atRest = boxTransform === '' || boxTransform === 'none';
  const restAngle = face === names.back ? 180 : 0;
  return {
    face,
    slot,
    angle: atRest ? restAngle : angleOfTransform(boxTransform),
    innerHalfTurn: atRest ? restAngle : angleOfTransform(drawnStyle(slot, 'transform')),
    /** Elements of the box drawn in 3D (in perspective), each of which the browser gives a layer of its own. */
    drawnIn3d: [box, ...slots].filter((el) => /perspective|rotate/.test(drawnStyle(el, 'transform'))),
  };
}
