// Web Animations for a page without them, moved by a fake frame clock: tests read what an element
// draws at any moment, as the browser would draw it. Free of any test runner, so browser test
// pages could use it too.
import type { Animator, AnimationTiming, Playing } from '../platform/animation/animator';
import { cssEasing } from './css_easing';
import type { FakeFrameClock } from './fake_frame_clock';

const NUMBER = /-?\d*\.?\d+(?:e-?\d+)?/g;

/** Interpolates two values of the same shape number by number, as CSS does for like lists. */
function interpolate(from: string, to: string, progress: number): string {
  const a = from.match(NUMBER) ?? [];
  const b = to.match(NUMBER) ?? [];
  if (from.replace(NUMBER, '#') !== to.replace(NUMBER, '#') || a.length !== b.length) return progress < 0.5 ? from : to;
  let i = 0;
  return from.replace(NUMBER, () => {
    const value = Number(a[i]) + (Number(b[i]) - Number(a[i])) * progress;
    i += 1;
    return String(value);
  });
}

class FakeAnimation implements Playing {
  private _cancelled = false;
  private _done = false;
  private _resolve: (ran: boolean) => void = () => {};
  readonly finished = new Promise<boolean>((resolve) => (this._resolve = resolve));
  private readonly _easing: (t: number) => number;
  private readonly _offsets: number[];

  constructor(
    private readonly _owner: FakeAnimator,
    readonly element: Element,
    readonly keyframes: Keyframe[],
    readonly timing: AnimationTiming,
    private readonly _startedAt: number,
  ) {
    this._easing = cssEasing(timing.easing);
    const last = keyframes.length - 1;
    this._offsets = keyframes.map((k, i) => (typeof k.offset === 'number' ? k.offset : last === 0 ? 1 : i / last));
  }

  get elapsedMs(): number {
    return Math.min(this.timing.durationMs, this._owner.clock.now() - this._startedAt);
  }

  /** As the browser reports it: along the easing, 0 until its first frame and 1 once it has ended. */
  get progress(): number {
    return this._easing(this.elapsedMs / this.timing.durationMs);
  }

  get running(): boolean {
    return !this._cancelled && !this._done;
  }

  cancel(): void {
    if (!this.running) return;
    this._cancelled = true;
    this._resolve(false);
  }

  /** Ends the animation once its time has passed; true while it still runs. */
  tick(): boolean {
    if (!this.running) return false;
    if (this.elapsedMs >= this.timing.durationMs) {
      this._done = true;
      this._resolve(true);
    }
    return this.running;
  }

  /** The value it gives `property` now, or undefined when it does not animate that property. */
  valueOf(property: string): string | undefined {
    const frames = this.keyframes.map((k, i) => ({ value: k[property] as string | undefined, offset: this._offsets[i] }));
    if (frames.some((f) => f.value === undefined)) return undefined;
    const { progress } = this;
    // As Web Animations do: the last keyframe at or before the progress starts the interval, so
    // of two keyframes at one offset, the later one holds from that offset on.
    let start = 0;
    for (let i = 0; i < frames.length; i++) if (frames[i].offset <= progress) start = i;
    const end = Math.min(start + 1, frames.length - 1);
    const span = frames[end].offset - frames[start].offset;
    const local = span > 0 ? (progress - frames[start].offset) / span : 0;
    return interpolate(String(frames[start].value), String(frames[end].value), local);
  }
}

export class FakeAnimator implements Animator {
  private readonly _running = new Set<FakeAnimation>();
  private _frame: number | undefined;

  constructor(readonly clock: FakeFrameClock) {}

  animate(element: Element, keyframes: Keyframe[], timing: AnimationTiming): Playing {
    const animation = new FakeAnimation(this, element, keyframes, timing, this.clock.now());
    this._running.add(animation);
    this._scheduleFrame();
    return animation;
  }

  /** Animations started and neither finished nor cancelled. */
  get running(): FakeAnimation[] {
    return [...this._running].filter((a) => a.running);
  }

  /** What the element draws for `property` now: the running animation's value, else its own style. */
  drawn(element: HTMLElement, property: 'transform' | 'opacity'): string {
    for (const animation of this.running) {
      if (animation.element !== element) continue;
      const value = animation.valueOf(property);
      if (value !== undefined) return value;
    }
    return getComputedStyle(element)[property];
  }

  private _scheduleFrame(): void {
    if (this._frame !== undefined) return;
    this._frame = this.clock.requestFrame(() => {
      this._frame = undefined;
      for (const animation of this._running) if (!animation.tick()) this._running.delete(animation);
      if (this._running.size > 0) this._scheduleFrame();
    });
  }
}
