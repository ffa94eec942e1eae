import type { SavedFiles } from './types'
import { createSavedFiles } from './saved-files'
import { createOpfsStore } from './opfs-store'
import { offerDownload } from './offer'

export interface OpfsFilesOptions {
  fetch?: typeof fetch
}

/** The app's files in the Origin Private File System, under "tmp/" and "saved/". */
export function createOpfsFiles({
  fetch = (input, init) => globalThis.fetch(input, init),
}: OpfsFilesOptions = {}): SavedFiles {
  return createSavedFiles(createOpfsStore(), { fetch, offer: offerDownload })
}
