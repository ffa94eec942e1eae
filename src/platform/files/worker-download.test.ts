import { describe, expect, test, vi } from 'vitest'
import { createDownloadHandler } from './download-handler'
import type { DownloadAsk, DownloadReply } from './download-protocol'
import { createWorkerFetch, type DownloadPort } from './worker-fetch'

/** The download worker in this thread: the real handler over `fetch`, a task hop each way. */
function inThreadWorker(fetch: (url: string, init: RequestInit) => Promise<Response>) {
  const asked: DownloadAsk[] = []
  const started: DownloadPort[] = []
  const start = (): DownloadPort => {
    const port: DownloadPort = {
      onmessage: null,
      onerror: null,
      postMessage(ask) {
        asked.push(ask)
        setTimeout(() => handle(ask))
      },
    }
    const handle = createDownloadHandler(fetch, (reply: DownloadReply) =>
      setTimeout(() => port.onmessage?.(new MessageEvent('message', { data: reply }))),
    )
    started.push(port)
    return port
  }
  return { start, asked, started }
}

const signal = () => new AbortController().signal

describe('fetch in the download worker', () => {
  test('answers with the status, headers and body the worker got; the headers asked for go along', async () => {
    const fetch = vi.fn(
      async () => new Response('clip', { status: 206, headers: { 'content-range': 'bytes 0-3/4' } }),
    )
    const worker = inThreadWorker(fetch)
    const res = await createWorkerFetch(worker.start)('https://cdn.example/v.mp4', {
      headers: { Referer: 'https://svc.example/' },
      signal: signal(),
    })
    expect([res.status, res.headers.get('content-range'), await res.text()]).toEqual([
      206,
      'bytes 0-3/4',
      'clip',
    ])
    expect(fetch.mock.calls[0]).toEqual([
      'https://cdn.example/v.mp4',
      { headers: { Referer: 'https://svc.example/' }, signal: expect.any(AbortSignal) },
    ])
  })

  test('an abort before the answer rejects with its reason and aborts the worker’s fetch', async () => {
    const seen: AbortSignal[] = []
    const worker = inThreadWorker(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          seen.push(init.signal!)
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        }),
    )
    const controller = new AbortController()
    const call = createWorkerFetch(worker.start)('https://cdn.example/v.mp4', {
      headers: {},
      signal: controller.signal,
    })
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    const reason = new DOMException('no data', 'TimeoutError')
    controller.abort(reason)
    await expect(call).rejects.toBe(reason)
    await vi.waitFor(() => expect(seen[0].aborted).toBe(true))
    expect(worker.asked.map((a) => a.kind)).toEqual(['fetch', 'abort'])
  })

  test('a failed fetch is a network failure; a worker that cannot start fails its calls and the next call starts another', async () => {
    const worker = inThreadWorker(() => Promise.reject(new TypeError('Failed to fetch')))
    const fetch = createWorkerFetch(worker.start)
    await expect(fetch('https://cdn.example/a', { headers: {}, signal: signal() })).rejects.toThrow(
      new TypeError('Failed to fetch'),
    )
    worker.started[0].postMessage = () =>
      worker.started[0].onerror?.(new ErrorEvent('error', { message: 'script not found' }))
    await expect(fetch('https://cdn.example/b', { headers: {}, signal: signal() })).rejects.toBeInstanceOf(
      TypeError,
    )
    await expect(fetch('https://cdn.example/c', { headers: {}, signal: signal() })).rejects.toThrow(
      'Failed to fetch',
    )
    expect(worker.started).toHaveLength(2)
  })
})
