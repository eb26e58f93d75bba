/*
 * Checks the size, place and lifetime of a ripple on bare DOM elements, without React. Each test
 * builds its own layer with a fixed box, starts a ripple in it and reads the span appended there.
 * The tests dispatch the animation events themselves, since removal after a release waits for one
 * whose name contains "fade".
 */
import { describe, expect, it } from 'vitest';
import { RIPPLE_LAYER_CLASS, startRipple } from './press_ripple';

/** A 100 × 60 layer at (10, 20) on the page. */
function layer(): HTMLElement {
  const element = document.createElement('span');
  element.className = RIPPLE_LAYER_CLASS;
  element.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 60 });
  document.body.append(element);
  return element;
}

function animationEnd(target: Element, animationName: string) {
  const event = new Event('animationend');
  // A plain `Event` has no `animationName`, yet the ripple's listener reads it.
  Object.defineProperty(event, 'animationName', { value: animationName });
  target.dispatchEvent(event);
}

describe('a press ripple', () => {
  it.each([
    // Press point on the page, then the circle's box relative to the layer: it reaches the farthest corner.
    ['in the top left corner', [10, 20], { left: -116.619, top: -116.619, size: 233.238 }],
    ['in the middle', [60, 50], { left: -8.309, top: -28.309, size: 116.619 }],
  ])('pressed %s covers the whole layer from the press point', (_, [x, y], expected) => {
    // The corner press is (0, 0) within the layer, so the radius is hypot(100, 60) = 116.619. The
    // middle is (50, 30): hypot(50, 30) = 58.31, hence left 50 − 58.31 and top 30 − 58.31.
    const surface = layer();
    startRipple(surface, x, y);
    const ripple = surface.firstElementChild as HTMLElement;
    expect(parseFloat(ripple.style.left)).toBeCloseTo(expected.left, 2);
    expect(parseFloat(ripple.style.top)).toBeCloseTo(expected.top, 2);
    expect(parseFloat(ripple.style.width)).toBeCloseTo(expected.size, 2);
    expect(parseFloat(ripple.style.height)).toBeCloseTo(expected.size, 2);
  });

  it('stays while pressed and goes once the fade after the release has run', () => {
    const surface = layer();
    const end = startRipple(surface, 30, 30);
    const ripple = surface.firstElementChild as HTMLElement;
    // No listener is attached before the release, so this event changes nothing.
    animationEnd(ripple, '_grow_x1');
    expect(ripple.isConnected).toBe(true);
    end();
    end();
    animationEnd(ripple, '_grow_x1');
    expect(ripple.isConnected).toBe(true);
    animationEnd(ripple, '_fade_x1');
    expect(surface.childElementCount).toBe(0);
  });

  it('draws a ripple of its own for each press', () => {
    const surface = layer();
    const endFirst = startRipple(surface, 30, 30);
    startRipple(surface, 40, 40);
    endFirst();
    // Ripples are appended in order, so the first child is the one released.
    animationEnd(surface.firstElementChild as Element, '_fade_x1');
    expect(surface.childElementCount).toBe(1);
  });
});
