/** The storage has no room left for a value; what was stored before is unchanged. */
export class StorageFullError extends Error {
  constructor(message = '存储空间已满，无法保存') {
    super(message)
    this.name = 'StorageFullError'
  }
}

/** True for the browser's "storage is full" failure, whatever the engine calls it. */
export function isQuotaExceeded(e: unknown): boolean {
  if (typeof e !== 'object' || e === null || !('name' in e)) return false
  return e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED'
}
