// What a tap can act on in a page drawn ahead of its script.
const CONTROLS = 'button, [role="radio"], [role="button"]';

/**
 * Holds the taps (and keyboard presses, which click too) on the controls of a page drawn ahead of
 * its script, which cannot act on them yet; the returned function lets them act, in the order
 * they came, once the app has taken the page over. A tap in the first moments is then never lost.
 */
export function holdEarlyTaps(root: Element): () => void {
  const held: HTMLElement[] = [];
  const hold = (event: MouseEvent) => {
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(CONTROLS) : null;
    if (!control || !root.contains(control)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push(control);
  };
  document.addEventListener('click', hold, true);
  return () => {
    document.removeEventListener('click', hold, true);
    // The app took the drawing over element for element, so each control is still the one tapped.
    for (const control of held.splice(0)) if (control.isConnected) control.click();
  };
}
