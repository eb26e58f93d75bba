// How the app's service worker hands over to a new version of itself when the app starts anew.
// Apart from the worker, which runs its caching as soon as it is loaded, so that tests can try it.

/** What a worker in charge says to the next version, waiting behind it, when that one may take over. */
export const TAKE_OVER = 'pairwick: take over';

// A new version that has not taken over within this time is left waiting: the app starts as it is.
const HAND_OVER_WITHIN_MS = 3000;

/** What of its registration and its clients the worker in charge asks about. */
export interface WorkerScope {
  registration: { waiting: ServiceWorker | null };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]> };
}

/**
 * Whether a new version, installed and waiting, is to take over now, at a start: when the app
 * starts anew in its only window (a reload, or a launch with no other window open), before anything
 * of the old version is shown; it is then told so. With another window of the app open, it goes on
 * waiting, so that no game in progress there changes under the player. Each new version is asked
 * once (`asked`), should it not take over.
 */
export async function handOver(scope: WorkerScope, asked: WeakSet<ServiceWorker>): Promise<boolean> {
  const next = scope.registration.waiting;
  if (!next || next.state !== 'installed' || asked.has(next)) return false;
  // The window that asks for the start, on a reload, is still there: one window is this one.
  if ((await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length > 1) return false;
  asked.add(next);
  next.postMessage(TAKE_OVER);
  return true;
}

/**
 * In the page the worker answers the start with while a new version takes over: asks for the
 * same address again once the new version is in charge, or after `ms` should it never be. Written
 * into that page as its text: it uses nothing but its argument and what the page has.
 */
export function startAgainOnceInCharge(ms: number): void {
  // A page's globals, though this file is checked with the worker that writes the page.
  const page = globalThis as unknown as { location: { reload(): void }; navigator: { serviceWorker: EventTarget } };
  page.navigator.serviceWorker.addEventListener('controllerchange', () => page.location.reload());
  setTimeout(() => page.location.reload(), ms);
}

/**
 * What the browser shows for the moment a new version takes over, which it can only once the
 * worker in charge has answered: a page of the app's `background` colour alone.
 */
export function handingOverPage(background: string): Response {
  const page = [
    '<!doctype html><html lang="en-US"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pairwick</title>',
    // No icon of its own, rather than one asked for where there is none.
    `<link rel="icon" href="data:,"><style>html{background:${background}}</style>`,
    `<script>(${startAgainOnceInCharge.toString()})(${HAND_OVER_WITHIN_MS})</script>`,
  ].join('');
  return new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}
