/*
 * Checks the matrix functions against results known by hand: products with the identity, a single
 * entry set, and points turned by a quarter. The points go through transformPoint, so the tests
 * also hold the row-by-row layout and the order of factors to their meaning.
 */
import { describe, expect, it } from 'vitest';
import { entry, identity, multiply, rotationX, rotationY, rotationZ, setEntry, transformPoint } from './matrix4';

const QUARTER_TURN = Math.PI / 2;

function closeTo(values: number[]) {
  // The cosine of a quarter turn comes out near 6e-17 instead of 0, so coordinates are compared to
  // 12 decimals.
  return values.map((v) => expect.closeTo(v, 12));
}

describe('Matrix4', () => {
  it('leaves a matrix as it is when multiplied by the identity on either side', () => {
    const m = rotationY(0.3);
    expect(multiply(identity(), m)).toEqual(m);
    expect(multiply(m, identity())).toEqual(m);
  });

  it('sets one entry by row and column, here the one that turns z into w', () => {
    const m = identity();
    setEntry(m, 3, 2, 0.001);
    expect(entry(m, 3, 2)).toBe(0.001);
    // The mirrored entry stays 0, which shows that row and column are not swapped. Below, w
    // becomes 1 + 0.001 × -100 = 0.9.
    expect(entry(m, 2, 3)).toBe(0);
    expect(transformPoint(m, [10, 20, -100, 1])).toEqual(closeTo([10, 20, -100, 0.9]));
  });

  it.each([
    ['X', rotationX, [0, 1, 0, 1], [0, 0, 1, 1]],
    ['Y', rotationY, [1, 0, 0, 1], [0, 0, -1, 1]],
    ['Z', rotationZ, [1, 0, 0, 1], [0, 1, 0, 1]],
  ] as const)('turns a quarter about %s as its rows are written', (_, rotation, point, turned) => {
    expect(transformPoint(rotation(QUARTER_TURN), point)).toEqual(closeTo([...turned]));
  });

  it('applies the right-hand factor of a product first', () => {
    // Z takes (1, 0, 0) to (0, 1, 0), a point on the Y axis that the Y turn leaves alone. In the
    // other order Y takes it to (0, 0, -1), which the Z turn leaves alone.
    const zThenY = multiply(rotationY(QUARTER_TURN), rotationZ(QUARTER_TURN));
    expect(transformPoint(zThenY, [1, 0, 0, 1])).toEqual(closeTo([0, 1, 0, 1]));
    const yThenZ = multiply(rotationZ(QUARTER_TURN), rotationY(QUARTER_TURN));
    expect(transformPoint(yThenZ, [1, 0, 0, 1])).toEqual(closeTo([0, 0, -1, 1]));
  });
});
