import type { SavedFiles } from './types'
import { createSavedFiles } from './saved-files'
import { createOpfsStore } from './opfs-store'
import { offerDownload } from './offer'
import { createWorkerFetch, type DownloadFetch } from './worker-fetch'

export interface OpfsFilesOptions {
  /** How downloads fetch; the download worker's fetch when left out. */
  fetch?: DownloadFetch
}

/** The app's files in the Origin Private File System, under "tmp/" and "saved/". */
export function createOpfsFiles({ fetch = createWorkerFetch() }: OpfsFilesOptions = {}): SavedFiles {
  return createSavedFiles(createOpfsStore(), { fetch, offer: offerDownload })
}
