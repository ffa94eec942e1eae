import type { SavedFiles } from './types'
import { writeNew, type FileStore } from './store'
import { SAVED_DIR, TEMP_DIR } from './paths'
import { locate, pathOf, uniqueName, type FileLocation } from './location'
import type { FileDownload } from './file-download'

export interface SavedFilesOptions {
  /** Downloads into the store's files. */
  download: FileDownload
  /** Hands the file to the user (the browser offers it as a download) from a copy of its own. */
  offer(file: File, path: string): void | Promise<void>
}

/** The app's temporary and saved files over a store; every path a caller gives is checked. */
export function createSavedFiles(store: FileStore, { download, offer }: SavedFilesOptions): SavedFiles {
  const existing = async (path: string) => {
    const file = await store.get(locate(path))
    if (!file) throw new Error(`文件不存在：${path}`)
    return file
  }

  return {
    async download(url, options) {
      const at: FileLocation = { dir: TEMP_DIR, name: uniqueName(url) }
      return { statusCode: await download(url, options, at), tempFilePath: pathOf(at) }
    },
    async save(tempFilePath) {
      const from = locate(tempFilePath)
      if (from.dir !== TEMP_DIR) throw new Error(`只能保存临时文件：${tempFilePath}`)
      await existing(tempFilePath)
      const to: FileLocation = { dir: SAVED_DIR, name: uniqueName(from.name) }
      await store.move(from, to)
      return pathOf(to)
    },
    async info(path) {
      const file = await store.get(locate(path))
      return file ? { size: file.size } : null
    },
    async list() {
      const names = await store.names(SAVED_DIR)
      const found = await Promise.all(
        names.map(async (name) => {
          const at: FileLocation = { dir: SAVED_DIR, name }
          const file = await store.get(at)
          return file && { filePath: pathOf(at), size: file.size, createTime: file.lastModified }
        }),
      )
      return found
        .filter((info) => info !== null)
        .sort((a, b) => a.createTime - b.createTime || a.filePath.localeCompare(b.filePath))
    },
    async remove(path) {
      await store.remove(locate(path))
    },
    read: async (path) => store.get(locate(path)),
    async addTemp(blob, name) {
      const at: FileLocation = { dir: TEMP_DIR, name: uniqueName(name) }
      await writeNew(store, at, blob.stream())
      return pathOf(at)
    },
    // Each caller gets an address of its own and revokes it when done, so players never cut each other off.
    playableUrl: async (path) => URL.createObjectURL(await existing(path)),
    async open(path) {
      await offer(await existing(path), path)
    },
  }
}
