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

// Only the version in charge says when to take over: a window, which may hold a game in
// progress, never does.
self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER && event.source instanceof ServiceWorker) void self.skipWaiting();
});

// The new versions asked to take over.
const askedToTakeOver = new WeakSet<ServiceWorker>();

// Every page the browser opens comes from here, ahead of the precache's own route: the start
// page, for itself and for index.html, and the app's other pages, from the precache, unless a new
// release takes over first.
// Any other address in scope is one the app never makes (a deeper path, "index.html/", a typed
// link): the start page there would load its files from paths that do not exist, and look alive
// while nothing answers. The browser is sent to the start page instead.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  async ({ request, url }) => {
    if (await handOver(self, askedToTakeOver)) return handingOverPage(background.default);
    const scope = new URL(self.registration.scope);
    const isStart = url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
    if (isStart) return (await matchPrecache('index.html')) ?? fetch(request);
    // A page of the app's own besides the start (its licences) is itself.
    const page = await matchPrecache(`${url.origin}${url.pathname}`);
    return page ?? Response.redirect(scope.href, 302);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
