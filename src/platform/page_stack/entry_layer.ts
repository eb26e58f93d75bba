import { useLayoutEffect, useMemo, type KeyboardEvent, type SyntheticEvent } from 'react';
import { OneShotTimer } from '../one_shot_timer';
import type { PageEntry } from './navigator';
import type { PageStackStore, StackEntry } from './page_stack_store';

/** Capturing handlers for an entry's layer; spread them onto the element that holds its content. */
interface InputGate {
  onClickCapture(event: SyntheticEvent): void;
  onKeyDownCapture(event: KeyboardEvent): void;
  onPointerDownCapture(event: SyntheticEvent): void;
  onPointerUpCapture(event: SyntheticEvent): void;
}

/** What the layer of an entry, a page's or a dialog's, gives the views drawn in it and the element that holds them. */
interface EntryLayer {
  /** What the entry's views learn of it; its identity never changes. */
  readonly pageEntry: PageEntry;
  readonly inputGate: InputGate;
}

/**
 * What every layer of the stack does for its entry: it tells the entry's views whether the entry
 * is still on the stack, lets input through to them only while it is the top (see useInputGate),
 * and drops the entry from the stack `leaveMs` after it is popped, once its way out has been drawn.
 */
export function useEntryLayer(entry: StackEntry, store: PageStackStore, leaveMs: number): EntryLayer {
  const pageEntry = useMemo<PageEntry>(() => ({ isActive: () => store.isActive(entry.id) }), [entry.id, store]);
  const inputGate = useInputGate(entry, store);
  useTimerWhile(entry.leaving, leaveMs, () => store.finishLeaving(entry.id));
  return { pageEntry, inputGate };
}

/**
 * Runs `action` once `ms` after `when` turns true, unless it turns false again or the view goes
 * first: the logical end of a transition that the stylesheet draws.
 */
export function useTimerWhile(when: boolean, ms: number, action: () => void): void {
  useLayoutEffect(() => {
    if (!when) return undefined;
    const timer = new OneShotTimer(ms, action);
    return () => timer.cancel();
    // The action of the moment the condition turned true is the one that runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [when, ms]);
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
function useInputGate(entry: StackEntry, store: PageStackStore): InputGate {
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
