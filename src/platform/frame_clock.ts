/** The source of animation frames and of the time they are stamped with, in milliseconds. */
export interface FrameClock {
  /** The current time, on the same timeline as the frames' stamps. */
  now(): number;
  /** Runs `cb` once at the next frame with that frame's time; returns a handle for `cancelFrame`. */
  requestFrame(cb: (time: number) => void): number;
  /** Drops a callback that has not run yet; a handle already run or dropped is ignored. */
  cancelFrame(handle: number): void;
}

const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (cb) => requestAnimationFrame(cb),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

let current: FrameClock = browserFrameClock;

/** The clock that animations read now: the browser's, unless a test has put another in its place. */
export function frameClock(): FrameClock {
  return current;
}

/** Puts `clock` in place of the current one, for tests; the returned function puts the old one back. */
export function setFrameClock(clock: FrameClock): () => void {
  const previous = current;
  current = clock;
  return () => {
    current = previous;
  };
}
