const QUERY = '(prefers-reduced-motion: reduce)';

// One list for every view that asks, since a board reads it for every tile it draws; made again
// only for a window whose matchMedia is another one (a test's stand-in, say).
let cached: { source: Window['matchMedia']; list: MediaQueryList } | undefined;

function query(): MediaQueryList | undefined {
  // Never, where there is no window: when the build draws the first page.
  if (typeof window === 'undefined') return undefined;
  // Kept to tell one window's matchMedia from another's, and called on the window.
  // eslint-disable-next-line @typescript-eslint/unbound-method
  const source = window.matchMedia;
  if (typeof source !== 'function') return undefined;
  if (cached?.source !== source) cached = { source, list: source.call(window, QUERY) };
  return cached.list;
}

/**
 * Whether the system asks for reduced motion now. Read as a view draws, and not followed: a tile
 * at rest has nothing to move, and the next turn reads it afresh.
 */
export function prefersReducedMotion(): boolean {
  return query()?.matches ?? false;
}
