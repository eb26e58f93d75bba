// Functions that run inside the page (handed to page.evaluate or addInitScript): each stands
// alone, with no reference to anything outside its own body.

/** The board of the page on top: covered pages and the home page's faint board are inert. */
export function topBoardTiles() {
  const board = [...document.querySelectorAll('[role="group"][aria-label="Board"]')].find(
    (el) => !el.closest('[aria-hidden="true"], [inert]'),
  );
  return board ? [...board.querySelectorAll('button')].length : 0;
}

/** Starts recording the time of every animation frame. */
export function startFrameRecorder() {
  const frames = [];
  window.__frames = frames;
  window.__recording = true;
  const frame = (time) => {
    frames.push(time);
    if (window.__recording) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Stops the frame recording; returns the frames' times. */
export function stopFrameRecorder() {
  window.__recording = false;
  return window.__frames ?? [];
}

/**
 * From each pointer release to the paint that follows it: a frame callback is queued after the
 * app has handled the release, and a task queued from that callback runs once the frame is drawn.
 */
export function startTapLatencyRecorder() {
  const latencies = [];
  window.__tapLatencies = latencies;
  window.addEventListener('pointerup', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => setTimeout(() => latencies.push(performance.now() - start), 0));
  });
}

export function tapLatencies() {
  return window.__tapLatencies ?? [];
}

/**
 * Resolves with the time from the next pointer release to the first paint after the home page's
 * faint board shows `tiles` tiles with `columns` to a row.
 */
export function watchBoardRedraw([tiles, columns]) {
  window.__redraw = new Promise((resolve) => {
    let start;
    window.addEventListener('pointerup', (event) => (start = event.timeStamp), { capture: true, once: true });
    const drawn = () => {
      const board = document.querySelector('[role="group"][aria-label="Board"]');
      const buttons = board ? board.querySelectorAll('button') : [];
      return (
        start !== undefined &&
        buttons.length === tiles &&
        (buttons[columns]?.getAttribute('aria-label') ?? '').startsWith('Row 2, column 1,')
      );
    };
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  });
}

export function boardRedrawTime() {
  return window.__redraw;
}

/**
 * Plays the board on top to its end as a player with a perfect memory, tile by tile (a click with
 * no pointer, as the keyboard makes); returns the taps made.
 */
export async function playGameInPage() {
  const tiles = () =>
    [...document.querySelectorAll('[role="group"][aria-label="Board"]')]
      .find((el) => !el.closest('[aria-hidden="true"], [inert]'))
      ?.querySelectorAll('button') ?? [];
  const read = () =>
    [...tiles()].map((b) => {
      const face = /^Row \d+, column \d+, (.+)$/.exec(b.getAttribute('aria-label') ?? '')?.[1];
      return face === 'hidden' ? null : (face ?? null);
    });
  const nextTask = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  const seen = new Map();
  let taps = 0;
  for (;;) {
    const faces = read();
    const counts = new Map();
    for (const f of faces) if (f) counts.set(f, (counts.get(f) ?? 0) + 1);
    const solved = new Set(faces.flatMap((f, i) => (f && counts.get(f) === 2 ? [i] : [])));
    if (faces.length > 0 && solved.size === faces.length) return taps;
    const unpaired = faces.flatMap((f, i) => (f && counts.get(f) === 1 ? [i] : []));
    let next;
    if (unpaired.length === 1) {
      for (const [i, name] of seen) if (i !== unpaired[0] && name === faces[unpaired[0]] && faces[i] === null) next = i;
    } else {
      const byName = new Map();
      for (const [i, name] of seen) if (!solved.has(i)) byName.set(name, [...(byName.get(name) ?? []), i]);
      for (const indices of byName.values()) {
        const down = indices.find((i) => faces[i] === null);
        if (indices.length === 2 && down !== undefined) {
          next = down;
          break;
        }
      }
    }
    next ??= faces.findIndex((f, i) => f === null && !seen.has(i));
    if (next < 0 || taps > faces.length * 4) throw new Error('the game did not come to an end');
    tiles()[next].click();
    taps += 1;
    await nextTask();
    seen.set(next, read()[next]);
  }
}

/** Keeps count of the page's pending timeouts from its first script on. */
export function trackTimers() {
  const pending = new Map();
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = (handler, delay, ...args) => {
    const id = set(
      (...params) => {
        pending.delete(id);
        if (typeof handler === 'function') handler(...params);
      },
      delay,
      ...args,
    );
    pending.set(id, { delay: delay ?? 0, stack: (new Error().stack ?? '').split('\n').slice(2, 5).join(' ') });
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    clear(id);
  };
  window.__pendingTimers = () => [...pending.values()];
}

export function pendingTimers() {
  return window.__pendingTimers ? window.__pendingTimers() : [];
}
