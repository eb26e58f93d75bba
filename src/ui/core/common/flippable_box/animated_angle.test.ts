/*
 * Checks a turn's arithmetic alone, with no box and no clock.
 */
import { describe, expect, it } from 'vitest';
import { easeOut } from '../../../../platform/animation/curves';
import { angleAt, targetAngle, type Turn } from './animated_angle';

describe('a turn', () => {
  it('re-aimed from 60 degrees covers the way back to 0 as far as its progress says, and rests there at its end', () => {
    const back: Turn = { from: 60, to: 0, lengthMs: 300, curve: easeOut };
    // Progress comes in already eased, so the curve plays no part: at 0.25 the angle is 60 + (0 -
    // 60) × 0.25 = 45.
    expect([0, 0.25, 0.5, 1].map((progress) => angleAt(back, progress))).toEqual([60, 45, 30, 0]);
  });

  it('heads for 180 when flipped, 0 otherwise', () => {
    expect([targetAngle(true), targetAngle(false)]).toEqual([180, 0]);
  });
});
