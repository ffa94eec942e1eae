import type { KeyValueStorage } from './types'
import { createWebStorage } from './web'
import type { StorageArea } from './web-reader'

export interface MemoryStorageOptions {
  /** Room in characters, counted over key + stored JSON of every entry; unlimited when absent. */
  quotaChars?: number
}

/** A storage area held in a Map that refuses a write past its quota as a browser does. */
function quotaArea(quotaChars: number): StorageArea {
  const items = new Map<string, string>()
  const size = (key: string) => {
    const value = items.get(key)
    return value === undefined ? 0 : key.length + value.length
  }
  let used = 0
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      const next = used - size(key) + key.length + value.length
      if (next > quotaChars) throw new DOMException('the quota has been exceeded', 'QuotaExceededError')
      items.set(key, value)
      used = next
    },
    removeItem(key) {
      used -= size(key)
      items.delete(key)
    },
  }
}

export function createMemoryStorage({ quotaChars = Infinity }: MemoryStorageOptions = {}): KeyValueStorage {
  return createWebStorage(quotaArea(quotaChars))
}
