import { describe, expect, it } from 'vitest';
import { transformPoint } from '../../../../platform/matrix4';
import { EYE_DISTANCE_PX, rotation3d, rotation3dMatrix } from './rotation_3d';

const EYE = 1000;
const S45 = Math.SQRT1_2;
const RAD = Math.PI / 180;

/** Where the matrix draws the flat point (x, y): (x'/w', y'/w'), with z' kept (away from the viewer). */
function drawnBy(m: ReturnType<typeof rotation3dMatrix>, x: number, y: number) {
  const [px, py, pz, w] = transformPoint(m, [x, y, 0, 1]);
  return { x: px / w, y: py / w, z: pz };
}

/**
 * The matrix a CSS transform of perspective() and rotate*() functions stands for, by CSS's own
 * definitions (z toward the viewer), then seen in our axes (z away from the viewer): the browser's
 * reading of the text, worked out independently of the code under test.
 */
function cssFunctionsMatrix(text: string) {
  let m = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
  const times = (a: number[], b: number[]) =>
    a.map((_, i) => [0, 1, 2, 3].reduce((sum, k) => sum + a[4 * Math.floor(i / 4) + k] * b[4 * k + (i % 4)], 0));
  for (const [, name, value] of text.matchAll(/(\w+)\((-?[\d.]+)(?:px|deg)\)/g)) {
    const v = Number(value);
    const [c, s] = [Math.cos(v * RAD), Math.sin(v * RAD)];
    const f: Record<string, number[]> = {
      perspective: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, -1 / v, 1],
      rotateX: [1, 0, 0, 0, 0, c, -s, 0, 0, s, c, 0, 0, 0, 0, 1],
      rotateY: [c, 0, s, 0, 0, 1, 0, 0, -s, 0, c, 0, 0, 0, 0, 1],
      rotateZ: [c, -s, 0, 0, s, c, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1],
    };
    m = times(m, f[name]);
  }
  // Seen with z pointing away from the viewer: conjugated by diag(1, 1, −1, 1).
  return Float64Array.from(m.map((value, i) => ((Math.floor(i / 4) === 2) !== (i % 4 === 2) ? -value : value)));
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
    expect(drawnBy(rotation3dMatrix(rx, ry, rz), x, y)).toMatchObject({ x: expect.closeTo(expected.x, 9), y: expect.closeTo(expected.y, 9) });
  });

  it('at 45 degrees about Y brings the right edge toward the viewer and draws it taller than the left', () => {
    const m = rotation3dMatrix(0, 45, 0);
    const heightAt = (x: number) => drawnBy(m, x, 50).y - drawnBy(m, x, -50).y;
    expect(drawnBy(m, 50, 0).z).toBeLessThan(0);
    expect(drawnBy(m, -50, 0).z).toBeGreaterThan(0);
    expect(heightAt(50)).toBeGreaterThan(100);
    expect(heightAt(-50)).toBeLessThan(100);
  });
});

describe('rotation3d, the CSS transform in the perspective of its parent', () => {
  it.each([
    [0, 0, 0],
    [0, 45, 0],
    [0, 135, 0],
    [0, 180, 0],
    [30, 0, 0],
    [0, 0, 60],
    [20, -70, 110],
  ])('draws what the matrix draws for (%d, %d, %d)', (rx, ry, rz) => {
    const expected = Array.from(rotation3dMatrix(rx, ry, rz)).map((v) => expect.closeTo(v, 12));
    expect(Array.from(cssFunctionsMatrix(`perspective(${EYE_DISTANCE_PX}px) ${rotation3d(rx, ry, rz)}`))).toEqual(expected);
  });

  it('is written as functions of the angles, which the browser interpolates angle by angle', () => {
    expect(rotation3d(0, 45, 0)).toBe('rotateX(0deg) rotateY(-45deg) rotateZ(0deg)');
    expect(EYE_DISTANCE_PX).toBe(EYE);
  });
});
