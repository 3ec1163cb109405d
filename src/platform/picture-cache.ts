// The app's service worker: shows background push messages, and keeps the server's pictures on disk (Cache Storage, its index in IndexedDB), as
// a native image loader would. Built on its own as picture-cache.js; nothing is precached.

import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { registerRoute } from "workbox-routing";
import { CacheFirst, StaleWhileRevalidate } from "workbox-strategies";
import { handleBackgroundPushes } from "./backgroundMessage";
import { pictureCaching } from "./pictureRoutes";

interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: "install", listener: () => void): void;
}

const scope = self as unknown as WorkerScope;
const serverRoot = new URL(scope.location.href).searchParams.get("root") ?? "";

const MAX_ENTRIES = 200;
const MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/**
 * An <img> asks in no-cors mode, which gives an opaque answer that cannot be checked. The worker asks
 * in CORS mode instead and keeps only a 200; a server without CORS headers makes that fail, and then
 * the page's own request goes out as it was, uncached.
 */
const corsPlugin = {
  requestWillFetch: async ({ request }: { request: Request }) =>
    new Request(request.url, { mode: "cors", credentials: "omit", headers: request.headers }),
  handlerDidError: async ({ request }: { request: Request }) => {
    try {
      return await fetch(request);
    } catch {
      return undefined;
    }
  },
};

const plugins = () => [
  corsPlugin,
  new CacheableResponsePlugin({ statuses: [200] }),
  new ExpirationPlugin({ maxEntries: MAX_ENTRIES, maxAgeSeconds: MAX_AGE_SECONDS, purgeOnQuotaError: true }),
];

const cacheFirst = new CacheFirst({ cacheName: "pictures", plugins: plugins() });
const revalidated = new StaleWhileRevalidate({ cacheName: "profile-pictures", plugins: plugins() });

registerRoute(
  ({ url, request }) => request.method === "GET" && pictureCaching(url.href, serverRoot) === "cache-first",
  cacheFirst,
);
registerRoute(
  ({ url, request }) =>
    request.method === "GET" && pictureCaching(url.href, serverRoot) === "stale-while-revalidate",
  revalidated,
);

// Push messages that arrive while the app is not open are shown from their data part.
handleBackgroundPushes(self as unknown as Parameters<typeof handleBackgroundPushes>[0]);

scope.addEventListener("install", () => void scope.skipWaiting());
clientsClaim();
