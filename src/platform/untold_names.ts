/**
 * Whether this browser is WebKit on Linux (WebKitGTK, WPE): it tells the accessibility bus
 * nothing when an element's name changes, nor what a live region says, and a screen reader goes
 * on reading the name it was told first. What it does tell is a change of focus and a new
 * accessible object. Chromium, Firefox and WebKit elsewhere (Safari) tell names and live regions.
 */
export function namesGoUntold(userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return /\bLinux\b/.test(userAgent) && /\bAppleWebKit\//.test(userAgent) && !/Chrome|Chromium|Android/.test(userAgent);
}

/**
 * Tells assistive technology an element's new name where the browser does not: a role attribute
 * set or taken away (`role` being the element's own, so that what it is stays the same) makes its
 * accessible object anew, whose name is read afresh; focused, it is focused again, so that a
 * screen reader says the new name at once, as it says what takes focus.
 */
export function tellRenamed(element: HTMLElement, role: string): void {
  if (element.getAttribute('role') === role) element.removeAttribute('role');
  else element.setAttribute('role', role);
  if (document.activeElement !== element) return;
  element.blur();
  element.focus({ preventScroll: true });
}
