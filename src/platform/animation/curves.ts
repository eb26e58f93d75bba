/**
 * An easing curve, which maps the elapsed fraction of an animation, 0…1, to the fraction of the
 * way covered: a CSS easing function, which the browser follows as it runs the animation and
 * reports as the animation's progress. Nothing else computes it.
 */
export interface Curve {
  readonly css: string;
}

/** A cubic Bézier curve from (0, 0) to (1, 1) with the two control points given, as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return { css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` };
}

/** The standard ease-out curve: quick start, gentle arrival. */
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);

/** The same way covered in every moment. */
export const linear: Curve = { css: 'linear' };

/**
 * The length in whole milliseconds of an animation given in seconds: the thousandfold rounded to
 * the nearest integer, halves away from zero.
 */
export function lengthMsOf(durationSeconds: number): number {
  // Back to the decimal the duration was written as (15 digits survive a double), so that a
  // written half such as 0.5005 s is not lost to the 500.49999999999994 that doubles make of it.
  const thousandfold = Number((durationSeconds * 1000).toPrecision(15));
  // Math.round sends halves toward +∞; mirror negatives so they go away from zero (0 - 0 avoids −0).
  return thousandfold < 0 ? 0 - Math.round(-thousandfold) : Math.round(thousandfold);
}
