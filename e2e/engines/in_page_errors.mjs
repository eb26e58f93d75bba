// What a page reports as going wrong, recorded inside the page itself, for a client that has no
// log stream to listen to (WebDriver classic, as WebKitWebDriver speaks it). Handed to the page as
// it stands: plain JavaScript, nothing referred to outside the one function's body.
//
// It sees, from the moment it is installed in a document: console.error and console.warn calls,
// uncaught exceptions and unhandled rejections, resources that failed to load (images, scripts,
// styles) and refusals by the content security policy. It cannot see what happened in the document
// before it was installed, nor what only the browser itself writes to its console.

/** Starts recording on `target` (the page's window) into `__pairwickErrors`, once per document. */
export function recordErrors(target) {
  const root = target ?? window;
  if (root.__pairwickErrors) return root.__pairwickErrors;
  const errors = [];
  root.__pairwickErrors = errors;

  const describe = (value) => {
    if (value instanceof Error) return `${value.name}: ${value.message}`;
    try {
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      return String(value);
    }
  };
  for (const [method, type] of [
    ['error', 'error'],
    ['warn', 'warning'],
  ]) {
    const original = root.console[method].bind(root.console);
    root.console[method] = (...args) => {
      errors.push(`${type}: ${args.map(describe).join(' ')}`);
      original(...args);
    };
  }
  root.addEventListener('error', (event) => {
    if (event instanceof ErrorEvent) {
      errors.push(`pageerror: ${describe(event.error ?? event.message)}`);
      return;
    }
    // Load failures of elements do not bubble; they reach the window in the capture phase.
    const el = event.target;
    const source = el && (el.currentSrc || el.src || el.href);
    errors.push(`error: failed to load ${el?.localName ?? 'a resource'} ${source ?? ''}`.trim());
  }, true);
  root.addEventListener('unhandledrejection', (event) => errors.push(`pageerror: unhandled rejection ${describe(event.reason)}`));
  root.document.addEventListener('securitypolicyviolation', (event) =>
    errors.push(`error: refused by the content security policy (${event.violatedDirective}) ${event.blockedURI}`),
  );
  return errors;
}
