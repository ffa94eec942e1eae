import type { DownloadAsk, DownloadFailure, DownloadReply } from './download-protocol'
import type { FileDownload } from './file-download'
import { StorageFullError } from '../storage/errors'
import { HttpError } from '../http/types'
import { httpFailure } from '../http/failure'

/** The side of the download worker that the page talks to. */
export interface DownloadPort {
  postMessage(message: DownloadAsk): void
  onmessage: ((ev: MessageEvent<DownloadReply>) => void) | null
  onerror: ((ev: ErrorEvent) => void) | null
}

function startDownloadWorker(): DownloadPort {
  return new Worker(new URL('./download-worker.ts', import.meta.url), { type: 'module', name: 'download' })
}

const errorOf = ({ kind, message }: DownloadFailure): Error =>
  kind === 'full' ? new StorageFullError(message) : new HttpError(kind, message)

interface Pending {
  resolve(statusCode: number): void
  reject(error: Error): void
}

/**
 * Downloads run in the download worker, started at the first call: it fetches and writes the file, and
 * the page hears only how each ended. A worker that cannot start fails the calls waiting for it as
 * network failures, and the next call starts a new one.
 */
export function createWorkerDownload(start: () => DownloadPort = startDownloadWorker): FileDownload {
  const pending = new Map<number, Pending>()
  let port: DownloadPort | null = null
  let nextId = 1

  const receive = (reply: DownloadReply): void => {
    const p = pending.get(reply.id)
    if (!p) return
    pending.delete(reply.id)
    if (reply.ok) p.resolve(reply.statusCode)
    else p.reject(errorOf(reply.failure))
  }

  const worker = (): DownloadPort => {
    if (port) return port
    const started = start()
    started.onmessage = (ev) => receive(ev.data)
    started.onerror = (ev) => {
      ev.preventDefault()
      port = null
      for (const p of pending.values())
        p.reject(httpFailure(new TypeError(`下载进程无法启动：${ev.message}`)))
      pending.clear()
    }
    port = started
    return started
  }

  return (url, { timeoutMs, header = {} }, to) =>
    new Promise<number>((resolve, reject) => {
      const id = nextId++
      pending.set(id, { resolve, reject })
      worker().postMessage({ id, url, header, timeoutMs, to })
    })
}
