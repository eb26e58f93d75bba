/**
 * 4×4 matrices for transforming points held as column vectors (x, y, z, w). Stored row by row:
 * the entry in row r, column c (both from 0) sits at index 4r + c, as the matrix is written.
 */
export type Matrix4 = Float64Array;

/** The identity matrix. */
export function identity(): Matrix4 {
  const m = new Float64Array(16);
  m[0] = m[5] = m[10] = m[15] = 1;
  return m;
}

/** The entry in `row`, `column`. */
export function entry(m: Matrix4, row: number, column: number): number {
  return m[4 * row + column];
}

/** Sets the entry in `row`, `column` to `value`. */
export function setEntry(m: Matrix4, row: number, column: number, value: number): void {
  m[4 * row + column] = value;
}

/** The product a × b: applied to a point, b acts first. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const m = new Float64Array(16);
  for (let r = 0; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[4 * r + k] * b[4 * k + c];
      m[4 * r + c] = sum;
    }
  }
  return m;
}

/** The matrix applied to the column vector `point`. */
export function transformPoint(m: Matrix4, point: readonly [number, number, number, number]): number[] {
  return [0, 1, 2, 3].map((r) => point.reduce((sum, p, c) => sum + m[4 * r + c] * p, 0));
}

function fromRows(rows: readonly (readonly number[])[]): Matrix4 {
  return Float64Array.from(rows.flat());
}

/** Rotation by `radians` about the X axis; rows (1,0,0,0), (0,cos,−sin,0), (0,sin,cos,0), (0,0,0,1). */
export function rotationX(radians: number): Matrix4 {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return fromRows([[1, 0, 0, 0], [0, cos, -sin, 0], [0, sin, cos, 0], [0, 0, 0, 1]]);
}

/** Rotation by `radians` about the Y axis; rows (cos,0,sin,0), (0,1,0,0), (−sin,0,cos,0), (0,0,0,1). */
export function rotationY(radians: number): Matrix4 {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return fromRows([[cos, 0, sin, 0], [0, 1, 0, 0], [-sin, 0, cos, 0], [0, 0, 0, 1]]);
}

/** Rotation by `radians` about the Z axis; rows (cos,−sin,0,0), (sin,cos,0,0), (0,0,1,0), (0,0,0,1). */
export function rotationZ(radians: number): Matrix4 {
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  return fromRows([[cos, -sin, 0, 0], [sin, cos, 0, 0], [0, 0, 1, 0], [0, 0, 0, 1]]);
}
