// The app's service worker: it keeps the app's own files (and nothing else) for use offline, opens
// the app whatever address inside its scope the browser asks for, and hands over to a new version
// of itself when the app starts anew.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { background } from './ui/theme';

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
const HAND_OVER_WITHIN_MS = 3000;

self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void self.skipWaiting();
});

// The new versions asked to take over: each is asked once, should it not do so.
const askedToTakeOver = new WeakSet<ServiceWorker>();

// What the browser shows for the moment it takes a new version to take over, which it can only
// once this worker has answered: a page of the app's background colour alone, which asks for the
// same address again once the new version is in charge (or, should it never be, after a while).
const HANDING_OVER = `<!doctype html><html lang="en-US"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Pairwick</title><link rel="icon" href="data:,"><style>html{background:${background.default}}</style><script>navigator.serviceWorker.addEventListener('controllerchange',()=>location.reload());setTimeout(()=>location.reload(),${HAND_OVER_WITHIN_MS})</script>`;

/**
 * Whether a new version, installed and waiting, is to take over now: when the app starts anew in
 * its only window (a reload, or a launch with no other window open), before anything of the old
 * version is shown. With another window of the app open, it goes on waiting, so that no game in
 * progress there changes under the player.
 */
async function handOver(): Promise<boolean> {
  const next = self.registration.waiting;
  if (!next || next.state !== 'installed' || askedToTakeOver.has(next)) return false;
  // The window that asks for the start, on a reload, is still there: one window is this one.
  if ((await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).length > 1) return false;
  askedToTakeOver.add(next);
  next.postMessage(TAKE_OVER);
  return true;
}

// Every page the browser opens comes from here, ahead of the precache's own route: the start
// page, for itself and for index.html, from the precache, unless a new release takes over first.
// Any other address in scope is one the app never makes (a deeper path, "index.html/", a typed
// link): the start page there would load its files from paths that do not exist, and look alive
// while nothing answers. The browser is sent to the start page instead.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  async ({ request, url }) => {
    if (await handOver()) return new Response(HANDING_OVER, { headers: { 'content-type': 'text/html; charset=utf-8' } });
    const scope = new URL(self.registration.scope);
    const isStart = url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
    if (!isStart) return Response.redirect(scope.href, 302);
    return (await matchPrecache('index.html')) ?? fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
