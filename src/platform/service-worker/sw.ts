/// <reference lib="webworker" />
// The service worker: keeps the app shell for offline starts and takes new builds when asked.
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import type { PrecacheEntry } from "workbox-precaching";
import { routeOf, type RequestRoute, WORD_PICTURE_CACHE, WORD_PICTURE_LIMIT } from "./routes";
import { KEEP_PICTURES, SKIP_WAITING } from "./messages";
import { inLanes, pictureAddresses } from "./kept-pictures";
import { openAppForNotification } from "../notifications/worker-click";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const pictures = new CacheFirst({
  cacheName: WORD_PICTURE_CACHE,
  plugins: [new ExpirationPlugin({ maxEntries: WORD_PICTURE_LIMIT, purgeOnQuotaError: true })],
});

self.addEventListener("message", (event: ExtendableMessageEvent) => {
  const data = event.data as { type?: unknown; urls?: unknown } | null;
  // A new build waits until the learner accepts it; only then does it take over.
  if (data?.type === SKIP_WAITING) void self.skipWaiting();
  // A course's pictures are fetched here, as a page's requests for them would be, so the page's
  // thread handles none of the thousands of answers.
  if (data?.type === KEEP_PICTURES) {
    const urls = pictureAddresses(data.urls, self.registration.scope);
    event.waitUntil(inLanes(urls, (request) => pictures.handle({ event, request })));
  }
});
// A tap on a reminder brings the app up at its home page.
self.addEventListener("notificationclick", (event: NotificationEvent) => {
  event.waitUntil(openAppForNotification(event.notification, self.clients, self.registration.scope));
});
// The first install takes the open page at once, so its first visit already works offline.
clientsClaim();

cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);

const query = (request: Request, url: URL) => ({ url, mode: request.mode, method: request.method });
const routeIs =
  (route: RequestRoute) =>
  ({ request, url }: { request: Request; url: URL }) =>
    routeOf(query(request, url), self.registration.scope) === route;

// Any address of the app opens the shell, as the stand-in's server does.
registerRoute(routeIs("app-shell"), createHandlerBoundToURL("index.html"));
registerRoute(routeIs("word-picture"), pictures);
