// Test aid: the turn of content in 3D as a 4 × 4 matrix, the reference that the box's CSS transform is checked against.
import {
  identity,
  multiply,
  rotationX as aboutX,
  rotationY as aboutY,
  rotationZ as aboutZ,
  setEntry,
  type Matrix4,
} from './matrix4';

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

