/*
 * Checks that locate accepts just a known directory plus a plain name, that pathOf reverses it,
 * and that uniqueName keeps a usable extension.
 */
import { describe, expect, test } from 'vitest'
import { locate, pathOf, uniqueName } from './location'

describe('file paths', () => {
  // "..hidden" passes because only the exact names "." and ".." are refused.
  test.each([
    ['tmp/a.mp4', { dir: 'tmp', name: 'a.mp4' }],
    ['saved/视频 1.mp4', { dir: 'saved', name: '视频 1.mp4' }],
    ['saved/..hidden', { dir: 'saved', name: '..hidden' }],
  ])('%s is one of the app files', (path, at) => {
    expect(locate(path)).toEqual(at)
    expect(pathOf(locate(path))).toBe(path)
  })

  // The split is at the first slash, so "tmp/../saved/a.mp4" yields the name "../saved/a.mp4",
  // refused for its slash.
  test.each([
    '',
    'a.mp4',
    'tmp/',
    'tmp/.',
    'tmp/..',
    'tmp/../saved/a.mp4',
    'saved/a/b.mp4',
    'saved/a\\b.mp4',
    'tmp/a\0.mp4',
    '/tmp/a.mp4',
    'other/a.mp4',
    'Saved/a.mp4',
    'https://svc.example/a.mp4',
  ])('%j is refused', (path) => {
    expect(() => locate(path)).toThrow('不是本应用的文件路径')
  })

  // For an address only the last part of the path counts, so the dots in "sign=a.b" and "v.d/"
  // give no extension.
  test.each([
    ['https://cdn.example/v/Clip.MP4?sign=a.b#t=1', '.mp4'],
    ['https://cdn.example/download/app.apk', '.apk'],
    ['https://cdn.example/stream', ''],
    ['https://cdn.example/v.d/stream', ''],
    ['photo.jpeg', '.jpeg'],
    ['archive.tar.gz', '.gz'],
    ['odd.e x', ''],
    ['', ''],
  ])('a new name for %s keeps the extension %j', (hint, ext) => {
    const name = uniqueName(hint)
    expect(name).toMatch(new RegExp(`^[0-9a-f-]{36}${ext.replace('.', '\\.')}$`))
    expect(uniqueName(hint)).not.toBe(name)
  })
})
