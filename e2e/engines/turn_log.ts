// Times taps and turns inside the page, on the page's own clock: the driver's round trips (tens of
// milliseconds in WebDriver) would blur them. These functions are sent to the page as text, so
// they refer to nothing outside themselves.

export interface TurnEvent {
  /** A tap's release ('tap') or a tile's new accessible name ('label'). */
  kind: 'tap' | 'label';
  label?: string;
  /** performance.now() when it happened. */
  at: number;
}

declare global {
  interface Window {
    __turnLog?: TurnEvent[];
  }
}

/** Starts recording every tap's release and every change of a tile's name, from now on. */
export function startTurnLog(): void {
  const log: TurnEvent[] = [];
  window.__turnLog = log;
  document.addEventListener('pointerup', () => log.push({ kind: 'tap', at: performance.now() }), true);
  new MutationObserver((records) => {
    const at = performance.now();
    for (const record of records) {
      const label = (record.target as Element).getAttribute('aria-label');
      if (label?.startsWith('Row ')) log.push({ kind: 'label', label, at });
    }
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-label'] });
}

export function readTurnLog(): TurnEvent[] {
  return window.__turnLog ?? [];
}

/** When the tile at that place was first named with `state` after `after`, on the page's clock. */
export function firstLabelled(log: readonly TurnEvent[], place: { row: number; column: number }, state: string, after: number): number | undefined {
  const prefix = `Row ${place.row}, column ${place.column}, `;
  return log.find((e) => e.kind === 'label' && e.at >= after && e.label?.startsWith(prefix) && e.label.endsWith(`, ${state}`))?.at;
}

/** The times of the taps' releases, in order. */
export function tapTimes(log: readonly TurnEvent[]): number[] {
  return log.filter((e) => e.kind === 'tap').map((e) => e.at);
}
