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

/** The angle a turn stands at once it has covered `progress` of its way (0…1, as its curve gives it). */
export function angleAt(turn: Turn, progress: number): number {
  if (progress >= 1) return turn.to;
  return turn.from + (turn.to - turn.from) * progress;
}
