/*
 * Drives the page side of worker downloads against the real handler and downloader, run in the
 * same thread. An ask goes from createWorkerDownload through the port's postMessage to the
 * handler, which has the file written to the worker's store and answers through onmessage; each
 * way is cloned and put off by a task. The tests compare what the page was told with what the
 * store holds, and count the ports started.
 */
import { describe, expect, test, vi } from 'vitest'
import { createDownloadHandler } from './download-handler'
import type { DownloadAsk, DownloadReply } from './download-protocol'
import { createFileDownload, type DownloadFetch } from './file-download'
import { createMemoryStore } from './memory-store'
import type { FileLocation } from './location'
import { createWorkerDownload, type DownloadPort } from './worker-download'
import { StorageFullError } from '../storage/errors'

/**
 * The download worker in this thread: the real handler over `fetch` and a store of its own, a task hop
 * each way, and the replies as they crossed (cloned, so nothing but data reaches the page).
 */
function inThreadWorker(fetch: DownloadFetch, quotaBytes?: number) {
  const store = createMemoryStore(quotaBytes)
  const replies: DownloadReply[] = []
  const started: DownloadPort[] = []
  const start = (): DownloadPort => {
    const port: DownloadPort = {
      onmessage: null,
      onerror: null,
      postMessage(ask: DownloadAsk) {
        // handle is declared further down; this callback runs in a later task, after start has
        // returned, so it is set by then.
        setTimeout(() => handle(structuredClone(ask)))
      },
    }
    const handle = createDownloadHandler(createFileDownload(fetch, store), (reply) =>
      setTimeout(() => {
        replies.push(reply)
        // onmessage is looked up at delivery because the page sets it only after start returns.
        // Cloning does not keep an error's own class, so the page has to rebuild StorageFullError
        // or HttpError from the plain kind and message.
        port.onmessage?.(new MessageEvent('message', { data: structuredClone(reply) }))
      }),
    )
    started.push(port)
    return port
  }
  return { start, store, replies, started }
}

const to: FileLocation = { dir: 'tmp', name: 'a.mp4' }

describe('downloads in the download worker', () => {
  test('the worker writes the file and the page hears its status; the header asked for goes along', async () => {
    const fetch = vi.fn(async () => new Response('clip', { status: 206 }))
    const worker = inThreadWorker(fetch)
    const status = await createWorkerDownload(worker.start)(
      'https://cdn.example/v.mp4',
      { timeoutMs: 1000, header: { Referer: 'https://svc.example/' } },
      to,
    )
    expect(status).toBe(206)
    expect(await (await worker.store.get(to))!.text()).toBe('clip')
    expect(fetch.mock.calls[0]).toEqual([
      'https://cdn.example/v.mp4',
      { headers: { Referer: 'https://svc.example/' }, signal: expect.any(AbortSignal) },
    ])
    // Ids count from 1 within each createWorkerDownload, and one ask gets exactly one reply.
    expect(worker.replies).toEqual([{ id: 1, ok: true, statusCode: 206 }])
  })

  test.each([
    ['the connection fails', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'network' }],
    [
      'no answer comes within the time-out',
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(init.signal.reason)),
        ),
      { kind: 'timeout' },
    ],
    ['the storage runs out of room', async () => new Response(new Uint8Array(200)), StorageFullError],
  ])(
    'when %s the page gets the failure the worker met, and no file stays',
    async (_label, fetch, expected) => {
      // Only the storage case meets the quota, with 200 bytes against 100; the other two never get
      // a body.
      const worker = inThreadWorker(fetch, 100)
      const outcome = createWorkerDownload(worker.start)('https://cdn.example/v.mp4', { timeoutMs: 30 }, to)
      if (typeof expected === 'function') await expect(outcome).rejects.toBeInstanceOf(expected)
      else await expect(outcome).rejects.toMatchObject({ name: 'HttpError', ...expected })
      expect(await worker.store.names('tmp')).toEqual([])
    },
  )

  test('a worker that cannot start fails its calls as network failures and the next call starts another', async () => {
    // A working port fails with "Failed to fetch" and the broken one with "script not found", so
    // the message tells which way a call went.
    const worker = inThreadWorker(() => Promise.reject(new TypeError('Failed to fetch')))
    const download = createWorkerDownload(worker.start)
    const call = (url: string) => download(url, { timeoutMs: 1000 }, to)
    await expect(call('https://cdn.example/a')).rejects.toMatchObject({ kind: 'network' })
    // Breaks the port already in use. onerror fires inside postMessage and still finds this call,
    // because the call is entered in pending before its ask is posted; it then rejects the call
    // and clears the port.
    worker.started[0].postMessage = () =>
      worker.started[0].onerror?.(new ErrorEvent('error', { message: 'script not found' }))
    await expect(call('https://cdn.example/b')).rejects.toMatchObject({
      name: 'HttpError',
      kind: 'network',
      message: expect.stringContaining('script not found'),
    })
    // This message shows that the ask reached a handler again, through a second port with a
    // postMessage of its own.
    await expect(call('https://cdn.example/c')).rejects.toMatchObject({
      message: expect.stringContaining('Failed to fetch'),
    })
    expect(worker.started).toHaveLength(2)
  })
})
