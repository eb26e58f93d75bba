// The app's service worker: it keeps the app's own files (and nothing else) for use offline, and
// opens the app whatever address inside its scope the browser asks for.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { scope: string };
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The start page answers for itself and for index.html; the precache above serves both exactly.
// Any other address in scope is one the app never makes (a deeper path, "index.html/", a typed
// link): the start page there would load its files from paths that do not exist, and look alive
// while nothing answers. The browser is sent to the start page instead.
registerRoute(
  ({ request }) => request.mode === 'navigate',
  async ({ request, url }) => {
    const scope = new URL(self.registration.scope);
    const isStart = url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
    if (!isStart) return Response.redirect(scope.href, 302);
    return (await matchPrecache('index.html')) ?? fetch(request);
  },
);
