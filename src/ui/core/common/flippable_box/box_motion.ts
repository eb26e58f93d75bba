import { animator, type Playing } from '../../../../platform/animation/animator';
import type { Curve } from '../../../../platform/animation/curves';
import { angleAt, faceAt, targetAngle, type Face, type Turn } from './turn';
import { startTurn, type TurnedElements } from './turn_animation';

/** A turn wanted by a draw; its identity tells one turn from the next. */
export interface Run {
  readonly turn: Turn;
}

/**
 * The animated angle of one box, kept for its place in the view tree. A draw states the side to
 * come up; a new side starts a turn from the angle shown at that moment, for the full length; the
 * same side leaves a running turn alone.
 */
export class BoxMotion {
  private _target: number | undefined;
  private _run: Run | undefined;
  private _playing: { run: Run; animations: Playing[] } | undefined;
  private _firstFace: Face | undefined;

  /** The angle the box is heading for, or resting at. */
  get target(): number {
    return this._target ?? 0;
  }

  /**
   * Whether the box has ever turned, and the face its latest turn began on: a box that has turned
   * keeps both faces from then on, that face on top.
   */
  get firstFace(): Face | undefined {
    return this._firstFace;
  }

  /** Takes the draw's side to come up; returns the turn to show, or undefined to rest at the target. */
  aim(isFlipped: boolean, lengthMs: number, curve: Curve): Run | undefined {
    const target = targetAngle(isFlipped);
    if (target === this._target) return this._run;
    // A box shown for the first time starts from its front.
    const from = this._target === undefined ? 0 : this.angleNow();
    this._target = target;
    this._run = lengthMs > 0 && from !== target ? { turn: { from, to: target, lengthMs, curve } } : undefined;
    if (this._run) this._firstFace = faceAt(from);
    return this._run;
  }

  /** The angle drawn at this moment. */
  angleNow(): number {
    if (!this._run) return this.target;
    const elapsed = this._playing?.run === this._run ? this._playing.animations[0].elapsedMs : 0;
    return angleAt(this._run.turn, elapsed);
  }

  /**
   * Once the draw is on the screen: stops a turn that is no longer wanted and starts the one that
   * is. A turn's draw is already the box at rest at its end, so its end needs no draw of its own.
   */
  play(run: Run | undefined, elements: Partial<Record<keyof TurnedElements, HTMLElement | null>>): void {
    if (this._playing && this._playing.run !== run) this.stop();
    const { box, front, back } = elements;
    if (!run || this._playing || !box || !front || !back) return;
    const animations = startTurn(animator(), run.turn, { box, front, back });
    this._playing = { run, animations };
    void animations[0].finished.then((ran) => {
      if (!ran || this._run !== run) return;
      this._run = undefined;
      this._playing = undefined;
    });
  }

  /** Stops whatever runs; the box draws its own style again. */
  stop(): void {
    for (const animation of this._playing?.animations ?? []) animation.cancel();
    this._playing = undefined;
  }
}
