import { createDownloadHandler } from './download-handler'
import type { DownloadAsk } from './download-protocol'

// The downloads' fetches. The page's policy lets it connect only to the app and the service; this
// worker's script is served with a policy of its own that lets it fetch from any https host (a
// CDN's videos and pictures) and do nothing else. It imports nothing at run time.
const handle = createDownloadHandler(
  (url, init) => fetch(url, init),
  (message, transfer) => self.postMessage(message, { transfer }),
)

self.onmessage = (ev: MessageEvent<DownloadAsk>) => handle(ev.data)
