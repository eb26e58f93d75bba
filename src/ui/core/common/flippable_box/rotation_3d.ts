import {
  identity,
  multiply,
  rotationX as aboutX,
  rotationY as aboutY,
  rotationZ as aboutZ,
  setEntry,
  type Matrix4,
} from '../../../../platform/matrix4';

const RADIANS_PER_DEGREE = 0.017453292519943295;
/** w' = w + PERSPECTIVE × z: the eye sits 1000 pixels in front of the screen. */
const PERSPECTIVE = 0.001;

/**
 * How content is turned in 3D about its centre, in perspective: P × Rx × Ry × Rz for angles in
 * degrees, with points as column vectors, y down and z away from the viewer. A point is turned
 * about Z first, then Y, then X, and then projected.
 */
export function rotation3dMatrix(rotationX: number, rotationY: number, rotationZ: number): Matrix4 {
  const perspective = identity();
  setEntry(perspective, 3, 2, PERSPECTIVE);
  const turned = multiply(aboutX(rotationX * RADIANS_PER_DEGREE), aboutY(rotationY * RADIANS_PER_DEGREE));
  return multiply(perspective, multiply(turned, aboutZ(rotationZ * RADIANS_PER_DEGREE)));
}

/** The eye's distance from the screen, for the CSS perspective a turned box is drawn in. */
export const EYE_DISTANCE_PX = 1 / PERSPECTIVE;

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
