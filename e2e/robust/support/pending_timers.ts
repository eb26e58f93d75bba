import type { Page } from '@playwright/test';

/** A timeout the page set and that has neither fired nor been cleared. */
export interface PendingTimer {
  delay: number;
  /** Where it was set, for the report. */
  stack: string;
}

declare global {
  interface Window {
    __pendingTimers?: () => PendingTimer[];
  }
}

/** Keeps count of the page's timeouts from its first script on, so a test can see what is left. */
export async function trackTimers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const pending = new Map<unknown, PendingTimer>();
    const set = window.setTimeout.bind(window);
    const clear = window.clearTimeout.bind(window);
    window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      const id = set(
        (...params: unknown[]) => {
          pending.delete(id);
          if (typeof handler === 'function') handler(...params);
        },
        delay,
        ...args,
      );
      pending.set(id, { delay: delay ?? 0, stack: new Error().stack?.split('\n').slice(2, 6).join('\n') ?? '' });
      return id;
    }) as typeof window.setTimeout;
    window.clearTimeout = ((id?: number) => {
      pending.delete(id);
      clear(id);
    }) as typeof window.clearTimeout;
    window.__pendingTimers = () => [...pending.values()];
  });
}

export async function pendingTimers(page: Page): Promise<PendingTimer[]> {
  return page.evaluate(() => window.__pendingTimers?.() ?? []);
}
