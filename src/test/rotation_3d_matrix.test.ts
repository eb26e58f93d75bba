/*
 * Checks the reference matrix for 3D turns by where it draws points of a flat box. Each point is
 * transformed, divided by its w, and compared with a place worked out from the angles, which pins
 * down the direction of each turn, the order Z, Y, X and the perspective.
 */
import { describe, expect, it } from 'vitest';
import { transformPoint } from './matrix4';
import { rotation3dMatrix } from './rotation_3d_matrix';

/**
 * The eye distance in pixels, the inverse of the matrix's perspective factor 0.001; the two must
 * agree.
 */
const EYE = 1000;
/**
 * Both the sine and the cosine of 45 degrees.
 */
const S45 = Math.SQRT1_2;

/** Where the matrix draws the flat point (x, y): (x'/w', y'/w'), with z' kept (away from the viewer). */
function drawnBy(m: ReturnType<typeof rotation3dMatrix>, x: number, y: number) {
  // The content is flat, so z starts at 0. Dividing by w is what makes nearer points spread out; z
  // is left undivided, as only its sign is tested.
  const [px, py, pz, w] = transformPoint(m, [x, y, 0, 1]);
  return { x: px / w, y: py / w, z: pz };
}

describe('rotation3dMatrix', () => {
  it.each([
    [-50, -30],
    [50, 30],
    [0, 0],
  ])('with all angles 0 draws the flat point (%d, %d) where it is', (x, y) => {
    expect(drawnBy(rotation3dMatrix(0, 0, 0), x, y)).toMatchObject({ x: expect.closeTo(x, 12), y: expect.closeTo(y, 12) });
  });

  // Expected places worked out by hand from the rotation and w' = 1 + z / 1000 (z away from the viewer).
  it.each([
    ['the right edge toward the viewer about Y', [0, 45, 0], [50, 50], { x: (50 * S45) / (1 - (50 * S45) / EYE), y: 50 / (1 - (50 * S45) / EYE) }],
    ['the left edge away from the viewer about Y', [0, 45, 0], [-50, 50], { x: (-50 * S45) / (1 + (50 * S45) / EYE), y: 50 / (1 + (50 * S45) / EYE) }],
    ['the lower edge away from the viewer about X', [45, 0, 0], [50, 50], { x: 50 / (1 + (50 * S45) / EYE), y: (50 * S45) / (1 + (50 * S45) / EYE) }],
    ['the right edge down about Z', [0, 0, 90], [50, 0], { x: 0, y: 50 }],
    ['the left edge to the right in a half-turn about Y', [0, 180, 0], [-50, 20], { x: 50, y: 20 }],
    ['about Z first, then Y', [0, 90, 90], [50, 0], { x: 0, y: 50 }],
    ['about Y first, then X', [90, 90, 0], [50, 0], { x: 0, y: 50 }],
  ])('turns %s', (_, [rx, ry, rz], [x, y], expected) => {
    // For 45 degrees about Y, (50, 50) gets x = 35.36 and z = -35.36, so w = 0.9646 and it is
    // drawn near (36.65, 51.83). The rows with two angles fix the order: were Y applied before Z,
    // (50, 0) would end at (0, 0) instead of (0, 50).
    expect(drawnBy(rotation3dMatrix(rx, ry, rz), x, y)).toMatchObject({ x: expect.closeTo(expected.x, 9), y: expect.closeTo(expected.y, 9) });
  });

  it('at 45 degrees about Y brings the right edge toward the viewer and draws it taller than the left', () => {
    const m = rotation3dMatrix(0, 45, 0);
    const heightAt = (x: number) => drawnBy(m, x, 50).y - drawnBy(m, x, -50).y;
    expect(drawnBy(m, 50, 0).z).toBeLessThan(0);
    expect(drawnBy(m, -50, 0).z).toBeGreaterThan(0);
    // The height of 100 is divided by w: about 103.7 at the right edge, where w is 0.9646, and
    // about 96.6 at the left, where w is 1.0354.
    expect(heightAt(50)).toBeGreaterThan(100);
    expect(heightAt(-50)).toBeLessThan(100);
  });
});
