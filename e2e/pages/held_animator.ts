// The browser's own Web Animations, each held where it starts until the test page moves time on:
// what is drawn at a moment is the browser's real drawing of that moment.
import type { AnimationTiming, Animator, Playing } from '../../src/platform/animation/animator';

interface Held {
  animation: Animation;
  elapsed: number;
  duration: number;
}

export class HeldAnimator implements Animator {
  private readonly _held = new Set<Held>();

  animate(element: Element, keyframes: Keyframe[], { durationMs, easing }: AnimationTiming): Playing {
    const animation = element.animate(keyframes, { duration: durationMs, easing, fill: 'none' });
    animation.pause();
    animation.currentTime = 0;
    const held: Held = { animation, elapsed: 0, duration: durationMs };
    this._held.add(held);
    return {
      // The browser's own word, as the app's animator reads it.
      get progress() {
        const progress = animation.effect?.getComputedTiming().progress;
        return typeof progress === 'number' ? progress : held.elapsed >= held.duration ? 1 : 0;
      },
      cancel: () => {
        this._held.delete(held);
        animation.cancel();
      },
      finished: animation.finished.then(
        () => true,
        () => false,
      ),
    };
  }

  /** Moves every held animation on by `ms`; one that reaches its end finishes, as it would by itself. */
  advance(ms: number): void {
    for (const held of this._held) {
      held.elapsed += ms;
      if (held.elapsed >= held.duration) {
        this._held.delete(held);
        held.animation.finish();
      } else {
        held.animation.currentTime = held.elapsed;
      }
    }
  }
}
