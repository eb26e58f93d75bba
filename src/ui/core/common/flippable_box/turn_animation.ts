import type { AnimationTiming, Animator, Playing } from '../../../../platform/animation/animator';
import { rotation3d } from './rotation_3d';
import { faceAt, faceSwitchAt, type Turn } from './turn';

/** The elements a turn moves: the box, and the slot of each face. */
export interface TurnedElements {
  box: HTMLElement;
  front: HTMLElement;
  back: HTMLElement;
}

// Shown, then from `at` (a fraction of the turn's time) on, not; or the other way round.
function opacityUntil(at: number, shown: boolean): Keyframe[] {
  const [before, after] = shown ? [1, 0] : [0, 1];
  return [
    { opacity: before, offset: 0 },
    { opacity: before, offset: at },
    { opacity: after, offset: at },
    { opacity: after, offset: 1 },
  ];
}

/**
 * Starts the animations of one turn-over, for the browser to run on its own: the box from the
 * turn's first angle to its last along the curve, and, when the turn passes edge-on, the change of
 * face at the moment it does. The first animation is the box's.
 *
 * The compositor changes the faces' opacity in step with the turn, and nothing else changes on
 * the way: no script runs and no frame is drawn on the main thread until the turn ends.
 */
export function startTurn(animator: Animator, turn: Turn, { box, front, back }: TurnedElements): Playing[] {
  const timing: AnimationTiming = { durationMs: turn.lengthMs, easing: turn.curve.css };
  const turning = animator.animate(box, [{ transform: rotation3d(0, turn.from, 0) }, { transform: rotation3d(0, turn.to, 0) }], timing);
  const switchAt = faceSwitchAt(turn);
  if (switchAt === null) return [turning];
  const even = { ...timing, easing: 'linear' };
  const frontFirst = faceAt(turn.from) === 'front';
  return [turning, animator.animate(front, opacityUntil(switchAt, frontFirst), even), animator.animate(back, opacityUntil(switchAt, !frontFirst), even)];
}
