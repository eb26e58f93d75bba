import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// One list for every view that asks, since a board reads it once per tile at every redraw; made
// again only for a window whose matchMedia is another one (a test's stand-in, say).
let cached: { source: Window['matchMedia']; list: MediaQueryList } | undefined;

function query(): MediaQueryList | undefined {
  const source = window.matchMedia;
  if (typeof source !== 'function') return undefined;
  if (cached?.source !== source) cached = { source, list: source.call(window, QUERY) };
  return cached.list;
}

function subscribe(onChange: () => void): () => void {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Whether the system asks for reduced motion; views that read it follow the setting live. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => query()?.matches ?? false);
}
