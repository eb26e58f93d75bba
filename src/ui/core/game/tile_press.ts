import type { MouseEvent, PointerEvent } from 'react';
import { startRipple } from '../../../platform/press_ripple/press_ripple';

// Movement beyond this between press and release makes a drag, not a tap.
const TAP_SLOP_PX = 10;

interface Press {
  x: number;
  y: number;
  target: EventTarget;
  endRipple: () => void;
}

// Presses in progress, by pointer. A touch or pen press always ends on the element it began on
// (the browser captures it there); a mouse press released elsewhere is overwritten by the next.
const presses = new Map<number, Press>();

function endPress(pointerId: number): Press | undefined {
  const press = presses.get(pointerId);
  presses.delete(pointerId);
  press?.endRipple();
  return press;
}

/**
 * A tile's pointer and click handlers: each press shows Material's ripple in the tile's last
 * child, and a press released in place is a tap.
 *
 * Taps come from pointer presses, so that two fingers on two tiles make two taps (the browser
 * makes no clicks for a multi-touch). The click that follows a press is the press's own and is
 * left alone; a click with no press behind it is an activation of its own: the keyboard's
 * (detail 0) or a screen reader's, which Android's TalkBack reports with the main button still
 * down. Should both paths ever report one activation, the tile is face up by the second and the
 * board ignores it.
 */
export function pressHandlers(onTap: () => void) {
  return {
    onPointerDown(event: PointerEvent<HTMLButtonElement>) {
      if (event.button !== 0) return;
      endPress(event.pointerId);
      const tile = event.currentTarget;
      const layer = tile.lastElementChild as HTMLElement | null;
      const endRipple = layer ? startRipple(layer, event.clientX, event.clientY) : () => {};
      presses.set(event.pointerId, { x: event.clientX, y: event.clientY, target: tile, endRipple });
    },
    onPointerUp(event: PointerEvent<HTMLButtonElement>) {
      const press = endPress(event.pointerId);
      if (!press || press.target !== event.currentTarget) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) return;
      onTap();
    },
    onPointerCancel(event: PointerEvent<HTMLButtonElement>) {
      endPress(event.pointerId);
    },
    // A mouse that leaves while pressed ends the ripple; the press can still not become a tap.
    onPointerLeave(event: PointerEvent<HTMLButtonElement>) {
      presses.get(event.pointerId)?.endRipple();
    },
    onClick(event: MouseEvent<HTMLButtonElement>) {
      if (event.detail === 0 || event.buttons === 1) onTap();
    },
  };
}
