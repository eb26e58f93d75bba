/** The eye's distance from the screen, for the CSS perspective a turned box is drawn in: 1000 pixels in front of it. */
export const EYE_DISTANCE_PX = 1000;

/**
 * The same turn as a CSS transform, drawn in the perspective of an eye EYE_DISTANCE_PX away in
 * front of the box's centre: the box's parent gives that perspective, as CSS's `perspective`, so
 * that the faces inside the turned box lie in one 3D scene with it. CSS's z points toward the
 * viewer, which changes the sign of the turns about X and Y. Written as functions rather than one
 * matrix, so that the browser animates from one angle to another through every angle in between:
 * a matrix would be decomposed and interpolated in its parts instead.
 */
export function rotation3d(rotationX: number, rotationY: number, rotationZ: number): string {
  return `rotateX(${-rotationX}deg) rotateY(${-rotationY}deg) rotateZ(${rotationZ}deg)`;
}
