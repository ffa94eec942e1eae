/*
 * Exercises the media routes through one shared test service: whole files, byte ranges, HEAD,
 * paths that must not resolve and the mp4 generated to a requested size. Most tests call `handle`
 * and collect the body, while the chunk test goes through `fetch` and measures the pieces as they
 * arrive. Expected bytes come from the sample read straight from disk, not from another response.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, test } from 'vitest'
import { webRequest } from '../in-process'
import { BASE, bodyBytes, request, testService } from '../testing'
import { chunksOf } from '../web'
import { MEDIA_DIR } from './media'

/**
 * Offsets below derive from this length, so the sample can be replaced while it stays longer than
 * 1000 bytes and at least 8 bytes short of 1 MB, the room a `free` box header needs when `mb` is
 * 1.
 */
const sample = readFileSync(join(MEDIA_DIR, 'sample.mp4'))
const service = testService()
const get = (path: string, headers: Record<string, string> = {}, query: Record<string, string> = {}) =>
  service.handle(request('GET', path, { headers, query }))

describe('media files', () => {
  // The `.ts` row also covers the renaming: the file is stored as segment0.mpegts, while the
  // content type follows the requested name.
  test.each([
    ['/media/sample.mp4', 'video/mp4'],
    ['/media/hls/stream.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/hls/segment0.ts', 'video/mp2t'],
    ['/media/posters/poster-1.jpg', 'image/jpeg'],
    ['/download/logo.jpg', 'image/jpeg'],
  ])('%s is served whole as %s', async (path, type) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    expect(res.headers['accept-ranges']).toBe('bytes')
    expect((await bodyBytes(res.body)).length).toBe(Number(res.headers['content-length']))
  })

  test('the playlist names segments that are served', async () => {
    const playlist = (await bodyBytes((await get('/media/hls/stream.m3u8')).body)).toString()
    // Segment names are relative to the playlist, hence the /media/hls/ prefix when they are
    // requested.
    const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'))
    expect(segments.length).toBeGreaterThanOrEqual(2)
    for (const name of segments) expect((await get(`/media/hls/${name}`)).status).toBe(200)
  })

  // Range ends are inclusive, so 0-99 is 100 bytes, and "-10" means the last ten. `subarray`
  // excludes its end, which is why the comparison adds 1.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=1000-', 1000, sample.length - 1],
    ['bytes=-10', sample.length - 10, sample.length - 1],
  ])('Range %s answers 206 with exactly those bytes', async (range, start, end) => {
    const res = await get('/media/sample.mp4', { range })
    expect(res.status).toBe(206)
    expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/${sample.length}`)
    expect(res.headers['content-length']).toBe(String(end - start + 1))
    expect(await bodyBytes(res.body)).toEqual(sample.subarray(start, end + 1))
  })

  // Three ways to be unsatisfiable: a start past the end of the file, an end before the start, and
  // bounds that are not digits.
  test.each(['bytes=999999999-', 'bytes=50-10', 'bytes=x-y'])('Range %s answers 416', async (range) => {
    const res = await get('/media/sample.mp4', { range })
    expect(res.status).toBe(416)
    expect(res.headers['content-range']).toBe(`bytes */${sample.length}`)
  })

  test('HEAD tells the length and sends no body', async () => {
    const res = await service.handle(request('HEAD', '/media/sample.mp4'))
    expect(res.status).toBe(200)
    expect(res.headers['content-length']).toBe(String(sample.length))
    expect(res.body).toBe('')
  })

  // In `fileInside`, "hls/" fails as a folder rather than a regular file, and an empty name
  // resolves to the media folder itself, which does not lie inside itself.
  test.each([
    '/media/../../tsconfig.json',
    '/media/../../package.json',
    '/media/nothing.mp4',
    '/media/hls/',
    '/media/',
  ])('%s is not found, though files outside the folder exist', async (path) => {
    expect((await get(path)).status).toBe(404)
  })
})

describe('/media/large.mp4', () => {
  const MB = 1024 * 1024

  test('is n MB: the sample, then one free box filling the rest, sent in small chunks', async () => {
    const req = request('GET', '/media/large.mp4', { query: { mb: '3' } })
    const res = await service.fetch(webRequest(req, BASE), {})
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    expect(res.headers.get('content-length')).toBe(String(3 * MB))
    let size = 0
    let largest = 0
    const head: Uint8Array[] = []
    for await (const chunk of chunksOf(res.body)) {
      // Keeps chunks until the sample and the 8-byte box header are covered; the last may
      // overshoot, so the checks below cut exact slices. Copying guards the kept bytes against a
      // reused buffer.
      if (size < sample.length + 8) head.push(chunk.slice())
      size += chunk.byteLength
      largest = Math.max(largest, chunk.byteLength)
    }
    expect(size).toBe(3 * MB)
    expect(largest).toBeLessThanOrEqual(64 * 1024)
    const start = Buffer.concat(head)
    expect(start.subarray(0, sample.length)).toEqual(sample)
    const box = start.subarray(sample.length, sample.length + 8)
    // The size field counts the box's own header, so it equals everything after the sample.
    expect(box.readUInt32BE(0)).toBe(3 * MB - sample.length)
    expect(box.subarray(4).toString('latin1')).toBe('free')
  })

  test('is 8 MB by default and answers ranges across the join of sample and filler', async () => {
    expect((await get('/media/large.mp4')).headers['content-length']).toBe(String(8 * MB))
    const start = sample.length - 4
    // Twelve bytes across the join: the sample's last four, the four of the box size, then the
    // four of "free".
    const res = await get('/media/large.mp4', { range: `bytes=${start}-${start + 11}` }, { mb: '1' })
    expect(res.status).toBe(206)
    const bytes = await bodyBytes(res.body)
    expect(bytes.subarray(0, 4)).toEqual(sample.subarray(sample.length - 4))
    expect(bytes.readUInt32BE(4)).toBe(MB - sample.length)
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('free')
    const tail = await get('/media/large.mp4', { range: 'bytes=-3' }, { mb: '1' })
    expect(await bodyBytes(tail.body)).toEqual(Buffer.alloc(3))
  })

  // "0" and "1025" are digits but out of range. The empty string is refused rather than defaulted,
  // because `??` replaces only null and undefined.
  test.each(['0', '1025', '2.5', 'abc', ''])('mb=%j is refused with a plain message', async (mb) => {
    const res = await get('/media/large.mp4', {}, { mb })
    expect(res.status).toBe(400)
    expect((await bodyBytes(res.body)).toString()).toMatch(/whole number/)
  })
})
