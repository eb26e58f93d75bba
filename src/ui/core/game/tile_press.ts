import type { MouseEvent, PointerEvent, TouchEvent } from 'react';

// Movement beyond this between press and release makes a drag, not a tap.
const TAP_SLOP_PX = 10;

// What each tile does when tapped, found from the element the press landed on.
const tapOf = new WeakMap<Element, () => void>();

/** Makes `tile` a tap target of the board it lies on: a tap there calls `onTap`. */
export function setTapTarget(tile: Element, onTap: () => void): void {
  tapOf.set(tile, onTap);
}

function tileAt(target: EventTarget | null, board: Element): Element | undefined {
  for (let e = target instanceof Element ? target : null; e && e !== board; e = e.parentElement) {
    if (tapOf.has(e)) return e;
  }
  return undefined;
}

interface Press {
  x: number;
  y: number;
  tile: Element;
}

// Presses in progress, by pointer. A touch or pen press always ends on the element it began on
// (the browser captures it there); a mouse press released elsewhere is overwritten by the next.
const presses = new Map<number, Press>();

function endPress(pointerId: number): Press | undefined {
  const press = presses.get(pointerId);
  presses.delete(pointerId);
  return press;
}

/**
 * The pointer and click handlers of a whole board, one set for all its tiles: a press released
 * in place is a tap on the tile pressed. Only a tile's turned box takes the pointer, so a press
 * is tested against the tile as it is drawn at that moment. A tile answers a tap by turning over,
 * at once; it draws no ripple of its own, which would cost the main thread more than the turn.
 *
 * Taps come from pointer presses, so that two fingers on two tiles make two taps (the browser
 * makes no clicks for a multi-touch). The click that follows a press is the press's own and is
 * left alone; a click with no press behind it is an activation of its own: the keyboard's
 * (detail 0) or a screen reader's, which Android's TalkBack reports with the main button still
 * down. Should both paths ever report one activation, the tile is face up by the second and the
 * board ignores it.
 */
export const boardPressHandlers = {
  onPointerDown(event: PointerEvent<HTMLElement>) {
    if (event.button !== 0) return;
    const tile = tileAt(event.target, event.currentTarget);
    if (!tile) return;
    presses.set(event.pointerId, { x: event.clientX, y: event.clientY, tile });
  },
  onPointerUp(event: PointerEvent<HTMLElement>) {
    const press = endPress(event.pointerId);
    if (!press || tileAt(event.target, event.currentTarget) !== press.tile) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) return;
    tapOf.get(press.tile)?.();
  },
  onPointerCancel(event: PointerEvent<HTMLElement>) {
    endPress(event.pointerId);
  },
  onClick(event: MouseEvent<HTMLElement>) {
    if (event.detail !== 0 && event.buttons !== 1) return;
    const tile = tileAt(event.target, event.currentTarget);
    if (tile) tapOf.get(tile)?.();
  },
  // A finger's tap on a tile was taken as its press ended. The mouse events and the click that
  // the browser would make of it afterwards are not needed, and each would test again, over the
  // board just redrawn, what lies under the finger.
  onTouchEnd(event: TouchEvent<HTMLElement>) {
    if (event.cancelable && tileAt(event.target, event.currentTarget)) event.preventDefault();
  },
};
