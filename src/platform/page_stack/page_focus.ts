import { useEffect, useRef, useState, type FocusEvent } from 'react';
import { afterPaint } from '../after_paint';
import type { StackEntry } from './page_stack_store';

const NO_SCROLL: FocusOptions = { preventScroll: true };

/** The page layers on screen, and where focus last was in each. */
export class PageLayers {
  private readonly _elements = new Map<number, HTMLElement>();
  private readonly _lastFocused = new Map<number, HTMLElement>();
  // The part of each page that its title names, where focus lands when the page comes on top.
  private readonly _heads = new Map<number, HTMLElement>();

  /** The ref of a page's layer element. */
  attach(id: number): (element: HTMLElement | null) => void {
    return (element) => {
      if (element) {
        this._elements.set(id, element);
        // A page drawn ahead of the script and taken over as it stands may hold focus from a tap
        // that came before any handler was there to hear it.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && element.contains(focused)) this._lastFocused.set(id, focused);
        return;
      }
      this._elements.delete(id);
      this._lastFocused.delete(id);
      this._heads.delete(id);
    };
  }

  /** The ref of the part of a page that its title names. */
  attachHead(id: number): (element: HTMLElement | null) => void {
    return (element) => {
      if (element) this._heads.set(id, element);
      else this._heads.delete(id);
    };
  }

  /** Keeps the focus handler of a page's layer up to date with where focus is in it. */
  noteFocus(id: number, event: FocusEvent<HTMLElement>): void {
    if (event.target instanceof HTMLElement) this._lastFocused.set(id, event.target);
  }

  /**
   * Moves focus onto the page: onto the part its title names, or the page itself, so that the
   * next Tab starts at its top; not onto a page covered or leaving meanwhile.
   */
  focusPage(id: number): void {
    const layer = this._elements.get(id);
    if (layer && !layer.hasAttribute('inert')) this._start(id, layer).focus(NO_SCROLL);
  }

  /** Puts focus back where it last was in the page, or on the page when that element is gone. */
  restore(id: number): void {
    const layer = this._elements.get(id);
    const last = this._lastFocused.get(id);
    if (last && last !== layer && layer?.contains(last)) last.focus(NO_SCROLL);
    if (layer && (!last || document.activeElement !== last)) this._start(id, layer).focus(NO_SCROLL);
  }

  private _start(id: number, layer: HTMLElement): HTMLElement {
    const head = this._heads.get(id);
    return head && layer.contains(head) ? head : layer;
  }
}

/**
 * Keeps keyboard focus on the top of the stack. A pushed page takes focus (a dialog takes it by
 * itself); a page that comes back on top gets it back where a dialog just closed over it asks, or
 * where it last was in that page.
 */
export function useFocusFollowsTop(entries: readonly StackEntry[]): PageLayers {
  const [layers] = useState(() => new PageLayers());
  const previousTop = useRef<number | null>(null);
  const topIndex = entries.findLastIndex((e) => !e.leaving);
  const top = entries[topIndex];
  // Popped entries stay drawn until their exit ends, so the one right above the top is the last one closed.
  const closedAbove: StackEntry | undefined = entries[topIndex + 1];

  useEffect(() => {
    const previous = previousTop.current;
    previousTop.current = top.id;
    if (previous === null || previous === top.id) return;
    if (top.id > previous) {
      // Once the new page has been drawn: focus asks for the page's layout at once, which for a
      // board of tiles would make the push one long task instead of two short ones.
      if (top.kind === 'page') afterPaint(() => layers.focusPage(top.id));
      return;
    }
    const returnFocus = closedAbove?.kind === 'dialog' ? closedAbove.dialog?.returnFocus : undefined;
    if (returnFocus) returnFocus();
    else layers.restore(top.id);
  }, [top, closedAbove, layers]);

  return layers;
}
