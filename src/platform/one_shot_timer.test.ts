/*
 * Checks the life of a `OneShotTimer` on a fake clock, which has to be installed before a timer is
 * constructed, since the constructor starts it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OneShotTimer } from './one_shot_timer';

describe('OneShotTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once after its delay and then is no longer active', () => {
    const action = vi.fn();
    const timer = new OneShotTimer(900, action);
    // 899 of 900 ms leaves the timer pending; one more reaches the delay exactly.
    vi.advanceTimersByTime(899);
    expect(action).not.toHaveBeenCalled();
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never fires once cancelled, and cancelling again is harmless', () => {
    const action = vi.fn();
    const timer = new OneShotTimer(500, action);
    timer.cancel();
    timer.cancel();
    expect(timer.isActive).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  it('reads as inactive inside its own action', () => {
    let activeInside: boolean | undefined;
    const timer: OneShotTimer = new OneShotTimer(10, () => {
      activeInside = timer.isActive;
    });
    vi.advanceTimersByTime(10);
    // The handle is cleared before the action runs, so the action reads false; a value still
    // undefined would mean it never ran.
    expect(activeInside).toBe(false);
  });
});
