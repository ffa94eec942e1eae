import type { FileDir, FileLocation } from './location'

/** Where the app's files are kept: the OPFS in the browser, a Map in tests. */
export interface FileStore {
  /**
   * Writes the stream into a new file chunk by chunk. A failure may leave part of the file behind;
   * a full storage fails with a QuotaExceededError.
   */
  write(at: FileLocation, body: ReadableStream<Uint8Array>): Promise<void>
  /** Null when the file does not exist. */
  get(at: FileLocation): Promise<File | null>
  move(from: FileLocation, to: FileLocation): Promise<void>
  /** Removing a file that does not exist does nothing. */
  remove(at: FileLocation): Promise<void>
  names(dir: FileDir): Promise<string[]>
}
