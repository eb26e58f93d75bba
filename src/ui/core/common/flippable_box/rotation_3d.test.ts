import { describe, expect, it } from 'vitest';
import { rotation3dMatrix } from '../../../../test/rotation_3d_matrix';
import { EYE_DISTANCE_PX, rotation3d } from './rotation_3d';

const EYE = 1000;
const RAD = Math.PI / 180;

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

describe('rotation3d, the CSS transform in the perspective of its parent', () => {
  // A box turns about its vertical centre line alone: the turns about X and Z are 0 wherever one is made.
  it.each([0, 45, 90, 135, 180, -70])('draws what the matrix draws for a turn of %d degrees about Y', (ry) => {
    const expected = Array.from(rotation3dMatrix(0, ry, 0)).map((v) => expect.closeTo(v, 12));
    expect(Array.from(cssFunctionsMatrix(`perspective(${EYE_DISTANCE_PX}px) ${rotation3d({ rotationX: 0, rotationY: ry, rotationZ: 0 })}`))).toEqual(expected);
  });

  it('is written as a function of the angle, which the browser interpolates angle by angle', () => {
    expect(rotation3d({ rotationX: 0, rotationY: 45, rotationZ: 0 })).toBe('rotateY(-45deg)');
    expect(EYE_DISTANCE_PX).toBe(EYE);
  });
});
