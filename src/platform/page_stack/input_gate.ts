import { useMemo, type KeyboardEvent, type SyntheticEvent } from 'react';
import type { PageStackStore, StackEntry } from './page_stack_store';

/** Capturing handlers for an entry's layer; spread them onto the element that holds its content. */
export interface InputGate {
  onClickCapture(event: SyntheticEvent): void;
  onKeyDownCapture(event: KeyboardEvent): void;
  onPointerDownCapture(event: SyntheticEvent): void;
  onPointerUpCapture(event: SyntheticEvent): void;
}

// For each stack, the entry each key last went down on: a key's repeats come between its press
// and its release, and its next press notes it anew.
const lastDownOn = new WeakMap<PageStackStore, Map<string, number>>();

function wentDownOn(store: PageStackStore): Map<string, number> {
  let keys = lastDownOn.get(store);
  if (!keys) lastDownOn.set(store, (keys = new Map<string, number>()));
  return keys;
}

// The key itself rather than what it types: the same key is held, whatever Shift does to it.
const keyOf = (event: KeyboardEvent) => event.code || event.key;

/**
 * Lets input through to an entry's controls only while the entry is the top of the stack. A layer
 * covered or popped is made inert when it is drawn next, but input can come first: a key pressed
 * twice within one frame, or taps held back until the app was there. What was meant for a page
 * or dialog that is no longer on top then does nothing, rather than acting on it from beneath.
 *
 * A key held down repeats, and its repeats go wherever focus is: after "Back", to the control that
 * focus returns to on the page beneath. A repeat acts only on the entry its key went down on, so
 * that a key held a moment too long never presses a control of a page it was not pressed on.
 */
export function useInputGate(entry: StackEntry, store: PageStackStore): InputGate {
  return useMemo(() => {
    const keys = wentDownOn(store);
    const gate = (event: SyntheticEvent) => {
      if (store.isTop(entry.id)) return;
      event.stopPropagation();
      if (event.type === 'click') event.preventDefault();
    };
    return {
      onClickCapture: gate,
      onKeyDownCapture(event) {
        if (!store.isTop(entry.id)) return gate(event);
        if (!event.repeat) keys.set(keyOf(event), entry.id);
        else if (keys.get(keyOf(event)) !== entry.id) {
          event.stopPropagation();
          event.preventDefault();
        }
      },
      onPointerDownCapture: gate,
      onPointerUpCapture: gate,
    };
  }, [entry.id, store]);
}
