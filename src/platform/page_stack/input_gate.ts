import { useMemo, type SyntheticEvent } from 'react';
import type { PageStackStore, StackEntry } from './page_stack_store';

/** Capturing handlers for an entry's layer; spread them onto the element that holds its content. */
export interface InputGate {
  onClickCapture(event: SyntheticEvent): void;
  onKeyDownCapture(event: SyntheticEvent): void;
  onPointerDownCapture(event: SyntheticEvent): void;
  onPointerUpCapture(event: SyntheticEvent): void;
}

/**
 * Lets input through to an entry's controls only while the entry is the top of the stack. A layer
 * covered or popped is made inert when it is drawn next, but input can come first: a key pressed
 * twice within one frame, or taps held back until the app was there. What was meant for a page
 * or dialog that is no longer on top then does nothing, rather than acting on it from beneath.
 */
export function useInputGate(entry: StackEntry, store: PageStackStore): InputGate {
  return useMemo(() => {
    const gate = (event: SyntheticEvent) => {
      if (store.isTop(entry.id)) return;
      event.stopPropagation();
      if (event.type === 'click') event.preventDefault();
    };
    return { onClickCapture: gate, onKeyDownCapture: gate, onPointerDownCapture: gate, onPointerUpCapture: gate };
  }, [entry.id, store]);
}
