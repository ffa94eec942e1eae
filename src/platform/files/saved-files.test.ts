/*
 * Runs the saved-file calls and the real downloader against a memory store, with fetch replaced by
 * a function each test supplies. setup wires these together and hands back the store as well, so a
 * test can look past the returned paths at what was left in tmp and saved. Bodies are built to
 * count pulls, break off, stall or arrive at a set pace, and quotas are small, which makes the
 * failures quick to reach. Tests that depend on exact times replace the clock, and afterEach puts
 * it back.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import type { SavedFiles } from './types'
import { createSavedFiles } from './saved-files'
import { createMemoryStore } from './memory-store'
import { createFileDownload, type DownloadFetch } from './file-download'
import { StorageFullError } from '../storage/errors'
import { PACED_CHUNK, pacedBody } from '../testing/pacedBody'

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill)

/** A body delivered in chunks, each produced only when the reader asks for it. */
function chunkedBody(chunks: Uint8Array[], failAfter = Infinity) {
  // Counts the calls to pull, the closing one included: three chunks read to the end make four.
  // With failAfter 1 the first pull gives a chunk and the second errors the stream. The high-water
  // mark of 0 stops the stream from pulling ahead, so the count follows the reader.
  let pulls = 0
  const body = new ReadableStream<Uint8Array>(
    {
      pull(c) {
        if (pulls === failAfter) return c.error(new TypeError('connection reset'))
        const chunk = chunks[pulls++]
        if (chunk) c.enqueue(chunk)
        else c.close()
      },
    },
    { highWaterMark: 0 },
  )
  return { body, pulls: () => pulls }
}

/**
 * The downloader and the files share one store, since a download writes to it directly and read
 * looks there afterwards. answer receives the init of the fetch call, so a test's body can follow
 * the downloader's signal.
 */
function setup(answer: (init: RequestInit) => Response | Promise<Response>, quotaBytes?: number) {
  const store = createMemoryStore(quotaBytes)
  const offered: string[] = []
  const fetch = vi.fn(async (_url: RequestInfo | URL, init: RequestInit = {}) => answer(init))
  const files: SavedFiles = createSavedFiles(store, {
    download: createFileDownload(fetch as unknown as DownloadFetch, store),
    offer: (_file, path) => void offered.push(path),
  })
  return { files, store, fetch, offered }
}

/**
 * Sends 10 bytes and then nothing. A Response built by hand is not tied to the signal, so the
 * abort has to be passed on to its body here, or the read would wait for ever.
 */
const stalled = (init: RequestInit) =>
  new Response(
    new ReadableStream({
      start(c) {
        c.enqueue(bytes(10))
        init.signal?.addEventListener('abort', () => c.error(init.signal?.reason))
      },
    }),
  )

