/*
 * Checks the two ways afterPaint can reach its action, a timer queued from a frame and a 100 ms
 * fallback, with fake timers and frames that run only when a test calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after_paint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // The new length that push returns serves as the frame's numeric handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  });
  afterEach(() => vi.useRealTimers());

  it('runs once the next frame has been painted, and only once', () => {
    const action = vi.fn();
    afterPaint(action);
    vi.advanceTimersByTime(10);
    expect(action).not.toHaveBeenCalled();
    frames.forEach((frame) => frame(0));
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    // The fallback timer is still pending here and fires within this second, so this proves that
    // the second call is swallowed.
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs a moment later on a page that draws no frames', () => {
    const action = vi.fn();
    afterPaint(action);
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
