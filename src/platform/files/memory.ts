import type { SavedFiles } from './types'
import { createSavedFiles } from './saved-files'
import { createMemoryStore } from './memory-store'
import { createFileDownload } from './file-download'

export interface MemoryFilesOptions {
  fetch?: typeof fetch
  /** Room in bytes over all files; a download or file past it fails as a full storage. */
  quotaBytes?: number
}

export interface MemoryFiles extends SavedFiles {
  /** Paths handed to `open`, in order. */
  readonly opened: string[]
}

/** The app's files held in memory, with the same checks and outcomes as the OPFS ones. */
export function createMemoryFiles({
  fetch = (input, init) => globalThis.fetch(input, init),
  quotaBytes,
}: MemoryFilesOptions = {}): MemoryFiles {
  const opened: string[] = []
  const store = createMemoryStore(quotaBytes)
  const files = createSavedFiles(store, {
    download: createFileDownload(fetch, store),
    offer: (_file, path) => void opened.push(path),
  })
  return { ...files, opened }
}
