import type { SavedFiles } from './types'
import { createSavedFiles } from './saved-files'
import { createOpfsStore } from './opfs-store'
import { offerDownload } from './offer'
import { createWorkerDownload } from './worker-download'

/** The app's files in the Origin Private File System, under "tmp/" and "saved/"; downloads run in a worker. */
export function createOpfsFiles(): SavedFiles {
  return createSavedFiles(createOpfsStore(), { download: createWorkerDownload(), offer: offerDownload })
}
