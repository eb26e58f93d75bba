// The longest a page not being drawn (a tab in the background) holds back what waits for a paint.
const HIDDEN_PAGE_WAIT_MS = 100;

/**
 * Runs `action` once the browser has painted what the page holds now, so that a page drawn ahead
 * of its script shows before the script's first long piece of work. A page that is not being
 * drawn gets its action a moment later all the same.
 */
export function afterPaint(action: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    action();
  };
  // A frame's callbacks run before its paint; a task queued from them runs after it.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_PAGE_WAIT_MS);
}
