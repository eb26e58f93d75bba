// The app's service worker: it keeps the app's own files (and nothing else) for use offline, opens
// the app whatever address inside its scope the browser asks for, and hands over to a new version
// of itself when the app starts anew.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { handingOverPage, handOver, TAKE_OVER, type WorkerScope } from './hand_over';
import { background } from './ui/theme';

declare const self: WorkerScope & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void self.skipWaiting();
});

// The new versions asked to take over.
const askedToTakeOver = new WeakSet<ServiceWorker>();

// Every page the browser opens comes from here, ahead of the precache's own route: the start
// page, for itself and for index.html, from the precache, unless a new release takes over first.
// Any other address in scope is one the app never makes (a deeper path, "index.html/", a typed
// link): the start page there would load its files from paths that do not exist, and look alive
// while nothing answers. The browser is sent to the start page instead.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  async ({ request, url }) => {
    if (await handOver(self, askedToTakeOver)) return handingOverPage(background.default);
    const scope = new URL(self.registration.scope);
    const isStart = url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
    if (!isStart) return Response.redirect(scope.href, 302);
    return (await matchPrecache('index.html')) ?? fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
