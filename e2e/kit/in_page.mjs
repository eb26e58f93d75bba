// The part of the test kit that runs inside the app's page. It is handed to browsers as it stands
// (hence plain JavaScript, and nothing referred to outside the one function's body), and Node loads
// the same function for the same rules, so that a tile's name is read in one way everywhere. Its
// queries by role and name are Testing Library's (`TestingLibraryDom`), which the driver puts into
// the page beside it: WebDriver and Puppeteer have no such query of Playwright's kind.

/**
 * Puts the kit on `target` as `__pairwickKit`: on the page's window when a browser runs it (as an
 * init script or an evaluation), on any object in Node.
 */
export function installKit(target) {
  const root = target ?? window;

  // "Row 2, column 3, hidden", "Row 2, column 3, dog face, turned up", "Row 2, column 3, dog face, matched".
  const LABEL = /^Row (\d+), column (\d+), (.+?)(?:, (turned up|matched))?$/;

  /** What a tile's accessible name says: its place, its picture's name (null when face down) and its state. */
  function parseTileLabel(label) {
    const match = LABEL.exec(label);
    if (!match) throw new Error(`not a tile's name: "${label}"`);
    const hidden = match[3] === 'hidden' && match[4] === undefined;
    return {
      row: Number(match[1]),
      column: Number(match[2]),
      name: hidden ? null : match[3],
      state: hidden ? 'hidden' : (match[4] ?? 'turned up'),
    };
  }

  /** The board of the page on top: covered pages and the home page's faint board are inert. */
  function topBoard() {
    return [...document.querySelectorAll('[role="grid"][aria-label="Board"]')].find(
      (el) => !el.closest('[aria-hidden="true"], [inert]'),
    );
  }

  /** The tiles of the board on top, in grid order. */
  function topTiles() {
    const board = topBoard();
    return board ? [...board.querySelectorAll('[aria-label^="Row "]')] : [];
  }

  /** Every tile's face on the board on top, read from the accessible names. */
  function readFaces() {
    return topTiles().map((tile) => parseTileLabel(tile.getAttribute('aria-label') ?? ''));
  }

  /**
   * The tile a player with a perfect memory taps next, or -1 once every tile is matched. `seen`
   * maps the index of every tile turned up so far to its picture's name.
   */
  function nextPerfectTap(faces, seen) {
    if (faces.length === 0 || faces.every((f) => f.state === 'matched')) return -1;
    const down = (i) => faces[i].state === 'hidden';
    const open = faces.flatMap((f, i) => (f.state === 'turned up' ? [i] : []));
    if (open.length === 1) {
      for (const [i, name] of seen) if (i !== open[0] && name === faces[open[0]].name && down(i)) return i;
    } else {
      // A pair already known, one of its tiles still face down: that one first.
      const byName = new Map();
      for (const [i, name] of seen) if (faces[i].state !== 'matched') byName.set(name, [...(byName.get(name) ?? []), i]);
      for (const at of byName.values()) {
        const first = at.find(down);
        if (at.length === 2 && first !== undefined) return first;
      }
    }
    const unknown = faces.findIndex((f, i) => f.state === 'hidden' && !seen.has(i));
    if (unknown >= 0) return unknown;
    // Only tiles seen before are left, and their partners are face up in the open turn.
    return faces.findIndex((f) => f.state === 'hidden');
  }

  /** The rule the board may never break: pictures face up are whole pairs plus at most the open turn. */
  function ruleBreaks(faces, maxOpen = 2) {
    const counts = new Map();
    for (const f of faces) if (f.name !== null) counts.set(f.name, (counts.get(f.name) ?? 0) + 1);
    const problems = [];
    const overfull = [...counts].filter(([, n]) => n > 2).map(([name]) => name);
    if (overfull.length) problems.push(`face up on more than two tiles: ${overfull.join(', ')}`);
    const open = faces.filter((f) => f.state === 'turned up').length;
    if (open > maxOpen) problems.push(`${open} tiles turned up outside a pair`);
    const lonelyMatched = faces.filter((f) => f.state === 'matched' && counts.get(f.name) !== 2).length;
    if (lonelyMatched) problems.push(`${lonelyMatched} tiles matched without their partner face up`);
    return problems;
  }

  /**
   * Whether `element` is drawn: there, neither it nor anything around it hidden or transparent,
   * and no face that hides its back turned away from the viewer (a turned tile's face not shown).
   */
  function isDrawn(element) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    for (let face = element; face; face = face.parentElement) {
      const style = getComputedStyle(face);
      if (style.backfaceVisibility !== 'hidden') continue;
      // The face's own turn and those of everything around it; z toward the viewer stays so.
      let turned = new DOMMatrix();
      for (let e = face; e; e = e.parentElement) {
        const transform = getComputedStyle(e).transform;
        if (transform && transform !== 'none') turned = new DOMMatrix(transform).multiply(turned);
      }
      if (!(turned.m33 > 1e-9)) return false;
    }
    return true;
  }

  /**
   * Every element people can reach with `query.role` (and `query.name`, exactly), inside
   * `query.within` if given, each with its accessible name: what is hidden from assistive
   * technology is left out.
   */
  function findNamed(query) {
    const library = root.TestingLibraryDom;
    if (!library) throw new Error('the page has no Testing Library: query it through the driver');
    const scopes = query.within ? findNamed(query.within).map((found) => found.element) : [document];
    return scopes.flatMap((scope) => {
      const names = new Map();
      // Given a function, Testing Library hands it every name it computes.
      const matches = library.queryAllByRole(scope, query.role, {
        name: (name, element) => {
          names.set(element, name);
          return query.name === undefined || name === query.name;
        },
      });
      return matches.map((element) => ({ element, name: names.get(element) }));
    });
  }

  /** Every element people can reach by that role and name, inside `query.within` if given. */
  function findAll(query) {
    return findNamed(query).map((found) => found.element);
  }

  function boxOf(element) {
    const r = element.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }

  /** What a test reads of each match: its name, where it is drawn, and the attributes asked for. */
  function describe(query, attributes = []) {
    return findNamed(query).map(({ element, name }) => ({
      name,
      box: boxOf(element),
      attributes: Object.fromEntries(attributes.map((a) => [a, element.getAttribute(a)])),
    }));
  }

  /**
   * The text an element shows, line by line as it is laid out: read from where each character is
   * drawn rather than from innerText, which WebKit joins across the line breaks of pre-line text.
   */
  function shownText(element) {
    const lines = [];
    let top;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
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

  /** Keeps count of the page's timeouts, so that a test can see which are still to fire. */
  function trackTimers() {
    if (root.__pendingTimers) return;
    const pending = new Map();
    const set = root.setTimeout.bind(root);
    const clear = root.clearTimeout.bind(root);
    root.setTimeout = (handler, delay, ...args) => {
      const id = set(
        (...params) => {
          pending.delete(id);
          if (typeof handler === 'function') handler(...params);
        },
        delay,
        ...args,
      );
      pending.set(id, { delay: delay ?? 0, stack: (new Error().stack ?? '').split('\n').slice(2, 6).join('\n') });
      return id;
    };
    root.clearTimeout = (id) => {
      pending.delete(id);
      clear(id);
    };
    root.__pendingTimers = () => [...pending.values()];
  }

  /** The timeouts set since `trackTimers` and neither fired nor cleared. */
  function pendingTimers() {
    return root.__pendingTimers ? root.__pendingTimers() : [];
  }

  /** Resolves in a task of its own, after whatever the page has queued so far. */
  function nextTask() {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  }

  /**
   * Plays the board on top to its end from inside the page, as a player with a perfect memory,
   * tile by tile with a click that no pointer made (as the keyboard makes one); returns the taps.
   */
  async function playInPage() {
    const seen = new Map();
    let taps = 0;
    for (;;) {
      const faces = readFaces();
      const next = nextPerfectTap(faces, seen);
      if (next < 0) return taps;
      if (taps > faces.length * 4) throw new Error('the game did not come to an end');
      topTiles()[next].click();
      taps += 1;
      await nextTask();
      seen.set(next, readFaces()[next].name);
    }
  }

  root.__pairwickKit = {
    parseTileLabel,
    topBoard,
    topTiles,
    readFaces,
    nextPerfectTap,
    ruleBreaks,
    isDrawn,
    findAll,
    describe,
    shownText,
    trackTimers,
    pendingTimers,
    nextTask,
    playInPage,
  };
  return root.__pairwickKit;
}

const nodeKit = installKit({});

/** The kit's rules, for Node: the same functions the page gets. */
export const parseTileLabel = nodeKit.parseTileLabel;
export const nextPerfectTap = nodeKit.nextPerfectTap;
export const ruleBreaks = nodeKit.ruleBreaks;
