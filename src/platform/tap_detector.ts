import type { MouseEvent, PointerEvent, TouchEvent } from 'react';

// Movement beyond this between press and release makes a drag, not a tap.
const TAP_SLOP_PX = 10;

interface Press {
  x: number;
  y: number;
  part: Element;
  era: unknown;
}

/** Where a press landed: the part of the container that takes it, if any. */
export type PartAt = (target: EventTarget | null, container: Element) => Element | undefined;

/** The handlers to put on the container; they take taps for all its parts. */
export interface TapHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(event: PointerEvent<HTMLElement>): void;
  onPointerCancel(event: PointerEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
  onTouchEnd(event: TouchEvent<HTMLElement>): void;
}

/**
 * One set of handlers for a container of many parts that take taps (a board of tiles): a press
 * released in place is a tap on the part pressed, tested against the parts as they are drawn at
 * that moment. Taps come from pointer presses, so that two fingers on two parts make two taps
 * (the browser makes no clicks for a multi-touch). The click that follows a press is the press's
 * own and is left alone; a click with no press behind it is an activation of its own: the
 * keyboard's (detail 0) or a screen reader's, which Android's TalkBack reports with the main
 * button still down.
 *
 * `era` names what the parts stand for now (a board's deal): a press that began in an era that
 * has since passed is no tap when it is released, even on a part drawn in the same place.
 */
export function tapDetector(partAt: PartAt, onTap: (part: Element) => void, era: () => unknown = () => undefined): TapHandlers {
  // Presses in progress, by pointer. A touch or pen press always ends on the element it began on
  // (the browser captures it there); a mouse press released elsewhere is overwritten by the next.
  const presses = new Map<number, Press>();
  const endPress = (pointerId: number) => {
    const press = presses.get(pointerId);
    presses.delete(pointerId);
    return press;
  };
  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      const part = partAt(event.target, event.currentTarget);
      if (part) presses.set(event.pointerId, { x: event.clientX, y: event.clientY, part, era: era() });
    },
    onPointerUp(event) {
      const press = endPress(event.pointerId);
      if (!press || press.era !== era() || partAt(event.target, event.currentTarget) !== press.part) return;
      if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > TAP_SLOP_PX) return;
      onTap(press.part);
    },
    onPointerCancel(event) {
      endPress(event.pointerId);
    },
    onClick(event) {
      if (event.detail !== 0 && event.buttons !== 1) return;
      const part = partAt(event.target, event.currentTarget);
      if (part) onTap(part);
    },
    // A finger's tap was taken as its press ended. The mouse events and the click that the
    // browser would make of it afterwards are not needed, and each would test again, over the
    // container just redrawn, what lies under the finger.
    onTouchEnd(event) {
      if (event.cancelable && partAt(event.target, event.currentTarget)) event.preventDefault();
    },
  };
}
