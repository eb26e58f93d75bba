/*
 * Checks easings against points worked out independently: the curve's parametric form gives x and
 * y directly, while cssEasing must search for the parameter that yields x.
 */
import { describe, expect, it } from 'vitest';
import { cssEasing } from './css_easing';

describe('cssEasing', () => {
  // Points of the curve through (0, 0), (x1, y1), (x2, y2), (1, 1), taken from its parametric form.
  const point = (x1: number, y1: number, x2: number, y2: number, s: number) => ({
    x: 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s * s * x2 + s ** 3,
    y: 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s * s * y2 + s ** 3,
  });

  it.each([
    ['cubic-bezier(0, 0, 0.58, 1)', [0, 0, 0.58, 1]],
    ['cubic-bezier(0.4, 0, 0.2, 1)', [0.4, 0, 0.2, 1]],
    ['ease', [0.25, 0.1, 0.25, 1]],
    ['ease-in-out', [0.42, 0, 0.58, 1]],
  ] as const)('follows %s through its points', (css, [x1, y1, x2, y2]) => {
    const easing = cssEasing(css);
    for (const s of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      // For ease at s = 0.5, x is 0.3125 and y is 0.5375, so easing(0.3125) must come to 0.5375.
      const { x, y } = point(x1, y1, x2, y2, s);
      expect(easing(x)).toBeCloseTo(y, 9);
    }
  });

  it.each(['linear', 'ease-out', 'cubic-bezier(0.4, 0, 0.2, 1)'])('starts %s at 0 and ends it at 1', (css) => {
    // Exact equality holds because the curves return 0 and 1 at the ends without searching.
    expect([cssEasing(css)(0), cssEasing(css)(1)]).toEqual([0, 1]);
  });

  it('names ease-out as the standard ease-out curve', () => {
    for (const t of [0.1, 0.5, 0.9]) expect(cssEasing('ease-out')(t)).toBe(cssEasing('cubic-bezier(0, 0, 0.58, 1)')(t));
  });

  // The middle case has the right form but three numbers instead of four; the others match no
  // known form.
  it.each(['steps(4)', 'cubic-bezier(0, 0, 1)', 'bounce'])('refuses an easing it does not know, %s', (css) => {
    expect(() => cssEasing(css)).toThrow();
  });
});
