/*
 * Runs both removal functions against a test platform holding a `video_cache` table and saved
 * files, then compares which rows and files are left. `cache` has to come first in a test, because
 * it installs the platform into the shared `p` that the spies and the two `Left` readers use. The
 * functions under test return nothing, so a test waits for `done` or for the row count before it
 * reads the outcome.
 */
import { describe, expect, test, vi } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'
import { store } from '@/store'
import { clearOfflineCache, removeCachedVideo } from './cacheRemoval'
import { settle } from '@/testing'

let p: TestPlatform

/** A table with one row per saved copy, and `loose` saved files that no row points at. */
async function cache(copies: number, loose = 0): Promise<string[]> {
  p = installTestPlatform()
  await p.db.open('quno', '_doc/quno.db')
  await p.db.execute('quno', CREATE_VIDEO_CACHE, [])
  const save = async (name: string) => p.files.save(await p.files.addTemp(new Blob([name]), name))
  const paths: string[] = []
  for (let i = 0; i < copies; i++) {
    const path = await save(`v${i}.mp4`)
    paths.push(path)
    await p.db.execute('quno', 'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)', [
      `http://svc.test/v${i}`,
      `视频${i}`,
      '',
      path,
    ])
  }
  // These paths get no row, so `clearOfflineCache` finds them by listing the files; with 3 copies
  // and 1 loose file its counter starts at 4.
  for (let i = 0; i < loose; i++) await save(`update${i}.apk`)
  return paths
}

const rowsLeft = async () => (await p.db.select('quno', 'select localfile from video_cache', [])).length
const filesLeft = async () => (await p.files.list()).map((f) => f.filePath)

describe('removing one downloaded video', () => {
  test('removes the saved file, then the row', async () => {
    const [path] = await cache(1)
    const done = vi.fn()
    removeCachedVideo({ id: 1, localfile: path }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true))
    expect([await rowsLeft(), await filesLeft()]).toEqual([0, []])
  })

  test('a file that cannot be removed is logged and its row kept', async () => {
    const [path] = await cache(1)
    store.debug = true
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(p.files, 'remove').mockRejectedValueOnce(new Error('busy'))
    const done = vi.fn()
    removeCachedVideo({ id: 1, localfile: path }, done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(false))
    expect([await rowsLeft(), await filesLeft()]).toEqual([1, [path]])
    // The path is matched as the sole argument of one `console.log` call, although `mylog` was
    // given three values.
    expect(log).toHaveBeenCalledWith(path)
    store.debug = false
    log.mockRestore()
  })
})

describe('emptying the offline cache', () => {
  // The empty case needs its own early call of `done`: with no row and no file, nothing would ever
  // count down to zero.
  test.each([
    ['three downloads and an update package', 3, 1],
    ['nothing at all', 0, 0],
  ])('%s: every row and every saved file goes, then done runs once', async (_, copies, loose) => {
    await cache(copies, loose)
    const done = vi.fn()
    clearOfflineCache(done)
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce())
    expect([await rowsLeft(), await filesLeft()]).toEqual([0, []])
  })

  test('a file that stays keeps its row, and done does not run', async () => {
    const paths = await cache(3)
    // Bound before the spy replaces the method; otherwise the mock would call itself for the other
    // two paths.
    const remove = p.files.remove.bind(p.files)
    vi.spyOn(p.files, 'remove').mockImplementation((path) =>
      path === paths[1] ? Promise.reject(new Error('busy')) : remove(path),
    )
    const done = vi.fn()
    clearOfflineCache(done)
    await vi.waitFor(async () => expect(await rowsLeft()).toBe(1))
    // Gives a late `done` time to show up before its absence is checked.
    await settle(20)
    expect(await filesLeft()).toEqual([paths[1]])
    expect(done).not.toHaveBeenCalled()
  })

  test('files that cannot be listed: the rows still go with their files, and done does not run', async () => {
    const paths = await cache(2)
    vi.spyOn(p.files, 'list').mockRejectedValue(new Error('denied'))
    const done = vi.fn()
    clearOfflineCache(done)
    await vi.waitFor(async () => expect(await rowsLeft()).toBe(0))
    // `list` is mocked to fail here, so `filesLeft` cannot be used and the paths are looked up one
    // by one.
    expect(await Promise.all(paths.map((path) => p.files.info(path)))).toEqual([null, null])
    await settle(20)
    expect(done).not.toHaveBeenCalled()
  })
})
