import { createDownloadHandler } from './download-handler'
import type { DownloadAsk } from './download-protocol'
import { createFileDownload } from './file-download'
import { createOpfsStore } from './opfs-store'

// The downloads, fetched and written into the app's files here, so that no byte of a body passes
// through the page. The page's policy lets it connect only to the app and the service; this worker's
// script is served with a policy of its own that lets it fetch from any https host (a CDN's videos
// and pictures) and do nothing else. It imports nothing at run time.
const handle = createDownloadHandler(
  createFileDownload((url, init) => fetch(url, init), createOpfsStore()),
  (message) => self.postMessage(message),
)

self.onmessage = (ev: MessageEvent<DownloadAsk>) => handle(ev.data)
