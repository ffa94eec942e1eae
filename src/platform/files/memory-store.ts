import type { FileStore } from './store'
import { pathOf } from './location'
import { eachChunk } from '../streams/each-chunk'

/** Files held in a Map; a write past `quotaBytes` (over all files) fails as a full OPFS does. */
export function createMemoryStore(quotaBytes = Infinity): FileStore {
  const files = new Map<string, File>()
  const used = () => [...files.values()].reduce((n, f) => n + f.size, 0)

  return {
    async write(at, body) {
      const key = pathOf(at)
      // Like a real file, the entry exists from the start of the write.
      files.set(key, new File([], at.name))
      const chunks: Uint8Array<ArrayBuffer>[] = []
      let size = 0
      await eachChunk(body, (chunk) => {
        size += chunk.byteLength
        if (used() + size > quotaBytes)
          throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
        // A chunk's memory may be read into again.
        chunks.push(chunk.slice())
      })
      files.set(key, new File(chunks, at.name, { lastModified: Date.now() }))
    },
    get: async (at) => files.get(pathOf(at)) ?? null,
    async move(from, to) {
      const file = files.get(pathOf(from))
      if (!file) throw new DOMException(pathOf(from), 'NotFoundError')
      files.delete(pathOf(from))
      files.set(pathOf(to), new File([file], to.name, { lastModified: file.lastModified }))
    },
    remove: async (at) => void files.delete(pathOf(at)),
    names: async (dir) =>
      [...files.keys()].filter((key) => key.startsWith(`${dir}/`)).map((key) => key.slice(dir.length + 1)),
  }
}
