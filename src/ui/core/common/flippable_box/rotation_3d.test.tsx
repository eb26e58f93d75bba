/*
 * Renders Rotation3d and checks where points of its flat content are drawn. matrixFor reads the
 * matrix off the rendered wrapper and drawnPoint takes points through it, so these cases hold the
 * geometry and not the spelling of the transform. The last cases read the transform text instead,
 * because a 2D and a 3D form can draw the same picture.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Rotation3d } from './rotation_3d';
import { cssMatrixOf, drawnPoint } from './test_support';

const EYE = 1000;
/**
 * Both the sine and the cosine of 45°: a point 50 from the axis ends about 35.36 from it across
 * the screen and 35.36 in depth.
 */
const S45 = Math.SQRT1_2;

/** The matrix a Rotation3d with these angles puts on its content. */
function matrixFor(rotationX: number, rotationY: number, rotationZ: number) {
  render(<Rotation3d child={<span>content</span>} rotationX={rotationX} rotationY={rotationY} rotationZ={rotationZ} />);
  // The transform sits on the element around the child, not on the child itself.
  const wrapper = screen.getByText('content').parentElement;
  if (!wrapper) throw new Error('content drawn without its wrapper');
  return cssMatrixOf(wrapper);
}

describe('Rotation3d', () => {
  it.each([
    [-50, -30],
    [50, 30],
    [0, 0],
  ])('with all angles 0 draws the flat point (%d, %d) where it is', (x, y) => {
    expect(drawnPoint(matrixFor(0, 0, 0), x, y)).toMatchObject({ x: expect.closeTo(x, 12), y: expect.closeTo(y, 12) });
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
    // The order of the turns shows in the (0, 90, 90) row: Z first takes (50, 0) to (0, 50), which
    // lies on the Y axis and stays put. Y first would bring the point edge-on and end at (0, 0).
    const point = drawnPoint(matrixFor(rx, ry, rz), x, y);
    expect(point).toMatchObject({ x: expect.closeTo(expected.x, 9), y: expect.closeTo(expected.y, 9) });
  });

  it('at 45 degrees about Y brings the right edge toward the viewer and draws it taller than the left', () => {
    const css = matrixFor(0, 45, 0);
    const heightAt = (x: number) => drawnPoint(css, x, 50).y - drawnPoint(css, x, -50).y;
    // Here z grows toward the viewer, opposite to the z of the w' formula above.
    expect(drawnPoint(css, 50, 0).z).toBeGreaterThan(0);
    expect(drawnPoint(css, -50, 0).z).toBeLessThan(0);
    // The right edge is 100 / (1 − 0.0354), about 103.7 high, and the left 100 / (1 + 0.0354),
    // about 96.6.
    expect(heightAt(50)).toBeGreaterThan(100);
    expect(heightAt(-50)).toBeLessThan(100);
  });

  // A 3D transform costs the browser a layer of its own; tiles at rest should not each have one.
  it.each([
    ['no turn', [0, 0, 0], /^none$/],
    ['a half-turn about Y', [0, 180, 0], /^matrix\(/],
    ['a quarter-turn about Z', [0, 0, 90], /^matrix\(/],
    ['a turn out of the screen', [0, 45, 0], /^matrix3d\(/],
  ])('with %s asks for a 3D transform only when the child leaves the screen plane', (_, [rx, ry, rz], form) => {
    render(<Rotation3d child={<span>content</span>} rotationX={rx} rotationY={ry} rotationZ={rz} />);
    // The bracket in the patterns matters: without it `matrix` would match `matrix3d` too.
    expect(screen.getByText('content').parentElement?.style.transform).toMatch(form);
  });
});
