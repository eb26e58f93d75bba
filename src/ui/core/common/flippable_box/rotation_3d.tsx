import { memo, type ReactNode } from 'react';
import {
  entry,
  identity,
  multiply,
  rotationX as aboutX,
  rotationY as aboutY,
  rotationZ as aboutZ,
  setEntry,
  type Matrix4,
} from '../../../../platform/matrix4';
import styles from './flippable_box.module.css';

const RADIANS_PER_DEGREE = 0.017453292519943295;

/** w' = w + PERSPECTIVE × z: the eye sits 1000 pixels in front of the screen. */
const PERSPECTIVE = 0.001;

/** P × Rx × Ry × Rz for angles in degrees, z pointing away from the viewer. */
function rotationMatrix(rotationX: number, rotationY: number, rotationZ: number): Matrix4 {
  const perspective = identity();
  setEntry(perspective, 3, 2, PERSPECTIVE);
  const turned = multiply(aboutX(rotationX * RADIANS_PER_DEGREE), aboutY(rotationY * RADIANS_PER_DEGREE));
  return multiply(perspective, multiply(turned, aboutZ(rotationZ * RADIANS_PER_DEGREE)));
}

/**
 * The matrix as a CSS `matrix3d`. CSS's z points toward the viewer, so the matrix is conjugated
 * with diag(1, 1, −1, 1): row 2 and column 2 change sign (their shared entry twice, so not at all).
 * CSS lists the entries column by column.
 */
function cssMatrix3d(m: Matrix4): string {
  const values: number[] = [];
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) {
      const value = entry(m, row, column);
      values.push((row === 2) !== (column === 2) ? -value : value);
    }
  }
  return `matrix3d(${values.join(', ')})`;
}

// Below this a perspective term is rounding left over from sin(180°), not a turn.
const FLAT_EPSILON = 1e-12;

/**
 * The CSS transform that draws the flat child as `m` does. When the turn leaves the child facing
 * the viewer (0° or 180°) the perspective divides nothing and a 2D matrix, or none at all for no
 * turn, draws the same: the browser then keeps no 3D layer of its own for each tile at rest.
 */
function cssTransform(m: Matrix4): string {
  const flat = Math.abs(entry(m, 3, 0)) < FLAT_EPSILON && Math.abs(entry(m, 3, 1)) < FLAT_EPSILON;
  if (!flat) return cssMatrix3d(m);
  const w = entry(m, 3, 3);
  const at = (row: number, column: number) => entry(m, row, column) / w;
  if (at(0, 0) === 1 && at(1, 0) === 0 && at(0, 1) === 0 && at(1, 1) === 1 && at(0, 3) === 0 && at(1, 3) === 0) return 'none';
  return `matrix(${at(0, 0)}, ${at(1, 0)}, ${at(0, 1)}, ${at(1, 1)}, ${at(0, 3)}, ${at(1, 3)})`;
}

export interface Rotation3dProps {
  child: ReactNode;
  /** Degrees about the horizontal axis through the centre. */
  rotationX: number;
  /** Degrees about the vertical axis through the centre. */
  rotationY: number;
  /** Degrees about the axis perpendicular to the screen. */
  rotationZ: number;
}

function Rotation3dView({ child, rotationX, rotationY, rotationZ }: Rotation3dProps) {
  // A transform moves only the drawing (and where taps land), never the layout.
  const style = { transform: cssTransform(rotationMatrix(rotationX, rotationY, rotationZ)) };
  return (
    <div className={styles.turned} style={style}>
      {child}
    </div>
  );
}

/** Draws `child` turned in 3D about its centre, in perspective: about Z first, then Y, then X. */
export const Rotation3d = memo(Rotation3dView);