/** An answer that never comes; it fails with the reason of the call's signal once that aborts. */
const hanging = (init: RequestInit) =>
  new Promise<Response>((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  )

// Runs after a failed test too, so a fake clock or a spy cannot reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('download', () => {
  test('streams the body chunk by chunk into a new temporary file', async () => {
    const chunks = [bytes(1000, 1), bytes(1000, 2), bytes(500, 3)]
    const source = chunkedBody(chunks)
    const { files, store, fetch } = setup(() => new Response(source.body))
    // Wrapped to note how many pulls had happened when the write began. A downloader that
    // collected the body first would show 4 here: three chunks and the close.
    const write = store.write
    let pulledBeforeWrite = -1
    store.write = (at, body) => {
      pulledBeforeWrite = source.pulls()
      return write(at, body)
    }
    const header = { Referer: 'https://svc.example/' }
    const result = await files.download('https://cdn.example/v/1.mp4?x=1', { timeoutMs: 1000, header })
    expect(result.statusCode).toBe(200)
    expect(result.tempFilePath).toMatch(/^tmp\/[0-9a-f-]{36}\.mp4$/)
    expect(pulledBeforeWrite).toBeLessThanOrEqual(1)
    expect(source.pulls()).toBe(chunks.length + 1)
    const stored = new Uint8Array(await (await files.read(result.tempFilePath))!.arrayBuffer())
    expect(stored).toEqual(new Uint8Array([...chunks[0], ...chunks[1], ...chunks[2]]))
    expect(fetch.mock.calls[0][1]).toMatchObject({ headers: header })
  })

  test.each([404, 500])(
    'a completed transfer with status %i still gives its temporary file',
    async (status) => {
      const { files } = setup(() => new Response('not here', { status }))
      const result = await files.download('https://cdn.example/a.mp4', { timeoutMs: 1000 })
      expect(result.statusCode).toBe(status)
      expect(await (await files.read(result.tempFilePath))!.text()).toBe('not here')
    },
  )

  test('an answer without a body gives an empty temporary file', async () => {
    // A 204 response has a null body, so there is no stream to read. The file must exist all the
    // same: info would give null for a missing one, not a size of 0.
    const { files } = setup(() => new Response(null, { status: 204 }))
    const result = await files.download('https://cdn.example/a', { timeoutMs: 1000 })
    expect(await files.info(result.tempFilePath)).toEqual({ size: 0 })
  })

  test.each([
    ['the connection fails', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'network' }],
    [
      'the body breaks off',
      () => new Response(chunkedBody([bytes(10), bytes(10)], 1).body),
      { kind: 'network' },
    ],
    ['the time-out passes mid-body', stalled, { kind: 'timeout' }],
    [
      'the storage runs out of room',
      () => new Response(chunkedBody([bytes(60), bytes(60)]).body),
      StorageFullError,
    ],
  ])('when %s it rejects and leaves no file', async (_label, answer, expected) => {
    // The quota of 100 matters to the storage case alone: its first 60 bytes fit and the second 60
    // would make 120, so room runs out in the middle of the body.
    const { files, store } = setup(answer, 100)
    const outcome = files.download('https://cdn.example/a.mp4', { timeoutMs: 30 })
    // expected is either an error class or some fields of an HttpError, and the two need different
    // matchers.
    if (typeof expected === 'function') await expect(outcome).rejects.toBeInstanceOf(expected)
    else await expect(outcome).rejects.toMatchObject({ name: 'HttpError', ...expected })
    expect(await store.names('tmp')).toEqual([])
    expect(await store.names('saved')).toEqual([])
  })

  test('a transfer whose bytes keep coming is saved whole however long it runs past its time-out', async () => {
    // On the real clock: a chunk every 30 ms for twice the time-out.
    const { files } = setup((init) => new Response(pacedBody(30, 20, { signal: init.signal })))
    const { tempFilePath } = await files.download('https://cdn.example/a.mp4', { timeoutMs: 300 })
    expect(await files.info(tempFilePath)).toEqual({ size: 20 * PACED_CHUNK.byteLength })
  })

  test.each([
    ['before the answer', 0, hanging],
    [
      'mid-body, after some bytes',
      30_000,
      (init: RequestInit) => new Response(pacedBody(10_000, 3, { then: 'silence', signal: init.signal })),
    ],
  ])(
    'silence for the time-out %s fails the transfer as a time-out and leaves no file',
    async (_label, lastByteMs, answer) => {
      vi.useFakeTimers()
      const { files, store } = setup(answer)
      let outcome: unknown
      // The catch is attached at once because the rejection comes while the clock is being
      // advanced, where it would otherwise count as unhandled. outcome stays undefined until then.
      void files
        .download('https://cdn.example/a.mp4', { timeoutMs: 60_000 })
        .catch((e: unknown) => (outcome = e))
      // Stops 1 ms short of the time-out, counted from the last byte. Mid-body the last of three
      // chunks comes at 30,000 ms, so this reaches 89,999 and the failure is due at 90,000; before
      // the answer the two are 59,999 and 60,000.
      await vi.advanceTimersByTimeAsync(lastByteMs + 59_999)
      expect(outcome).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(outcome).toMatchObject({ name: 'HttpError', kind: 'timeout' })
      expect(await store.names('tmp')).toEqual([])
    },
  )

  test('room freed by a failed download is there for the next one', async () => {
    let size = 150
    const { files } = setup(() => new Response(bytes(size)), 100)
    await expect(files.download('https://cdn.example/a.mp4', { timeoutMs: 1000 })).rejects.toThrow(
      StorageFullError,
    )
    // 90 bytes fit under the quota of 100 only if at most 10 of the failed 150 are still counted.
    size = 90
    await expect(files.download('https://cdn.example/a.mp4', { timeoutMs: 1000 })).resolves.toBeDefined()
  })
})

