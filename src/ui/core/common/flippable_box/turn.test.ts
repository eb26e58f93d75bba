/*
 * Checks angleAt at chosen moments of a turn and targetAngle for both sides. Both depend on their
 * arguments alone, so no clock or element is needed.
 */
import { describe, expect, it } from 'vitest';
import { easeOut, linear } from '../../../../platform/animation/curves';
import { angleAt, targetAngle, type Turn } from './turn';

const up: Turn = { from: 0, to: 180, lengthMs: 300, curve: easeOut };

describe('a turn', () => {
  it.each([
    [0, 0],
    [150, 180 * easeOut(0.5)],
    [299, 180 * easeOut(299 / 300)],
    [300, 180],
    [450, 180],
  ])('from 0 to 180 over 300 ms stands at the eased angle %i ms in', (ms, angle) => {
    expect(angleAt(up, ms)).toBeCloseTo(angle, 12);
  });

  it('from where it was re-aimed covers the rest of the way in its full length, and rests there after', () => {
    const back: Turn = { from: 60, to: 0, lengthMs: 300, curve: linear };
    // At 100 ms a third is done: 60 − 60 × 100/300 = 40. From 300 ms on the target itself is
    // returned, so 0 is matched exactly.
    expect([0, 100, 299, 300, 450].map((ms) => angleAt(back, ms))).toEqual([60, 40, expect.closeTo(0.2, 12), 0, 0]);
  });

  it('heads for 180 when flipped, 0 otherwise', () => {
    expect([targetAngle(true), targetAngle(false)]).toEqual([180, 0]);
  });
});
