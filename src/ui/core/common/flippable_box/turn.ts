import type { Curve } from '../../../../platform/animation/curves';

/** The angle a box heads for: its back up when flipped, its front up otherwise. */
export function targetAngle(isFlipped: boolean): number {
  return isFlipped ? 180 : 0;
}

/** One turn-over: from the angle shown when it began to its target, in `lengthMs` along `curve`. */
export interface Turn {
  readonly from: number;
  readonly to: number;
  readonly lengthMs: number;
  readonly curve: Curve;
}

/** The angle a turn stands at `elapsedMs` after it began; its target once its length has passed. */
export function angleAt(turn: Turn, elapsedMs: number): number {
  if (elapsedMs >= turn.lengthMs) return turn.to;
  return turn.from + (turn.to - turn.from) * turn.curve(Math.max(0, elapsedMs) / turn.lengthMs);
}
