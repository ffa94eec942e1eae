import type { KeyValueStorage, Stored } from './types'
import { encodeStored } from './codec'
import { isQuotaExceeded, StorageFullError } from './errors'
import { webStorageReader, type StorageArea } from './web-reader'

/** Runs `fn` now and settles with its outcome on the next microtask. */
function settled<T>(fn: () => T): Promise<T> {
  return new Promise((resolve) => resolve(fn()))
}

/** Key-value storage over a Web Storage area, values kept as JSON so they keep their type. */
export function createWebStorage(backing: StorageArea = localStorage): KeyValueStorage {
  const { get } = webStorageReader(backing)
  const set = (key: string, value: Stored) => {
    const text = encodeStored(value)
    try {
      backing.setItem(key, text)
    } catch (e) {
      throw isQuotaExceeded(e) ? new StorageFullError() : e
    }
  }
  return {
    get,
    set,
    getAsync: (key) => settled(() => get(key)),
    setAsync: (key, value) => settled(() => set(key, value)),
    remove: (key) => backing.removeItem(key),
  }
}
