/*
 * Runs withLocalCopy against the test platform's database and files, with a cached row whose file
 * is either still there or already removed, and a receiver that throws. In both cases the receiver
 * must get one record, and its error must reach console.error.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { CREATE_VIDEO_CACHE } from '@/db/videoCache'
import { settle, video } from '@/testing'
import { withLocalCopy } from './localCopy'

afterEach(() => vi.restoreAllMocks())

describe('saved copy lookup', () => {
  test.each([
    ['kept', true],
    ['removed', false],
  ])('a receiver that throws is reported, never left as a rejected chain (file %s)', async (_, keep) => {
    const p = installTestPlatform()
    await p.db.open('quno', '_doc/quno.db')
    await p.db.execute('quno', CREATE_VIDEO_CACHE, [])
    const record = video(7)
    const path = await p.files.save(await p.files.addTemp(new Blob(['mp4']), 'v7.mp4'))
    // The row below is inserted either way, so with the file gone the lookup still finds localfile
    // but no file behind it, and the record must keep its own video_file.
    if (!keep) await p.files.remove(path)
    await p.db.execute('quno', 'insert into video_cache(href,title,poster,localfile) values(?,?,?,?)', [
      String(record.video_file),
      record.title,
      record.video_image,
      path,
    ])
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const shown: unknown[] = []
    const failure = new Error('draw failed')
    withLocalCopy(record, (r) => {
      shown.push(r.video_file)
      throw failure
    })
    await settle(50)
    expect(shown).toEqual([keep ? path : record.video_file])
    expect(report).toHaveBeenCalledWith(failure)
  })
})
