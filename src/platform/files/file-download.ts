import type { FileStore } from './store'
import type { FileLocation } from './location'
import { writeNew } from './store'
import { StorageFullError } from '../storage/errors'
import { httpFailure } from '../http/failure'
import { silenceWatch } from '../http/silence'

/** The fetch a download needs: a GET of one address with its headers, ended by its signal. */
export type DownloadFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>

interface DownloadOptions {
  /** For silence: the transfer fails once this passes without a byte, however long it has run. */
  timeoutMs: number
  header?: Record<string, string>
}

/**
 * Downloads an address into the new file `to`, its body streamed in chunk by chunk; resolves with the
 * answer's status once the file is written, whatever the status. Failures are an HttpError, or a
 * StorageFullError when the storage runs out of room; either leaves no file.
 */
export type FileDownload = (url: string, options: DownloadOptions, to: FileLocation) => Promise<number>

const emptyBody = () => new ReadableStream<Uint8Array<ArrayBuffer>>({ start: (c) => c.close() })

/** Downloads over `fetch` into `store`. */
export function createFileDownload(fetch: DownloadFetch, store: FileStore): FileDownload {
  return async (url, { timeoutMs, header = {} }, to) => {
    const silence = silenceWatch(timeoutMs)
    try {
      const res = await fetch(url, { headers: header, signal: silence.signal })
      silence.alive()
      await writeNew(store, to, silence.watch(res.body ?? emptyBody()))
      return res.status
    } catch (e) {
      throw e instanceof StorageFullError ? e : httpFailure(e)
    } finally {
      silence.stop()
    }
  }
}
