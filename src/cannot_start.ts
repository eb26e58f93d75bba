/** What the page says when the app's files do not come: the page alone would look alive and never answer. */
export const CANNOT_START_TEXT = 'Pairwick could not start: its files did not load. Reload the page to try again.';

/** The class of that message in the page's own stylesheet, which needs none of the app's files. */
export const CANNOT_START_CLASS = 'cannot-start';

/** Puts the message in place of whatever the page shows in `root`. */
export function showCannotStart(root: Element, text: string, className: string): void {
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.className = className;
  message.textContent = text;
  root.replaceChildren(message);
}
