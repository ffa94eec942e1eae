/*
 * Runs the offline video download against a test platform and checks its four visible results
 * together: toasts, saved files, `video_cache` rows and notifications. `beforeEach` makes a new
 * `fetch` mock, and each test then calls `setUp`, which hands that mock to the platform's files
 * and creates the table. `downloadVideo` returns before its work is done, so tests wait for a
 * result to appear. Where something must not happen, they first let pending work settle and then
 * look for its absence.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import type { MemoryFilesOptions } from '@/platform/files/memory'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'
import { store } from '@/store'
import { PACED_CHUNK, pacedBody } from '@/platform/testing/pacedBody'
import { installService, settle, type TestService } from '@/testing'
import { downloadVideo, type DownloadRecord } from './downloadVideo'

const HREF = 'http://svc.test/media/sample.mp4?v=7'
const POSTER = 'http://svc.test/media/posters/poster-1.jpg'
/**
 * Quotes, a semicolon and SQL text in one title: the row comparisons below hold only if the title
 * is stored as a value and never becomes part of a statement.
 */
const TITLE = `他说"别怕"，O'Brien's; drop table video_cache;--`
const RECORD: DownloadRecord = { video_file: HREF, title: TITLE, video_image: POSTER }
const BYTES = 'mp4 bytes of the video'

let service: TestService
let p: TestPlatform
let fetch: ReturnType<typeof vi.fn<typeof globalThis.fetch>>

/**
 * Needs the `fetch` mock from `beforeEach`. A test may change the mock's implementation before or
 * after this call, as the platform keeps the same mock object.
 */
async function setUp(files: Omit<MemoryFilesOptions, 'fetch'> = {}) {
  service = installService({ platform: { files: { fetch, ...files } } })
  p = service.p
  await p.db.open('quno', '_doc/quno.db')
  await p.db.execute('quno', CREATE_VIDEO_CACHE, [])
}

const rows = () => p.db.select('quno', 'select href, title, poster, localfile from video_cache', [])
const savedPaths = async () => (await p.files.list()).map((f) => f.filePath)

/**
 * Puts a finished download in place without `downloadVideo`: a saved file plus its row. The
 * returned path is the row's `localfile`.
 */
async function saveCopy(): Promise<string> {
  const path = await p.files.save(await p.files.addTemp(new Blob(['old copy']), 'v7.mp4'))
  await p.db.execute('quno', 'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)', [
    HREF,
    TITLE,
    POSTER,
    path,
  ])
  return path
}

beforeEach(() => {
  fetch = vi.fn<typeof globalThis.fetch>(async () => new Response(BYTES))
})
// Fake timers, the debug flag and spies outlive a test that fails halfway, so they are undone here
// and not only at the end of a test.
afterEach(() => {
  vi.useRealTimers()
  store.debug = false
  vi.restoreAllMocks()
})

