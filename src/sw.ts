// The app's service worker: it keeps the app's own files (and nothing else) for use offline, opens
// the app whatever address inside its scope the browser asks for, and hands over to a new version
// of itself when the app starts anew.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string; waiting: ServiceWorker | null };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

/** What a worker in charge says to the next version, waiting behind it, when that one may take over. */
const TAKE_OVER = 'pairwick: take over';
// A new version that has not taken over within this time is left waiting: the app starts as it is.
const TAKE_OVER_WITHIN_MS = 3000;

self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void self.skipWaiting();
});

/**
 * A new version, installed and waiting, takes over when the app starts anew in its only window (a
 * reload, or a launch with no other window open), before anything of the old version is shown:
 * the start is then asked for again, of the new version. With another window of the app open, it
 * goes on waiting, so that no game in progress there changes under the player.
 */
async function handOver(): Promise<boolean> {
  const next = self.registration.waiting;
  if (!next || next.state !== 'installed') return false;
  // The window that asks for the start, on a reload, is still there: one window is this one.
  if ((await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).length > 1) return false;
  const taken = new Promise<boolean>((resolve) => {
    const timeout = setTimeout(() => resolve(false), TAKE_OVER_WITHIN_MS);
    next.addEventListener('statechange', () => {
      if (next.state === 'installed') return;
      clearTimeout(timeout);
      resolve(next.state === 'activating' || next.state === 'activated');
    });
  });
  next.postMessage(TAKE_OVER);
  return taken;
}

// Every page the browser opens comes from here, ahead of the precache's own route: the start
// page, for itself and for index.html, from the precache, unless a new release takes over first.
// Any other address in scope is one the app never makes (a deeper path, "index.html/", a typed
// link): the start page there would load its files from paths that do not exist, and look alive
// while nothing answers. The browser is sent to the start page instead.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  async ({ request, url }) => {
    if (await handOver()) return Response.redirect(url.href, 302);
    const scope = new URL(self.registration.scope);
    const isStart = url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
    if (!isStart) return Response.redirect(scope.href, 302);
    return (await matchPrecache('index.html')) ?? fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
