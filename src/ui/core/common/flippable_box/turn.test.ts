import { describe, expect, it } from 'vitest';
import { easeOut, linear } from '../../../../platform/animation/curves';
import { angleAt, faceAt, faceSwitchAt, innerHalfTurnAt, targetAngle, type Turn } from './turn';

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
    expect([0, 100, 299, 300, 450].map((ms) => angleAt(back, ms))).toEqual([60, 40, expect.closeTo(0.2, 12), 0, 0]);
  });

  it('heads for 180 when flipped, 0 otherwise', () => {
    expect([targetAngle(true), targetAngle(false)]).toEqual([180, 0]);
  });
});

describe('the face shown', () => {
  it.each([
    [0, 'front', 0],
    [89.5, 'front', 0],
    [90, 'back', 0],
    [90.5, 'back', 180],
    [180, 'back', 180],
  ])('at %d degrees is the %s, with a half-turn of its own of %d', (angle, face, halfTurn) => {
    expect({ face: faceAt(angle), halfTurn: innerHalfTurnAt(angle) }).toEqual({ face, halfTurn });
  });

  it.each<[string, Turn, number | null]>([
    ['turning up along a straight line, half way', { from: 0, to: 180, lengthMs: 180, curve: linear }, 0.5],
    ['turning back from 60, never', { from: 60, to: 0, lengthMs: 300, curve: linear }, null],
    ['turning back from 150 along a straight line, a third of the way', { from: 150, to: 0, lengthMs: 300, curve: linear }, 60 / 150],
    ['turning up from 120, never', { from: 120, to: 180, lengthMs: 300, curve: easeOut }, null],
  ])('changes %s', (_, turn, at) => {
    const switchAt = faceSwitchAt(turn);
    if (at === null) expect(switchAt).toBeNull();
    else expect(switchAt).toBeCloseTo(at, 12);
  });

  it('changes on the ease-out curve exactly when the angle reaches edge-on', () => {
    const at = faceSwitchAt(up) as number;
    expect(angleAt(up, at * 300)).toBeCloseTo(90, 9);
    expect(faceAt(angleAt(up, at * 300 - 0.01))).toBe('front');
    expect(faceAt(angleAt(up, at * 300 + 0.01))).toBe('back');
  });
});
