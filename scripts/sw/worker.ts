// The web app's service worker: the exported files precached by revision, and the app's own
// paths answered with the page, so the app opens offline. Bundled by scripts/service_worker.ts.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Filled in at build time with every exported file and its revision.
declare const self: { __WB_MANIFEST: (string | PrecacheEntry)[] };

// No skipWaiting and no clientsClaim: a new version takes over on the next load, never in the
// middle of a visit, so a page is never answered with chunks of another build.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Only navigations to the app's own paths; API requests and pictures are never routed here, so
// they always go to the network.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
