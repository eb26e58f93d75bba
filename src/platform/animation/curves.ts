import BezierEasing from 'bezier-easing';

/** Maps the elapsed fraction of an animation, 0…1, to the fraction of the way covered. */
export type Curve = (t: number) => number;

/** The control points of the standard ease-out curve, as CSS writes them. */
export const EASE_OUT_CONTROL_POINTS = [0, 0, 0.58, 1] as const;

/** The standard ease-out curve: quick start, gentle arrival. */
export const easeOut: Curve = BezierEasing(...EASE_OUT_CONTROL_POINTS);

/** The same curve as a CSS timing function, for transitions the browser runs. */
export const EASE_OUT_CSS = `cubic-bezier(${EASE_OUT_CONTROL_POINTS.join(', ')})`;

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
