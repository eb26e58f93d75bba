declare global {
  interface Window {
    /** Lets the input held since the page's own first script ran act; see holdEarlyInput. */
    pairwickEarlyInput?: () => void;
  }
}

/**
 * Holds the taps and keys on the controls of a page drawn ahead of its script (inside the element
 * with id `rootId`), which cannot act on them yet. The returned function lets them act once the
 * app has taken the page over, in the order they came and one at a time, each in a task of its
 * own, so that each meets the page as the one before it left it: a tap meant for a page that the
 * one before has covered does nothing there. Whatever comes while they act waits its turn behind
 * them.
 *
 * The built page runs this from its own first script, before anything is drawn; so it uses nothing
 * but its argument and the page.
 */
export function holdEarlyInput(rootId: string): () => void {
  // What a tap or a key can act on in the page as drawn ahead of its script.
  const controls = 'button, [role="radio"], [role="button"]';
  // Keys that the controls drawn ahead answer and the browser does nothing with: arrows move
  // through the group of levels. Enter and Space click by themselves and are held as clicks; Tab
  // moves focus the browser's own way, script or not. Any other key, Home and End among them, is
  // the browser's, before the app is there as after.
  const heldKeys = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'];
  const held: { control: HTMLElement; key?: KeyboardEventInit }[] = [];
  // Where the app moved focus to when it answered a key: a key pressed on the same control before
  // the app was there would by then have gone where focus went.
  const movedFocus = new Map<Element, HTMLElement>();
  let acting = false;
  let released = false;

  const rootHolding = (node: Node) => {
    const root = document.getElementById(rootId);
    return root && root.contains(node) ? root : null;
  };
  const controlOf = (event: Event) => {
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(controls) : null;
    return control && rootHolding(control) ? control : null;
  };
  const take = (event: Event, control: HTMLElement, key?: KeyboardEventInit) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push({ control, key });
  };
  const onClick = (event: MouseEvent) => {
    const control = acting ? null : controlOf(event);
    if (control) take(event, control);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (acting || !heldKeys.includes(event.key) || event.altKey || event.metaKey) return;
    const control = controlOf(event);
    const { key, code, location, repeat, ctrlKey, shiftKey } = event;
    if (control) take(event, control, { key, code, location, repeat, ctrlKey, shiftKey, bubbles: true, cancelable: true });
  };
  document.addEventListener('click', onClick, true);
  document.addEventListener('keydown', onKeyDown, true);

  const act = ({ control, key }: (typeof held)[number]) => {
    acting = true;
    try {
      // The app took the drawing over element for element, so each control is still the one pressed.
      if (!key) {
        if (control.isConnected) control.click();
        return;
      }
      const target = movedFocus.get(control) ?? control;
      if (!target.isConnected) return;
      const focused = document.activeElement;
      target.dispatchEvent(new KeyboardEvent('keydown', key));
      const now = document.activeElement;
      if (now instanceof HTMLElement && now !== focused && rootHolding(now)) movedFocus.set(control, now);
    } finally {
      acting = false;
    }
  };
  const actNext = () => {
    const next = held.shift();
    if (!next) {
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKeyDown, true);
      return;
    }
    act(next);
    setTimeout(actNext, 0);
  };
  return () => {
    if (released) return;
    released = true;
    actNext();
  };
}

/**
 * What lets the page's early input act: held from the page's first script on where the build put
 * one there, else (the development server) from now.
 */
export function earlyInput(rootId: string): () => void {
  return window.pairwickEarlyInput ?? holdEarlyInput(rootId);
}
