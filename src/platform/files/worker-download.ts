import type { DownloadAsk, DownloadReply } from './download-protocol'

/** The fetch a download needs: a GET of one address with its headers, ended by its signal. */
export type DownloadFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Response>

/** The side of the download worker that the page talks to. */
export interface DownloadPort {
  postMessage(message: DownloadAsk): void
  onmessage: ((ev: MessageEvent<DownloadReply>) => void) | null
  onerror: ((ev: ErrorEvent) => void) | null
}

function startDownloadWorker(): DownloadPort {
  return new Worker(new URL('./download-worker.ts', import.meta.url), { type: 'module', name: 'download' })
}

interface Pending {
  resolve(res: Response): void
  reject(error: Error): void
}

/**
 * A fetch run in the download worker, started at the first call. A worker that cannot start fails
 * the calls waiting for it as network failures, and the next call starts a new one.
 */
export function createWorkerFetch(start: () => DownloadPort = startDownloadWorker): DownloadFetch {
  const pending = new Map<number, Pending>()
  let port: DownloadPort | null = null
  let nextId = 1

  const receive = (reply: DownloadReply): void => {
    const p = pending.get(reply.id)
    if (!p) {
      // Answered after the page stopped waiting: the transfer goes no further.
      if (reply.ok) void reply.body?.cancel().catch(() => undefined)
      return
    }
    pending.delete(reply.id)
    if (!reply.ok) return p.reject(new TypeError(reply.message))
    const { status, statusText, headers, body } = reply
    p.resolve(new Response(body, { status, statusText, headers }))
  }

  const worker = (): DownloadPort => {
    if (port) return port
    const started = start()
    started.onmessage = (ev) => receive(ev.data)
    started.onerror = (ev) => {
      ev.preventDefault()
      port = null
      for (const p of pending.values()) p.reject(new TypeError(`下载进程无法启动：${ev.message}`))
      pending.clear()
    }
    port = started
    return started
  }

  return (url, { headers, signal }) =>
    new Promise<Response>((resolve, reject) => {
      if (signal.aborted) return reject(signal.reason)
      const id = nextId++
      const onAbort = (): void => {
        if (!pending.delete(id)) return
        port?.postMessage({ kind: 'abort', id })
        reject(signal.reason)
      }
      signal.addEventListener('abort', onAbort, { once: true })
      const settle = () => signal.removeEventListener('abort', onAbort)
      pending.set(id, {
        resolve: (res) => {
          settle()
          resolve(res)
        },
        reject: (e) => {
          settle()
          reject(e)
        },
      })
      worker().postMessage({ kind: 'fetch', id, url, headers })
    })
}
