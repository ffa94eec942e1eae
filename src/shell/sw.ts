// The app shell's service worker: the built files precached, so that a later start works with the
// network cut; navigations answered with the app's page; the text face's slices kept as screens use
// them. The precache goes one file at a time, each while the page says its link is quiet.
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching'
import { NavigationRoute, registerRoute } from 'workbox-routing'
import { CacheFirst } from 'workbox-strategies'
import { ExpirationPlugin } from 'workbox-expiration'
import { isLinkMessage } from './linkMessage'
import { createQuietGate } from './quietGate'

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] }

/** Paths the service answers itself: the service worker never answers or keeps them. */
const SERVICE_PATHS = [/^\/api\//, /^\/media\//, /^\/web\//, /^\/download\//, /^\/harness\//, /^\/__test\//]

/** The precache waits for a quiet link, 30 s at most without word from the page (then counted as gone). */
const gate = createQuietGate(30000)

self.addEventListener('message', (event) => {
  if (isLinkMessage(event.data)) gate.turn(event.data.quiet)
})

// Only the install's fetches wait: a file asked for by the page goes at once.
addPlugins([
  {
    requestWillFetch: async ({ request, event }) => {
      if (event.type === 'install') await gate.whenQuiet()
      return request
    },
  },
])
precacheAndRoute(self.__WB_MANIFEST)
cleanupOutdatedCaches()
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: SERVICE_PATHS }))
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && /^\/assets\/.+\.woff2$/.test(url.pathname),
  new CacheFirst({ cacheName: 'font-slices', plugins: [new ExpirationPlugin({ maxEntries: 120 })] }),
)
