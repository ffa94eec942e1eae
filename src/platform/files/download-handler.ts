/*
 * Turns each ask into a running download and sends back a reply carrying the same id. Asks are not
 * queued, so several may run at once and their replies may come in another order.
 */
import type { DownloadAsk, DownloadFailure, DownloadReply } from './download-protocol'
import type { FileDownload } from './file-download'
import { StorageFullError } from '../storage/errors'
import { HttpError } from '../http/types'

/**
 * Reduces the error to a plain kind and message; anything unrecognised counts as 'network', even a
 * thrown value that is no Error.
 */
function failureOf(e: unknown): DownloadFailure {
  if (e instanceof StorageFullError) return { kind: 'full', message: e.message }
  if (e instanceof HttpError) return { kind: e.kind, message: e.message }
  return { kind: 'network', message: e instanceof Error ? e.message : String(e) }
}

/** The download worker's side: runs each download asked for and replies once it has ended. */
export function createDownloadHandler(
  download: FileDownload,
  reply: (message: DownloadReply) => void,
): (ask: DownloadAsk) => void {
  return ({ id, url, header, timeoutMs, to }) => {
    download(url, { timeoutMs, header }, to).then(
      (statusCode) => reply({ id, ok: true, statusCode }),
      (e: unknown) => reply({ id, ok: false, failure: failureOf(e) }),
    )
  }
}
