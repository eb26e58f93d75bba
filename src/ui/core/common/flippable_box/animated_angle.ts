import { animator, type Playing } from '../../../../platform/animation/animator';
import type { Curve } from '../../../../platform/animation/curves';
import { rotation3d } from './rotation_3d';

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

/** A turn wanted by a draw; its identity tells one turn from the next. */
export interface Run {
  readonly turn: Turn;
}

/**
 * The animated angle of one box, kept for its place in the view tree. A draw states the side to
 * come up; a new side starts a turn from the angle shown at that moment, for the full length; the
 * same side leaves a running turn alone.
 */
export class AnimatedAngle {
  private _target: number | undefined;
  private _run: Run | undefined;
  private _playing: { run: Run; animation: Playing } | undefined;
  private _hasTurned = false;

  /** The angle the box is heading for, or resting at. */
  get target(): number {
    return this._target ?? 0;
  }

  /** Whether the box has ever turned: a box that has keeps both faces from then on. */
  get hasTurned(): boolean {
    return this._hasTurned;
  }

  /** Takes the draw's side to come up; returns the turn to show, or undefined to rest at the target. */
  aim(isFlipped: boolean, lengthMs: number, curve: Curve): Run | undefined {
    const target = targetAngle(isFlipped);
    if (target === this._target) return this._run;
    // A box shown for the first time starts from its front.
    const from = this._target === undefined ? 0 : this.angleNow();
    this._target = target;
    this._run = lengthMs > 0 && from !== target ? { turn: { from, to: target, lengthMs, curve } } : undefined;
    if (this._run) this._hasTurned = true;
    return this._run;
  }

  /** The angle drawn at this moment. */
  angleNow(): number {
    if (!this._run) return this.target;
    const progress = this._playing?.run === this._run ? this._playing.animation.progress : 0;
    return angleAt(this._run.turn, progress);
  }

  /**
   * Once the draw is on the screen: stops a turn that is no longer wanted and starts the one that
   * is. A turn's draw is already the box at rest at its end, so its end needs no draw of its own.
   */
  play(run: Run | undefined, box: HTMLElement | null): void {
    if (this._playing && this._playing.run !== run) this.stop();
    if (!run || this._playing || !box) return;
    const animation = startTurn(run.turn, box);
    this._playing = { run, animation };
    void animation.finished.then((ran) => {
      if (!ran || this._run !== run) return;
      this._run = undefined;
      this._playing = undefined;
    });
  }

  /** Stops whatever runs; the box draws its own style again. */
  stop(): void {
    this._playing?.animation.cancel();
    this._playing = undefined;
  }
}

/**
 * Starts the one animation of a turn-over, for the browser to run on its own: the box from the
 * turn's first angle to its last along the curve. The faces lie in the box's 3D scene, each
 * drawn only while it faces the viewer, so the change of face at edge-on is the browser's own.
 * The compositor runs the turn; no script runs and no frame is drawn on the main thread until it ends.
 */
function startTurn(turn: Turn, box: HTMLElement): Playing {
  const at = (rotationY: number) => ({ transform: rotation3d({ rotationX: 0, rotationY, rotationZ: 0 }) });
  return animator().animate(box, [at(turn.from), at(turn.to)], { durationMs: turn.lengthMs, easing: turn.curve.css });
}
