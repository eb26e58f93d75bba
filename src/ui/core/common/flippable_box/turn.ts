import type { Curve } from '../../../../platform/animation/curves';

/** Where the box stands edge-on: the face shown changes here. */
const EDGE_ON_DEG = 90;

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

export type Face = 'front' | 'back';

/** The face shown at an angle: the back from edge-on on. */
export function faceAt(angle: number): Face {
  return angle >= EDGE_ON_DEG ? 'back' : 'front';
}

/** The back's half-turn of its own past edge-on, which keeps it from showing mirrored. */
export function innerHalfTurnAt(angle: number): number {
  return angle > EDGE_ON_DEG ? 180 : 0;
}

/**
 * The fraction of the turn's time at which the face shown changes, or null when one face shows
 * throughout. The curve maps time to way, so this is where the curve reaches the way to edge-on.
 */
export function faceSwitchAt(turn: Turn): number | null {
  if (faceAt(turn.from) === faceAt(turn.to)) return null;
  const way = (EDGE_ON_DEG - turn.from) / (turn.to - turn.from);
  if (way !== HALF_WAY) return timeToReach(turn.curve, way);
  // Nearly every turn goes the whole way, over and over along one curve: its search is done once.
  let time = wholeTurnSwitch.get(turn.curve);
  if (time === undefined) wholeTurnSwitch.set(turn.curve, (time = timeToReach(turn.curve, way)));
  return time;
}

const HALF_WAY = 0.5;
const wholeTurnSwitch = new WeakMap<Curve, number>();

// Easing curves rise from 0 to 1 without turning back, so halving the interval finds the time.
function timeToReach(curve: Curve, way: number): number {
  let [low, high] = [0, 1];
  for (let step = 0; step < 52; step++) {
    const middle = (low + high) / 2;
    if (curve(middle) < way) low = middle;
    else high = middle;
  }
  return high;
}
