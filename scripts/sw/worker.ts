// The web app's service worker: the page, its scripts, fonts and start-up pictures precached and
// checked against the build's hashes; later screens' files cached at their first use; the app's
// own paths answered with the page, so the app opens offline. Bundled by scripts/service_worker.ts.
import type { WorkboxPlugin } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, StaleWhileRevalidate } from 'workbox-strategies';
import { LEAVING, TAKE_OVER } from '../../src/platform/service_worker_messages';

type Worker = { postMessage(message: unknown): void };
type Client = { id: string };

// Filled in at build time with every precached file, its revision and its integrity hash.
declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  location: Location;
  registration: { waiting: Worker | null };
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: true }): Promise<Client[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'message',
    listener: (event: { data: unknown; source: Client | null }) => void,
  ): void;
};

// Once told to take over, the new version activates as soon as this answer is out; a navigation
// that still reaches this version meanwhile (the refresh itself) is refreshed again.
const HANDING_OVER_MS = 10_000;
let handingOverSince = -Infinity;

// A page that said it is leaving (its reload or its next address is on the way) counts as gone
// for a short while; one that stayed after all counts again after that.
const LEAVING_FOR_MS = 10_000;
const leaving = new Map<string, number>();

self.addEventListener('message', (event) => {
  if (event.data === TAKE_OVER) void self.skipWaiting();
  else if (event.data === LEAVING && event.source) leaving.set(event.source.id, Date.now());
});

/** Pages of the old version that stay open: every window of the origin, controlled or not. */
async function pagesStaying(): Promise<number> {
  const now = Date.now();
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const [id, at] of leaving) if (now - at > LEAVING_FOR_MS) leaving.delete(id);
  return windows.filter((page) => !leaving.has(page.id)).length;
}

// No skipWaiting on install and no clientsClaim: a page open now keeps the version it started
// with, so it is never answered with chunks of another build. A newer version waiting takes over
// on a navigation only when no other page of the origin stays open (a new tab is not among the
// windows yet; a reloading one has said it leaves). That navigation is answered at once with a
// refresh, which the new version then answers.
registerRoute(
  ({ request }) => request.mode === 'navigate' && self.registration.waiting !== null,
  async ({ request }) => {
    const waiting = self.registration.waiting;
    const handingOver = Date.now() - handingOverSince < HANDING_OVER_MS;
    if (waiting && (handingOver || (await pagesStaying()) === 0)) {
      if (!handingOver) handingOverSince = Date.now();
      waiting.postMessage(TAKE_OVER);
      return new Response('', { headers: { Refresh: '0' } });
    }
    return (await matchPrecache('/index.html')) ?? fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Only navigations to the app's own paths; API requests and other hosts are never routed here,
// so they always go to the network.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

/**
 * A file asked for by a script, a stylesheet or a picture is never answered with a page: a host
 * that answers a missing file with its start page would otherwise hand HTML over as the file.
 */
const noPageForAFile: WorkboxPlugin = {
  fetchDidSucceed: async ({ response }) =>
    response.ok && !(response.headers.get('Content-Type') ?? '').includes('text/html')
      ? response
      : new Response(null, { status: 404, statusText: 'Not the file asked for' }),
  cacheWillUpdate: async ({ response }) => (response.status === 200 ? response : null),
};

const ownFile = (url: URL, request: Request) =>
  url.origin === self.location.origin && request.method === 'GET' && request.mode !== 'navigate';

// Hashed names never change their content: once fetched, always from the cache.
registerRoute(
  ({ url, request }) =>
    ownFile(url, request) &&
    (url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/')),
  new CacheFirst({
    cacheName: 'files-by-hash',
    plugins: [noPageForAFile, new ExpirationPlugin({ maxEntries: 200, purgeOnQuotaError: true })],
  }),
);

// The other fonts, the map's styles and pictures, and the home-screen icons keep their names
// across builds: served from the cache, and refreshed behind it.
registerRoute(
  ({ url, request }) => ownFile(url, request) && /^\/(fonts|leaflet|icons)\//.test(url.pathname),
  new StaleWhileRevalidate({ cacheName: 'files-by-name', plugins: [noPageForAFile] }),
);
