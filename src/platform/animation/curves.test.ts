/*
 * Checks how seconds round to whole milliseconds and which CSS text a curve carries.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOut, lengthMsOf, linear } from './curves';

describe('lengthMsOf', () => {
  it.each([
    [0.3, 300],
    [0, 0],
    [0.0004, 0],
    [0.0005, 1],
    [0.0015, 2],
    [0.0625, 63],
    [0.5005, 501],
    [-0.0005, -1],
    [-0.0004, 0],
  ])('turns %d s into %d ms, halves away from zero', (seconds, ms) => {
    // toBe compares with Object.is, so the -0.0004 row also demands a plain 0: the mirrored
    // rounding gives 0 - 0, not −0.
    expect(lengthMsOf(seconds)).toBe(ms);
  });
});

describe('curves for the browser', () => {
  it.each([
    [easeOut, 'cubic-bezier(0, 0, 0.58, 1)'],
    [cubicBezier(0.4, 0, 0.2, 1), 'cubic-bezier(0.4, 0, 0.2, 1)'],
    [linear, 'linear'],
  ])('carry their CSS form, %s', (curve, css) => {
    expect(curve.css).toBe(css);
  });
});