describe('saved files', () => {
  test('save moves a temporary file into saved/ keeping its extension; list, info and remove see it', async () => {
    // Only Date is replaced, which fixes the creation times. Timers stay real, so nothing here has
    // to be advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { files, store } = setup(() => new Response(''))
    vi.setSystemTime(1_700_000_000_000)
    const first = await files.save(await files.addTemp(new Blob(['abc']), 'poster.JPG'))
    // The 5 seconds between the two saves decide the order of list, which sorts by createTime;
    // equal times would fall back to comparing the generated paths.
    vi.setSystemTime(1_700_000_005_000)
    const second = await files.save(await files.addTemp(new Blob(['hello']), 'clip.mp4'))
    expect(first).toMatch(/^saved\/[0-9a-f-]{36}\.jpg$/)
    expect(second).toMatch(/^saved\/[0-9a-f-]{36}\.mp4$/)
    expect(await store.names('tmp')).toEqual([])
    expect(await files.list()).toEqual([
      { filePath: first, size: 3, createTime: 1_700_000_000_000 },
      { filePath: second, size: 5, createTime: 1_700_000_005_000 },
    ])
    expect(await files.info(second)).toEqual({ size: 5 })
    await files.remove(first)
    // The second removal finds no file and must still resolve, as the store's remove promises.
    await files.remove(first)
    expect(await files.info(first)).toBeNull()
    expect((await files.list()).map((f) => f.filePath)).toEqual([second])
  })

  test('only an existing temporary file can be saved', async () => {
    const { files } = setup(() => new Response(''))
    const saved = await files.save(await files.addTemp(new Blob(['x']), 'a.txt'))
    // A saved path is turned away for its directory before the store is asked. The missing tmp
    // path passes that check and fails on the lookup instead.
    await expect(files.save(saved)).rejects.toThrow('只能保存临时文件')
    await expect(files.save('tmp/missing.mp4')).rejects.toThrow('文件不存在')
  })

  test('list holds saved files only; temporary files can be read and removed', async () => {
    const { files } = setup(() => new Response(''))
    const temp = await files.addTemp(new Blob(['picked']), 'a.png')
    expect(await files.list()).toEqual([])
    expect(await (await files.read(temp))!.text()).toBe('picked')
    await files.remove(temp)
    expect(await files.read(temp)).toBeNull()
  })

  test('a picked file past the quota is refused and leaves nothing', async () => {
    // Five bytes meet a quota of 4. addTemp goes through writeNew, which removes what was written
    // and turns the quota error into a StorageFullError.
    const { files, store } = setup(() => new Response(''), 4)
    await expect(files.addTemp(new Blob(['12345']), 'a.png')).rejects.toBeInstanceOf(StorageFullError)
    expect(await store.names('tmp')).toEqual([])
  })

  test('playableUrl gives every caller an address of its own, and none for a missing file', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { files } = setup(() => new Response(''))
    const path = await files.save(await files.addTemp(new Blob(['v']), 'a.mp4'))
    const first = await files.playableUrl(path)
    const second = await files.playableUrl(path)
    expect(first).toMatch(/^blob:/)
    expect(second).not.toBe(first)
    // Making the second address must not revoke the first, which another player may still be
    // loading from.
    expect(revoke).not.toHaveBeenCalled()
    await files.remove(path)
    await expect(files.playableUrl(path)).rejects.toThrow('文件不存在')
  })

  test('open hands an existing file over and refuses a missing one', async () => {
    const { files, offered } = setup(() => new Response(''))
    const path = await files.save(await files.addTemp(new Blob(['apk']), 'app.apk'))
    await files.open(path)
    expect(offered).toEqual([path])
    await expect(files.open('saved/none.apk')).rejects.toThrow('文件不存在')
  })

  // The methods that take a path from the caller belong in this list; download, addTemp and list
  // make or find their paths themselves.
  test.each(['save', 'info', 'remove', 'read', 'playableUrl', 'open'] as const)(
    '%s refuses a path outside the app files',
    async (method) => {
      const { files } = setup(() => new Response(''))
      // The first path starts outside both directories. The second starts with saved/ and then
      // climbs out, so a check of the prefix alone would let it through.
      await expect(files[method]('../saved/x.mp4')).rejects.toThrow('不是本应用的文件路径')
      await expect(files[method]('saved/../../x')).rejects.toThrow('不是本应用的文件路径')
    },
  )
})
