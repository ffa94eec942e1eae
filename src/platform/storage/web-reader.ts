import type { KeyValueStorage } from './types'
import { decodeStored } from './codec'

/** The part of a Web Storage area (localStorage) that the key-value storage uses. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

/** Reads the values of a Web Storage area as the key-value storage stores them (JSON). */
export function webStorageReader(
  backing: Pick<StorageArea, 'getItem'> = localStorage,
): Pick<KeyValueStorage, 'get'> {
  return { get: (key) => decodeStored(backing.getItem(key)) }
}
