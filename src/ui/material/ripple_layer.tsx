import type { PointerEvent } from 'react';
import { RIPPLE_LAYER_CLASS, startRipple } from './press_ripple/press_ripple';
import base from './button_base.module.css';

const LAYER_CLASS = `${RIPPLE_LAYER_CLASS} ${base.rippleColour}`;

/** The empty last child of a control that its press ripple is drawn in; the control has the base class. */
export function RippleLayer() {
  return <span className={LAYER_CLASS} />;
}

// The ripple of each control being pressed, ended when the press ends.
const pressed = new WeakMap<Element, () => void>();

/**
 * Marks a control pressed while a press lasts, for its stylesheet (a chip rises while pressed):
 * a touch held on a control does not always make it `:active`, and the view library leaves an
 * attribute it never set alone.
 */
export const PRESSED_ATTRIBUTE = 'data-pressed';

function endPress(event: PointerEvent<HTMLElement>): void {
  pressed.get(event.currentTarget)?.();
  pressed.delete(event.currentTarget);
  event.currentTarget.removeAttribute(PRESSED_ATTRIBUTE);
}

function pressHandlers(centred: boolean) {
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.button !== 0) return;
      const control = event.currentTarget;
      const layer = control.lastElementChild;
      if (!(layer instanceof HTMLElement) || !layer.classList.contains(RIPPLE_LAYER_CLASS)) return;
      pressed.get(control)?.();
      const box = control.getBoundingClientRect();
      const [x, y] = centred ? [box.left + box.width / 2, box.top + box.height / 2] : [event.clientX, event.clientY];
      pressed.set(control, startRipple(layer, x, y));
      control.setAttribute(PRESSED_ATTRIBUTE, '');
    },
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onPointerLeave: endPress,
  };
}

/** Material's press feedback for a control with a `RippleLayer`: a ripple from where it is pressed. */
export const pressFeedback = pressHandlers(false);

/** The same for a round icon button, whose ripple always grows from its centre. */
export const centredPressFeedback = pressHandlers(true);
