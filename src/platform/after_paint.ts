// The longest a page not being drawn (a tab in the background) holds back what waits for a paint.
const HIDDEN_PAGE_WAIT_MS = 100;
// The longest a page that is drawn waits for the browser to say that its content is on the
// screen: a page with nothing to show, or a browser that never says, goes on all the same.
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Runs `action` once the browser has painted what the page holds now, so that a page drawn ahead
 * of its script shows before the script's first long piece of work. A page that is not being
 * drawn gets its action a moment later all the same.
 */
export function afterPaint(action: () => void): void {
  const once = onlyOnce(action);
  // A frame's callbacks run before its paint; a task queued from them runs after it.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_PAGE_WAIT_MS);
}

/**
 * Runs `action` once the page's first content is on the screen, as the browser's paint timing
 * reports it: that is some time after the frame is painted, when the screen has shown it. What
 * starts then (files to load, say) takes nothing from the first paint, nor is it counted among
 * what the first paint needed. Without paint timing, it runs once the next frame has been
 * painted; a page not being drawn gets its action a moment later, and one drawn with nothing to
 * show a while later, all the same.
 */
export function afterFirstContentfulPaint(action: () => void): void {
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    afterPaint(action);
    return;
  }
  // In a task of its own: a browser may report the paint within the task that is running
  // (WebKit, inside the page's load), whose work what starts here should not join.
  const once = onlyOnce(() => {
    observer.disconnect();
    setTimeout(action, 0);
  });
  // Buffered: the paint may have been reported before this script ran.
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) once();
  });
  observer.observe({ type: 'paint', buffered: true });
  setTimeout(once, document.visibilityState === 'hidden' ? HIDDEN_PAGE_WAIT_MS : FIRST_PAINT_WAIT_MS);
}

function onlyOnce(action: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    action();
  };
}
