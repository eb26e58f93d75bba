import { describe, expect, it, vi } from 'vitest';
import { animator } from './animator';

/** An element whose Web Animation reports what a browser's would at some moment of its run. */
function elementAt(moment: { progress: number | null; currentTime: number | null }) {
  const animation = {
    effect: { getComputedTiming: () => ({ progress: moment.progress }) },
    get currentTime() {
      return moment.currentTime;
    },
    cancel: vi.fn(),
    finished: new Promise(() => {}),
  };
  const element = document.createElement('div');
  element.animate = vi.fn(() => animation as unknown as Animation);
  return element;
}

describe("the browser's animator", () => {
  it.each([
    ['before its first frame', { progress: 0, currentTime: 0 }, 0],
    // Along an ease-out curve, 150 ms into 300: the eased fraction, not the elapsed half.
    ['half way through its time', { progress: 0.6846432657346383, currentTime: 150 }, 0.6846432657346383],
    ['once it has run its length', { progress: null, currentTime: 300 }, 1],
    ['not yet started', { progress: null, currentTime: null }, 0],
  ])('reads how far an animation has come from the animation itself, %s', (_, moment, progress) => {
    const running = animator().animate(elementAt(moment), [{ opacity: 0 }, { opacity: 1 }], { durationMs: 300, easing: 'cubic-bezier(0, 0, 0.58, 1)' });
    expect(running.progress).toBe(progress);
  });
});
