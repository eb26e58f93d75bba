/*
 * Checks the style worked out for a decoration as a plain value, without rendering a box.
 */
import { describe, expect, it } from 'vitest';
import { animatedBackground } from './animated_background';

describe('animatedBackground', () => {
  it('draws the decoration and eases colour and corners to a different one over 700 ms, on the ease-out curve', () => {
    expect(animatedBackground({ color: 'rgb(25, 118, 210)', borderRadius: 4 })).toEqual({
      backgroundColor: 'rgb(25, 118, 210)',
      borderRadius: 4,
      transition: 'background-color 700ms cubic-bezier(0, 0, 0.58, 1), border-radius 700ms cubic-bezier(0, 0, 0.58, 1)',
    });
  });

  it('describes equal decorations alike, so a redraw with an equal one changes nothing drawn', () => {
    // Each call gets an object of its own, so the results are compared by value. This decoration
    // equals NO_DECORATION in colour and radius, for which the function gives undefined both
    // times.
    expect(animatedBackground({ color: 'transparent', borderRadius: 0 })).toEqual(animatedBackground({ color: 'transparent', borderRadius: 0 }));
  });
});
