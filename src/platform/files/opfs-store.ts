/*
 * Keeps the app's files in one browser directory per FileDir name, created when first used, and
 * streams bodies into them. Each method reaches its directory through dir, which shares one handle
 * promise per name, so calls running at once open it a single time. isNotFound tells absence from
 * failure: a read then gives null, a removal passes and a move throws.
 */
import type { FileStore } from './store'
import type { FileDir, FileLocation } from './location'
import { eachChunk } from '../streams/each-chunk'

/** Parts of the File System API that the DOM typings do not carry yet. */
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>
}
type MovableFile = FileSystemFileHandle & {
  move?(to: FileSystemDirectoryHandle, name: string): Promise<void>
}

const isNotFound = (e: unknown) => e instanceof DOMException && e.name === 'NotFoundError'

/** Files in directories of the Origin Private File System. */
export function createOpfsStore(
  root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
): FileStore {
  const dirs = new Map<FileDir, Promise<FileSystemDirectoryHandle>>()

  const dir = (name: FileDir) => {
    let handle = dirs.get(name)
    if (!handle) {
      handle = root().then((r) => r.getDirectoryHandle(name, { create: true }))
      // A rejected promise is dropped so that the next call tries again; kept, it would fail each
      // later call for this directory. The caller still receives the rejection.
      handle.catch(() => dirs.delete(name))
      dirs.set(name, handle)
    }
    return handle
  }

  const fileHandle = async (at: FileLocation): Promise<MovableFile | null> => {
    try {
      return await (await dir(at.dir)).getFileHandle(at.name)
    } catch (e) {
      if (isNotFound(e)) return null
      throw e
    }
  }

  const store: FileStore = {
    async write(at, body) {
      // The entry exists from here on, before any byte is stored, and abort does not take it away:
      // a failed write leaves an empty new file, which writeNew removes.
      const handle = await (await dir(at.dir)).getFileHandle(at.name, { create: true })
      const file = await handle.createWritable()
      try {
        // Each chunk is written before the next is read, so the body's one buffer is free again.
        await eachChunk(body, (chunk) => file.write(chunk))
        await file.close()
      } catch (e) {
        // Discards what was written.
        await file.abort(e).catch(() => undefined)
        throw e
      }
    },
    async get(at) {
      const handle = await fileHandle(at)
      return handle ? handle.getFile() : null
    },
    async move(from, to) {
      const handle = await fileHandle(from)
      if (!handle) throw new DOMException(`${from.dir}/${from.name}`, 'NotFoundError')
      if (handle.move) return handle.move(await dir(to.dir), to.name)
      // The copy is complete before the source goes, so a failed write leaves the source in place.
      await store.write(to, (await handle.getFile()).stream())
      await store.remove(from)
    },
    async remove(at) {
      try {
        await (await dir(at.dir)).removeEntry(at.name)
      } catch (e) {
        if (!isNotFound(e)) throw e
      }
    },
    async names(name) {
      const names: string[] = []
      for await (const [entry, handle] of ((await dir(name)) as ListableDirectory).entries()) {
        if (handle.kind === 'file') names.push(entry)
      }
      return names
    },
  }
  return store
}
