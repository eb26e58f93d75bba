// Finds elements in the page the way people find them, by role and accessible name, in every engine
// alike: WebDriver and Puppeteer have no such query of Playwright's kind. Handed to the page as it
// stands (hence plain JavaScript, nothing referred to outside the one function's body).

/** Puts the queries on `target` (the page's window) as `__pairwickRoles`. */
export function installRoles(target) {
  const root = target ?? window;

  const IMPLICIT = { button: 'button', h1: 'heading', h2: 'heading', h3: 'heading', h4: 'heading', h5: 'heading', h6: 'heading', dialog: 'dialog', main: 'main' };
  // Roles whose name may come from their content when nothing labels them.
  const NAMED_BY_CONTENT = new Set(['button', 'heading', 'radio', 'checkbox', 'link', 'tab', 'menuitem', 'option']);

  function roleOf(el) {
    return el.getAttribute('role') ?? IMPLICIT[el.localName] ?? null;
  }

  function textOf(el) {
    return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  function nameOf(el) {
    const ids = el.getAttribute('aria-labelledby');
    if (ids) {
      const parts = ids.split(/\s+/).map((id) => document.getElementById(id)).filter(Boolean);
      if (parts.length) return parts.map(textOf).join(' ');
    }
    const label = el.getAttribute('aria-label');
    if (label) return label.trim();
    return NAMED_BY_CONTENT.has(roleOf(el)) ? textOf(el) : '';
  }

  /** Left out of the accessibility tree: hidden, or under an element that hides or disables its subtree. */
  function hiddenFromUsers(el) {
    if (el.closest('[aria-hidden="true"], [inert]')) return true;
    if (typeof el.checkVisibility === 'function') {
      return !el.checkVisibility({ visibilityProperty: true, checkVisibilityCSS: true });
    }
    return el.getClientRects().length === 0;
  }

  /** Every element people can reach with `query.role` (and `query.name`, exactly), inside `query.within` if given. */
  function findAll(query) {
    const scopes = query.within ? findAll(query.within) : [document];
    const found = [];
    for (const scope of scopes) {
      for (const el of scope.querySelectorAll('*')) {
        if (roleOf(el) !== query.role || hiddenFromUsers(el)) continue;
        if (query.name !== undefined && nameOf(el) !== query.name) continue;
        found.push(el);
      }
    }
    return found;
  }

  function boxOf(el) {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }

  /** What a test reads of each match: its name, where it is drawn, and the attributes asked for. */
  function describe(query, attributes = []) {
    return findAll(query).map((el) => ({
      name: nameOf(el),
      box: boxOf(el),
      attributes: Object.fromEntries(attributes.map((a) => [a, el.getAttribute(a)])),
    }));
  }

  /**
   * The text an element shows, line by line as it is laid out: read from where each character is
   * drawn rather than from innerText, which WebKit joins across the line breaks of pre-line text.
   */
  function shownText(el) {
    const lines = [];
    let top;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        // Collapsed white space and line breaks are drawn nowhere.
        if (!rect) continue;
        if (top === undefined || Math.abs(rect.top - top) > rect.height / 2) {
          lines.push('');
          top = rect.top;
        }
        lines[lines.length - 1] += node.data[i];
      }
    }
    return lines.map((line) => line.replace(/\s+/g, ' ').trim()).join('\n');
  }

  root.__pairwickRoles = { findAll, describe, nameOf, boxOf, shownText };
  return root.__pairwickRoles;
}
