import type { KeyValueStorage, Stored } from './types'
import { decodeStored, encodeStored } from './codec'
import { isQuotaExceeded, StorageFullError } from './errors'

/** Runs `fn` now and settles with its outcome on the next microtask. */
function settled<T>(fn: () => T): Promise<T> {
  return new Promise((resolve) => resolve(fn()))
}

/** The part of a Web Storage area (localStorage) that the key-value storage uses. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/** Key-value storage over a Web Storage area, values kept as JSON so they keep their type. */
export function createWebStorage(backing: StorageArea = localStorage): KeyValueStorage {
  const get = (key: string) => decodeStored(backing.getItem(key))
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
