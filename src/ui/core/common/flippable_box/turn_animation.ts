import type { AnimationTiming, Animator, Playing } from '../../../../platform/animation/animator';
import { rotation3d } from './rotation_3d';
import type { Turn } from './turn';

/**
 * Starts the one animation of a turn-over, for the browser to run on its own: the box from the
 * turn's first angle to its last along the curve. The faces lie in the box's 3D scene, each
 * drawn only while it faces the viewer, so the change of face at edge-on is the browser's own.
 * The compositor runs the turn; no script runs and no frame is drawn on the main thread until it ends.
 */
export function startTurn(animator: Animator, turn: Turn, box: HTMLElement): Playing {
  const timing: AnimationTiming = { durationMs: turn.lengthMs, easing: turn.curve.css };
  return animator.animate(box, [{ transform: rotation3d(0, turn.from, 0) }, { transform: rotation3d(0, turn.to, 0) }], timing);
}