describe('downloadVideo', () => {
  // The address is a function because the saved path is not known until `saveCopy` has run inside
  // the test.
  test.each([
    ['its remote address (href)', (_path: string) => HREF],
    ['the saved path it plays (localfile)', (path: string) => path],
  ])('a video already recorded by %s: "已经下载完成" and nothing else', async (_name, address) => {
    await setUp()
    const path = await saveCopy()
    downloadVideo({ ...RECORD, video_file: address(path) })
    await vi.waitFor(() => expect(service.toasts()).toEqual(['已经下载完成']))
    // Leaves time for a transfer started by mistake to reach `fetch`, without which the checks
    // below could pass too early.
    await settle(30)
    expect(fetch).not.toHaveBeenCalled()
    expect(await rows()).toHaveLength(1)
    expect(await savedPaths()).toEqual([path])
    expect(p.notifications.sent).toEqual([])
  })

  test('a new video: "正在下载", the saved file, its row with the four values, one notification', async () => {
    await setUp()
    const download = vi.spyOn(p.files, 'download')
    downloadVideo(RECORD)
    await vi.waitFor(() => expect(p.notifications.sent).toHaveLength(1))
    expect(service.toasts()).toEqual(['正在下载'])
    // The 60000 ms come from the `downloadFile` setting.
    expect(download).toHaveBeenCalledWith(HREF, { timeoutMs: 60000 })
    const [saved] = await savedPaths()
    expect(await (await p.files.read(saved))?.text()).toBe(BYTES)
    expect(await rows()).toEqual([{ href: HREF, title: TITLE, poster: POSTER, localfile: saved }])
    expect(p.notifications.sent).toEqual([
      { content: '视频下载完成~', payload: '{"msg":"download"}', cover: false },
    ])
  })

  test('two downloads: two files, two rows and two notifications that do not replace each other', async () => {
    await setUp()
    downloadVideo(RECORD)
    // The changed query makes this another address, so it is neither taken for the running
    // transfer nor found as a recorded copy.
    downloadVideo({ ...RECORD, video_file: `${HREF}&copy=2` })
    await vi.waitFor(() => expect(p.notifications.sent).toHaveLength(2))
    expect(p.notifications.sent.every((n) => n.cover === false)).toBe(true)
    expect(await savedPaths()).toHaveLength(2)
    // Rows are written in the order the transfers end.
    expect((await rows()).map((r) => r.href).sort()).toEqual([HREF, `${HREF}&copy=2`])
  })

  test('an HTTP error status: nothing saved, recorded or announced; the temporary file goes; the log says why', async () => {
    fetch.mockImplementation(async () => new Response('<h1>Server Error</h1>', { status: 500 }))
    await setUp()
    store.debug = true
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const download = vi.spyOn(p.files, 'download')
    downloadVideo(RECORD)
    await vi.waitFor(() => expect(download).toHaveBeenCalled())
    // The spy's recorded result is the promise `download` returned; awaiting it is how the test
    // learns the temporary path, whose file must be gone afterwards.
    const { tempFilePath } = await download.mock.results[0].value
    await settle(30)
    expect(service.toasts()).toEqual(['正在下载', '下载失败'])
    expect(await p.files.read(tempFilePath)).toBeNull()
    expect(await savedPaths()).toEqual([])
    expect(await rows()).toEqual([])
    expect(p.notifications.sent).toEqual([])
    expect(log.mock.calls.flat().some((v) => String(v).includes('HTTP 500'))).toBe(true)
  })

  // The body is 22 bytes, well over the quota of 8. Both cases make `fetchToSavedFile` resolve
  // with null, which leads to one failure toast and one call of `failed`. The answers are
  // functions so that the rejection is not created before `fetch` is called.
  test.each([
    ['a full storage', { quotaBytes: 8 }, () => new Response(BYTES)],
    ['a network failure', {}, () => Promise.reject(new TypeError('Failed to fetch'))],
  ])(
    '%s: no saved file, no row, no notification; "下载失败" and the caller told',
    async (_name, files, answer) => {
      fetch.mockImplementation(async () => answer())
      await setUp(files)
      const failed = vi.fn()
      downloadVideo(RECORD, failed)
      await vi.waitFor(() => expect(fetch).toHaveBeenCalled())
      await settle(30)
      expect(service.toasts()).toEqual(['正在下载', '下载失败'])
      expect(failed).toHaveBeenCalledTimes(1)
      expect(await savedPaths()).toEqual([])
      expect(await rows()).toEqual([])
      expect(p.notifications.sent).toEqual([])
    },
  )

  test('the 60 s time-out is for silence: bytes that keep coming for 100 s are saved; 60 s without a byte fail', async () => {
    const SILENT = `${HREF}&copy=silent`
    // Passing the signal on lets the time-out end a body that is still open.
    fetch.mockImplementation(async (url, init) => {
      const steady = String(url) === HREF
      const body = steady
        ? pacedBody(20_000, 4, { signal: init?.signal })
        : pacedBody(1000, 1, { then: 'silence', signal: init?.signal })
      return new Response(body)
    })
    await setUp()
    // Faked only after `setUp`, and only these two functions, so the database opens on real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const failed = vi.fn()
    downloadVideo(RECORD)
    downloadVideo({ ...RECORD, video_file: SILENT }, failed)
    // The silent transfer's only byte came at 1 s.
    await vi.advanceTimersByTimeAsync(60_999)
    expect([service.toasts(), failed.mock.calls.length]).toEqual([['正在下载', '正在下载'], 0])
    // Reaches 61 s: the single byte at 1 s plus 60 s of silence. The steady transfer, with a byte
    // every 20 s, never gets near the limit.
    await vi.advanceTimersByTimeAsync(1)
    expect(service.toasts()).toEqual(['正在下载', '正在下载', '下载失败'])
    expect(failed).toHaveBeenCalledTimes(1)
    // The steady transfer ends at 100 s.
    await vi.advanceTimersByTimeAsync(38_000)
    expect(p.notifications.sent).toEqual([])
    // 60.999 + 0.001 + 38 + 1 s make 100 s; at 99 s there was still no notification.
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    // Saving the file and inserting the row still follow the last byte, so the notification has to
    // be waited for.
    await vi.waitFor(() => expect(p.notifications.sent).toHaveLength(1))
    const [saved] = await savedPaths()
    expect(await p.files.info(saved)).toEqual({ size: 4 * PACED_CHUNK.byteLength })
    expect(await rows()).toEqual([{ href: HREF, title: TITLE, poster: POSTER, localfile: saved }])
    expect(service.toasts()).toEqual(['正在下载', '正在下载', '下载失败'])
  })

  // The missing address is turned down by `isWebAddress` before `files.download` is reached, yet
  // the user sees the same two toasts as for a failed transfer.
  test('a record without video_file: "正在下载", no transfer, nothing saved, "下载失败"', async () => {
    await setUp()
    downloadVideo({ title: '', video_image: '' })
    await vi.waitFor(() => expect(service.toasts()).toEqual(['正在下载', '下载失败']))
    await settle(30)
    expect(fetch).not.toHaveBeenCalled()
    expect(await savedPaths()).toEqual([])
    expect(await rows()).toEqual([])
    expect(p.notifications.sent).toEqual([])
  })

  test('a second request for an address on its way says "正在下载" and starts nothing; once it ended, one may ask again', async () => {
    let finish = (): void => {}
    // Holds the response back until `finish` is called, which keeps the address in `transfers`
    // while the second request arrives.
    fetch.mockImplementation(() => new Promise<Response>((r) => (finish = () => r(new Response(BYTES)))))
    await setUp()
    downloadVideo(RECORD)
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    // A copy of the record, because a running transfer is recognised by its address and not by the
    // object. Its toast is raised synchronously, so the next line needs no wait.
    downloadVideo({ ...RECORD })
    expect(service.toasts()).toEqual(['正在下载', '正在下载'])
    finish()
    await vi.waitFor(() => expect(p.notifications.sent).toHaveLength(1))
    // The notice takes the place of the latest "正在下载" (toast 2), not of whatever shows then.
    expect(p.ui.toastHides).toEqual([2])
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(await rows()).toHaveLength(1)
    // The transfer has left the map by now, so this request gets as far as the lookup and finds
    // the row.
    downloadVideo(RECORD)
    await vi.waitFor(() => expect(service.toasts().at(-1)).toBe('已经下载完成'))
  })

  test('a tap asks for notification permission; a database that cannot be read fails the download', async () => {
    await setUp()
    const select = p.db.select
    p.db.select = () => Promise.reject(new Error('held by another window'))
    const failed = vi.fn()
    downloadVideo(RECORD, failed)
    // Checked without waiting: permission is requested within the tap's own call, before the
    // database is read.
    expect(p.notifications.permissionRequests).toBe(1)
    // No "正在下载" comes first, since that toast is raised only once the lookup has found no copy.
    await vi.waitFor(() => expect(service.toasts()).toEqual(['下载失败']))
    expect(failed).toHaveBeenCalledTimes(1)
    expect(fetch).not.toHaveBeenCalled()
    // The address is free again.
    p.db.select = select
    // Would merely repeat "正在下载" if the failed lookup had left its entry in `transfers`.
    downloadVideo(RECORD)
    await vi.waitFor(() => expect(p.notifications.sent).toHaveLength(1))
  })
})
