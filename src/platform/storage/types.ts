/** Values keep their type; a missing key reads as ''. */
export type Stored = string | number | boolean | string[]

export interface KeyValueStorage {
  get(key: string): Stored | ''
  /** Throws a StorageFullError when the storage is full; what was stored stays. */
  set(key: string, value: Stored): void
  getAsync(key: string): Promise<Stored | ''>
  setAsync(key: string, value: Stored): Promise<void>
  remove(key: string): void
}
