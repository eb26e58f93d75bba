/*
 * Checks the rounding of seconds to whole milliseconds, the ease-out curve against points computed
 * independently of the Bézier library, and the CSS text each curve carries.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, easeOut, lengthMsOf, linear } from './curves';

describe('lengthMsOf', () => {
  // For -0.0004 the result must be plain 0, because toBe tells 0 from -0.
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
    expect(lengthMsOf(seconds)).toBe(ms);
  });
});

describe('easeOut', () => {
  // Points of the curve through (0, 0), (0, 0), (0.58, 1), (1, 1), taken from its parametric form.
  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('passes through the ease-out point at parameter %d', (s) => {
    // The first control point is (0, 0), so its term drops out of both sums. At s = 0.5, x is
    // 0.3425 and y is 0.5.
    const x = 3 * (1 - s) * s * s * 0.58 + s ** 3;
    const y = 3 * (1 - s) * s * s + s ** 3;
    expect(easeOut(x)).toBeCloseTo(y, 9);
  });

  it('starts at 0 and ends at 1', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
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
