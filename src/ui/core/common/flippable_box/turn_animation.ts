import type { AnimationTiming, Animator, Playing } from '../../../../platform/animation/animator';
import { rotation3d } from './rotation_3d';
import { faceSwitchAt, type Turn } from './turn';

/** The elements a turn moves: the box, and the slot of each face. */
export interface TurnedElements {
  box: Element;
  front: Element;
  back: Element;
}

/** How a face is drawn while shown, and while not: transparent for the eye, and out of reach. */
export function faceStyle(shown: boolean): { opacity: number; visibility: 'visible' | 'hidden' } {
  return shown ? { opacity: 1, visibility: 'visible' } : { opacity: 0, visibility: 'hidden' };
}

// A face shown, then from `at` (a fraction of the turn's time) on, not; or the other way round.
// Opacity changes on the compositor in step with the turn; visibility keeps the face that is not
// shown from taking taps and from assistive technology, a moment later on a busy main thread,
// which cannot be seen: the box stands edge-on there.
function shownUntil(at: number, shown: boolean): Keyframe[] {
  const [before, after] = [faceStyle(shown), faceStyle(!shown)];
  return [
    { ...before, offset: 0 },
    { ...before, offset: at },
    { ...after, offset: at },
    { ...after, offset: 1 },
  ];
}

/**
 * Starts the animations of one turn-over, for the browser to run on its own: the box from the
 * turn's first angle to its last along the curve, and, when the turn passes edge-on, the change of
 * face at the moment it does. The first animation is the box's.
 */
export function startTurn(animator: Animator, turn: Turn, { box, front, back }: TurnedElements): Playing[] {
  const timing: AnimationTiming = { durationMs: turn.lengthMs, easing: turn.curve.css };
  const animations = [
    animator.animate(box, [{ transform: rotation3d(0, turn.from, 0) }, { transform: rotation3d(0, turn.to, 0) }], timing),
  ];
  const switchAt = faceSwitchAt(turn);
  if (switchAt !== null) {
    // The switch is placed in time, so the faces' own animations run at an even pace.
    const even = { ...timing, easing: 'linear' };
    const frontFirst = turn.from < turn.to;
    animations.push(animator.animate(front, shownUntil(switchAt, frontFirst), even));
    animations.push(animator.animate(back, shownUntil(switchAt, !frontFirst), even));
  }
  return animations;
}
