/** The spacing of the frames that `advance` runs on its way, like a 60 Hz display. */
export const FAKE_FRAME_MS = 16;

/**
 * A frame clock that moves only when told. `advance(ms)` runs a frame every FAKE_FRAME_MS on the
 * way and always one more at the very end, so a test reads what is drawn at exactly the time it
 * advanced to. As with the browser's frames, a callback requested during a frame runs at the next.
 * Free of any test runner, so browser test pages can use it too.
 */
export class FakeFrameClock {
  private _now = 0;
  private _nextHandle = 1;
  private readonly _pending = new Map<number, (time: number) => void>();

  now(): number {
    return this._now;
  }

  requestFrame(cb: (time: number) => void): number {
    const handle = this._nextHandle++;
    this._pending.set(handle, cb);
    return handle;
  }

  cancelFrame(handle: number): void {
    this._pending.delete(handle);
  }

  /** How many frame callbacks wait for the next frame. */
  get pendingFrames(): number {
    return this._pending.size;
  }

  /** Moves time on by `ms`, running the frames that fall due, the last one at the new time. */
  advance(ms: number): void {
    const end = this._now + ms;
    while (this._now + FAKE_FRAME_MS < end) {
      this._now += FAKE_FRAME_MS;
      this._runFrame();
    }
    this._now = end;
    this._runFrame();
  }

  private _runFrame(): void {
    const due = [...this._pending.values()];
    this._pending.clear();
    for (const cb of due) cb(this._now);
  }
}
