// The web app's service worker: the exported files precached by revision, and the app's own
// paths answered with the page, so the app opens offline. Bundled by scripts/service_worker.ts.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

type Worker = {
  postMessage(message: unknown): void;
  state: string;
  addEventListener(type: 'statechange', listener: () => void): void;
};

// Filled in at build time with every exported file and its revision.
declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  registration: { waiting: Worker | null };
  clients: { matchAll(options: { type: 'window' }): Promise<unknown[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
};

const TAKE_OVER = 'take-over';
const HAND_OVER_WAIT_MS = 3000;

self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void self.skipWaiting();
});

function activated(worker: Worker): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (worker.state === 'activated' || worker.state === 'redundant') resolve();
    };
    worker.addEventListener('statechange', done);
    setTimeout(resolve, HAND_OVER_WAIT_MS);
    done();
  });
}

// No skipWaiting on install and no clientsClaim: a page open now keeps the version it started
// with, so it is never answered with chunks of another build. A newer version waiting takes over
// when the last page of the old one loads again: that load is answered with an instant refresh,
// which then comes from the new version.
registerRoute(
  ({ request }) => request.mode === 'navigate' && self.registration.waiting !== null,
  async ({ request }) => {
    const waiting = self.registration.waiting;
    const pages = await self.clients.matchAll({ type: 'window' });
    if (waiting && pages.length <= 1) {
      waiting.postMessage(TAKE_OVER);
      await activated(waiting);
      return new Response('', { headers: { Refresh: '0' } });
    }
    return (await matchPrecache('/index.html')) ?? fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Only navigations to the app's own paths; API requests and pictures are never routed here, so
// they always go to the network.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));
