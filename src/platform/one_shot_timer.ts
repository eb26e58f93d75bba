/**
 * A timer that fires once on the event loop. It can be cancelled, and it can tell whether it is
 * still active: neither fired nor cancelled.
 */
export class OneShotTimer {
  private _handle: ReturnType<typeof setTimeout> | undefined;

  /** Starts the timer: after `delayMs` milliseconds `action` runs once, unless cancelled first. */
  constructor(delayMs: number, action: () => void) {
    this._handle = setTimeout(() => {
      this._handle = undefined;
      action();
    }, delayMs);
  }

  /** True until the timer has fired or been cancelled. */
  get isActive(): boolean {
    return this._handle !== undefined;
  }

  /** Stops the timer if it is still active; does nothing otherwise. */
  cancel(): void {
    if (this._handle === undefined) return;
    clearTimeout(this._handle);
    this._handle = undefined;
  }
}
