import type { FileDir, FileLocation } from './location'
import { isQuotaExceeded, StorageFullError } from '../storage/errors'

/** Where the app's files are kept: the OPFS in the browser, a Map in tests. */
export interface FileStore {
  /**
   * Writes the stream into a new file chunk by chunk. A failure may leave part of the file behind;
   * a full storage fails with a QuotaExceededError.
   */
  write(at: FileLocation, body: ReadableStream<Uint8Array<ArrayBuffer>>): Promise<void>
  /** Null when the file does not exist. */
  get(at: FileLocation): Promise<File | null>
  move(from: FileLocation, to: FileLocation): Promise<void>
  /** Removing a file that does not exist does nothing. */
  remove(at: FileLocation): Promise<void>
  names(dir: FileDir): Promise<string[]>
}

/** Writes a new file, or leaves nothing when the write fails; a full storage is a StorageFullError. */
export async function writeNew(
  store: FileStore,
  at: FileLocation,
  body: ReadableStream<Uint8Array<ArrayBuffer>>,
) {
  try {
    await store.write(at, body)
  } catch (e) {
    await store.remove(at).catch(() => undefined)
    throw isQuotaExceeded(e) ? new StorageFullError() : e
  }
}
