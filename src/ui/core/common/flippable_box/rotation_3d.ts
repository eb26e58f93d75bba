/** The eye's distance from the screen, for the CSS perspective a turned box is drawn in: 1000 pixels in front of it. */
export const EYE_DISTANCE_PX = 1000;

/**
 * A turn in 3D by three angles in degrees, about the horizontal axis through the centre, the
 * vertical one and the one perpendicular to the screen. A box turns about its vertical centre line
 * alone: wherever one is made, the turns about X and Z are 0.
 */
export interface Rotation3d {
  readonly rotationX: 0;
  readonly rotationY: number;
  readonly rotationZ: 0;
}

/**
 * The turn as a CSS transform, drawn in the perspective of an eye EYE_DISTANCE_PX away in front of
 * the box's centre: the box's parent gives that perspective, as CSS's `perspective`, so that the
 * faces inside the turned box lie in one 3D scene with it. CSS's z points toward the viewer, which
 * changes the sign of the turn about Y. Written as a function of the angle rather than as a
 * matrix, so that the browser animates from one angle to another through every angle in between:
 * a matrix would be decomposed and interpolated in its parts instead.
 */
export function rotation3d({ rotationY }: Rotation3d): string {
  return `rotateY(${-rotationY}deg)`;
}
