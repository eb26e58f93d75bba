/*
 * Runs the same press tests over a button, an icon button and a chip, which share the ripple
 * handlers. Each test renders a control, gives it a known box, fires pointer events and reads the
 * outcome from the DOM: the ripple in the control's last child and the pressed attribute on the
 * control.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { RIPPLE_LAYER_CLASS } from './press_ripple/press_ripple';
import { PRESSED_ATTRIBUTE } from './ripple_layer';
import { Button } from './button';
import { Chip } from './chip';
import { IconButton } from './icon_button';

// Every control is 40 × 40 at the page's origin, pressed near its top left corner.
const SIZE = 40;
const PRESS = { clientX: 4, clientY: 6, button: 0, pointerId: 1 };

/**
 * Call it after rendering and before pressing, since the boxes are measured at the press. Both are
 * needed: a centred ripple takes its start from the control's box, and every ripple is sized and
 * placed by the layer's.
 */
function placed(control: HTMLElement): HTMLElement {
  for (const element of [control, control.lastElementChild as HTMLElement]) {
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: SIZE, height: SIZE });
  }
  return control;
}

/** The centre of the ripple drawn in the control's layer, relative to the control. */
function rippleCentre(control: HTMLElement): [number, number] {
  // The inline style holds the circle's top left corner and its diameter. A press at (4, 6) gives
  // a radius of hypot(36, 34), about 49.52, and a left of about -45.52; adding the radius back
  // yields 4.
  const ripple = control.lastElementChild!.firstElementChild as HTMLElement;
  const radius = parseFloat(ripple.style.width) / 2;
  return [parseFloat(ripple.style.left) + radius, parseFloat(ripple.style.top) + radius];
}

/**
 * Name, element, lookup and expected centre. The lookup is a function because the control exists
 * only once rendered. The icon button expects (20, 20), the middle of its box, wherever it is
 * pressed.
 */
const controls: [string, ReactNode, () => HTMLElement, [number, number]][] = [
  ['a button', <Button variant="text" onClick={() => {}}>Go</Button>, () => screen.getByRole('button', { name: 'Go' }), [4, 6]],
  ['an icon button', <IconButton edge="start" label="Back" onClick={() => {}}>←</IconButton>, () => screen.getByRole('button', { name: 'Back' }), [20, 20]],
  ['a chip', <Chip label="Easy" checked tabbable onClick={() => {}} />, () => screen.getByRole('radio', { name: 'Easy' }), [4, 6]],
];

describe.each(controls)('%s', (_, element, find, centre) => {
  it(`pressed shows a ripple from ${centre.join(', ')} in its last child until the press ends`, () => {
    render(element);
    const control = placed(find());
    expect(control.lastElementChild).toHaveClass(RIPPLE_LAYER_CLASS);
    fireEvent.pointerDown(control, PRESS);
    expect(rippleCentre(control)).toEqual(centre);
    const ripple = control.lastElementChild!.firstElementChild!;
    // Kept as a string before the release, which adds a class to this same element. The ripple
    // itself stays in place, as its removal waits for an animation event that is not fired here.
    const heldClass = ripple.className;
    fireEvent.pointerUp(control, PRESS);
    // Released: the ripple's fade begins.
    expect(ripple.className).not.toBe(heldClass);
  });

  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)('is marked pressed from the press until %s', (end) => {
    render(element);
    const control = placed(find());
    fireEvent.pointerDown(control, PRESS);
    expect(control).toHaveAttribute(PRESSED_ATTRIBUTE);
    fireEvent[end](control, PRESS);
    expect(control).not.toHaveAttribute(PRESSED_ATTRIBUTE);
  });

  it('draws no ripple for a press of another mouse button', () => {
    render(element);
    const control = placed(find());
    // The handler returns early unless the button is 0, so neither the ripple nor the mark
    // appears.
    fireEvent.pointerDown(control, { ...PRESS, button: 2 });
    expect(control.lastElementChild!.childElementCount).toBe(0);
    expect(control).not.toHaveAttribute(PRESSED_ATTRIBUTE);
  });
});
