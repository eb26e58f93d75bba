/** An animation the browser runs on its own, from the first frame after it is started. */
export interface Playing {
  /**
   * The fraction of the way it has covered, as its easing gives it: 0 until its first frame, 1
   * once it has run its length. Read from the animation itself, so that what script reads of a
   * turn is what the browser draws of it.
   */
  readonly progress: number;
  /** Stops it: the element draws its own style again. */
  cancel(): void;
  /** True once it has run to its end; false if it was cancelled first. */
  readonly finished: Promise<boolean>;
}

export interface AnimationTiming {
  durationMs: number;
  /** A CSS easing function. */
  easing: string;
}

/** Starts animations that need no script while they run. */
export interface Animator {
  animate(element: Element, keyframes: Keyframe[], timing: AnimationTiming): Playing;
}

const ENDED: Playing = { progress: 1, cancel: () => {}, finished: Promise.resolve(true) };

/** The browser's Web Animations: the compositor moves what it can (transform, opacity) off the main thread. */
const browserAnimator: Animator = {
  animate(element, keyframes, { durationMs, easing }) {
    // Without Web Animations (a page with no layout engine) the element simply shows its own style.
    if (typeof element.animate !== 'function') return ENDED;
    const animation = element.animate(keyframes, { duration: durationMs, easing, fill: 'none' });
    return {
      get progress() {
        // None outside its run: before its first frame, or once it has run its length.
        const progress = animation.effect?.getComputedTiming().progress;
        if (typeof progress === 'number') return progress;
        return Number(animation.currentTime ?? 0) >= durationMs ? 1 : 0;
      },
      cancel: () => animation.cancel(),
      finished: animation.finished.then(
        () => true,
        () => false,
      ),
    };
  },
};

let current: Animator = browserAnimator;

/** The animator that views use now: the browser's, unless a test has put another in its place. */
export function animator(): Animator {
  return current;
}

/** Puts `replacement` in place of the current animator, for tests; the returned function puts the old one back. */
export function setAnimator(replacement: Animator): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}
