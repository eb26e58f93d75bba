/*
 * Drives a FakeFrameClock by hand and collects the time handed to each callback, so that order and
 * timing can be read from plain lists of numbers.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameClock } from './fake_frame_clock';

describe('FakeFrameClock', () => {
  it('runs a frame every 16 ms on the way and one at the time it advanced to', () => {
    const clock = new FakeFrameClock();
    const times: number[] = [];
    const everyFrame = (time: number) => {
      times.push(time);
      clock.requestFrame(everyFrame);
    };
    clock.requestFrame(everyFrame);
    // From 0 the clock stops at 16 and 32; a step to 48 would pass 40, so the last frame runs at
    // 40 itself.
    clock.advance(40);
    expect(times).toEqual([16, 32, 40]);
    expect(clock.now()).toBe(40);
  });

  it('runs a callback requested during a frame at the next frame, not the same one', () => {
    const clock = new FakeFrameClock();
    const times: number[] = [];
    clock.requestFrame(() => clock.requestFrame((time) => times.push(time)));
    // The outer callback runs at 5. The pending map is emptied before it is called, so its own
    // request waits for the frame at 10.
    clock.advance(5);
    expect(times).toEqual([]);
    clock.advance(5);
    expect(times).toEqual([10]);
  });

  it('never runs a cancelled callback', () => {
    const clock = new FakeFrameClock();
    const times: number[] = [];
    const handle = clock.requestFrame((time) => times.push(time));
    clock.cancelFrame(handle);
    clock.advance(100);
    expect(times).toEqual([]);
    expect(clock.pendingFrames).toBe(0);
  });
});
