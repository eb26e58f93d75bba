/*
 * Tries both ways of waiting for a paint by hand: frames are collected and run when a test says
 * so, the clock is fake, and paint entries are reported through a fake observer. Each wait has a
 * paint that should end it and a timeout that ends it otherwise, and the tests check that
 * whichever comes first runs the action and the other adds no second run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint, afterPaint } from './after_paint';

describe('afterPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // Callbacks are only kept, so no frame happens until a test runs them. The new length that
    // `push` returns serves as the request's number.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  });
  afterEach(() => vi.useRealTimers());

  it('runs once the next frame has been painted, and only once', () => {
    const action = vi.fn();
    afterPaint(action);
    vi.advanceTimersByTime(10);
    expect(action).not.toHaveBeenCalled();
    // Running the frame only queues a task, since a frame's callbacks come before its paint. The
    // action therefore runs at the next step of the clock, even one of 0 ms.
    frames.forEach((frame) => frame(0));
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    // Passes the 100 ms timeout, which is still pending and must find the action already done.
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // The collected frame is never run, so only the 100 ms timeout can start the action.
  it('runs a moment later on a page that draws no frames', () => {
    const action = vi.fn();
    afterPaint(action);
    vi.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstContentfulPaint', () => {
  // Paint timing as the browser gives it: the test reports a paint when it likes.
  let observers: { callback: PerformanceObserverCallback; connected: boolean }[];
  const report = (name: string) => {
    // A disconnected observer hears nothing more, as in a browser.
    for (const o of observers.filter((o) => o.connected)) {
      o.callback({ getEntriesByName: (n: string) => (n === name ? [{ name }] : []) } as unknown as PerformanceObserverEntryList, {} as PerformanceObserver);
    }
  };
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    observers = [];
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    class FakeObserver {
      /**
       * Read before any observer is made: without 'paint' in this list the code would fall back to
       * waiting for a frame.
       */
      static supportedEntryTypes = ['paint', 'event'];
      private readonly _self: { callback: PerformanceObserverCallback; connected: boolean };
      constructor(callback: PerformanceObserverCallback) {
        this._self = { callback, connected: false };
        observers.push(this._self);
      }
      observe(options: PerformanceObserverInit) {
        // `buffered` is required because a paint from before the observer existed would otherwise
        // go unreported, leaving only the timeout.
        expect(options).toMatchObject({ type: 'paint', buffered: true });
        this._self.connected = true;
      }
      disconnect() {
        this._self.connected = false;
      }
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs once the browser reports the first content on the screen, not at a frame or a first paint of nothing, and only once', () => {
    const action = vi.fn();
    afterFirstContentfulPaint(action);
    frames.forEach((frame) => frame(0));
    // Stays below the 1000 ms timeout of a visible page, so that the report alone can start the
    // action.
    vi.advanceTimersByTime(500);
    report('first-paint');
    expect(action).not.toHaveBeenCalled();
    report('first-contentful-paint');
    // In a task of its own, after the one the paint was reported in.
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
    expect(observers.every((o) => !o.connected)).toBe(true);
    // Goes well past that timeout, which is not cancelled and must do nothing when it fires.
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a page drawn with nothing to show', 'visible', 1000],
    ['a page not being drawn', 'hidden', 100],
  ])('runs all the same on %s (%s), %d ms later', (_, visibility, ms) => {
    // Set before the call, which reads the visibility once to choose between the two timeouts.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility as DocumentVisibilityState);
    const action = vi.fn();
    afterFirstContentfulPaint(action);
    vi.advanceTimersByTime(ms - 1);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Its task of its own.
    vi.advanceTimersToNextTimer();
    expect(action).toHaveBeenCalledTimes(1);
    // A paint reported after the timeout comes too late: the observer was disconnected when the
    // timeout fired.
    report('first-contentful-paint');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs once the next frame has been painted in a browser without paint timing', () => {
    // This class has no `observe`, so the test also fails if the code makes an observer before it
    // has looked at the supported types.
    vi.stubGlobal('PerformanceObserver', class {
      static supportedEntryTypes = ['event'];
    });
    const action = vi.fn();
    afterFirstContentfulPaint(action);
    frames.forEach((frame) => frame(0));
    vi.advanceTimersByTime(0);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
