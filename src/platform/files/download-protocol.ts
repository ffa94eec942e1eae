import type { FileLocation } from './location'

/** A download asked of the download worker: the address into the new file `to`. */
export interface DownloadAsk {
  id: number
  url: string
  header: Record<string, string>
  timeoutMs: number
  to: FileLocation
}

/** How a download failed, as it crosses to the page: an HttpError's kind, or a full storage. */
export interface DownloadFailure {
  kind: 'timeout' | 'network' | 'file' | 'full'
  message: string
}

/** The worker's answer once the file is written (with the answer's status), or the failure. */
export type DownloadReply =
  { id: number; ok: true; statusCode: number } | { id: number; ok: false; failure: DownloadFailure }
