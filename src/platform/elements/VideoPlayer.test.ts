/*
 * Checks which route the player takes for each kind of source (a native src, hls.js, or a blob URL
 * from the files facility) and what it releases when the source changes or it unmounts. A hoisted
 * fake stands in for hls.js, counting module evaluations and recording its instances, while the
 * installed platform holds just a playableUrl mock. Both are shared by the tests, so beforeEach
 * resets them and creates new screen hooks before anything is mounted. Promises are flushed before
 * the assertions because a source may be set up asynchronously.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform, type Platform } from '@/platform'
import { createHooks, screenHooksKey, type ScreenHooks } from '@/platform/screens/lifecycle'
import VideoPlayer from './VideoPlayer.vue'

/**
 * Vitest moves vi.mock above the imports, so its factory can only use state that is created
 * equally early through vi.hoisted.
 */
const hls = vi.hoisted(() => {
  const state = {
    supported: true,
    imported: 0,
    instances: [] as {
      loadSource: (s: string) => void
      attachMedia: (m: HTMLMediaElement) => void
      destroy: () => void
    }[],
    /** The mocked module; each evaluation of it is counted. */
    module() {
      state.imported++
      class FakeHls {
        static Events = { ERROR: 'hlsError' }
        static isSupported = () => state.supported
        loadSource = vi.fn()
        attachMedia = vi.fn()
        destroy = vi.fn()
        on = vi.fn()
        constructor() {
          // Gives tests access to players that the component creates internally, in order of
          // creation.
          state.instances.push(this)
        }
      }
      return { default: FakeHls }
    },
  }
  return state
})

vi.mock('hls.js', () => hls.module())

/**
 * The path is echoed in the result, so "tmp/3.mp4" gives "blob:local/tmp/3.mp4" and an assertion
 * can tell which file was resolved.
 */
const playableUrl = vi.fn(async (path: string) => `blob:local/${path}`)
let hooks: ScreenHooks

function mountPlayer(src: string) {
  return mount(VideoPlayer, {
    props: { src, poster: 'https://example.com/p.jpg', autoplay: true },
    global: { provide: { [screenHooksKey as symbol]: hooks } },
  })
}
const videoOf = (w: ReturnType<typeof mountPlayer>) => w.get<HTMLVideoElement>('video').element

beforeEach(() => {
  hls.supported = true
  // Emptied in place, so that the array FakeHls pushes to stays the one the tests read.
  hls.instances.length = 0
  playableUrl.mockClear()
  hooks = createHooks()
  installPlatform({ files: { playableUrl } } as unknown as Platform)
})
// Puts back the URL and media element methods that single tests spy on.
afterEach(() => vi.restoreAllMocks())

describe('sources', () => {
  test('a remote mp4 plays natively, without loading hls.js', async () => {
    // A fresh module graph, so that what other tests imported does not count.
    vi.resetModules()
    // Unlike vi.mock, doMock is not hoisted and affects only later imports, so it has to come
    // before the dynamic import below.
    vi.doMock('hls.js', () => hls.module())
    // Reset before the component is imported, so a static import of hls.js inside it would be
    // counted too.
    hls.imported = 0
    const fresh = (await import('./VideoPlayer.vue')).default
    const w = mount(fresh, {
      props: { src: 'https://example.com/v/1.mp4', poster: 'https://example.com/p.jpg', autoplay: true },
      global: { provide: { [screenHooksKey as symbol]: hooks } },
    })
    await flushPromises()
    expect(videoOf(w).getAttribute('src')).toBe('https://example.com/v/1.mp4')
    expect(hls.imported).toBe(0)
    expect(playableUrl).not.toHaveBeenCalled()
  })

  test.each(['https://example.com/live/index.m3u8', 'https://example.com/live/index.M3U8?token=1'])(
    '%s plays through hls.js when it is supported',
    async (src) => {
      const w = mountPlayer(src)
      await flushPromises()
      expect(hls.instances).toHaveLength(1)
      expect(hls.instances[0].loadSource).toHaveBeenCalledWith(src)
      expect(hls.instances[0].attachMedia).toHaveBeenCalledWith(videoOf(w))
      // The media is fed through attachMedia here, so the element must not carry the playlist
      // address as well.
      expect(videoOf(w).hasAttribute('src')).toBe(false)
    },
  )

  test('an HLS address plays natively where hls.js is not supported', async () => {
    hls.supported = false
    const w = mountPlayer('https://example.com/live/index.m3u8')
    await flushPromises()
    expect(hls.instances).toHaveLength(0)
    expect(videoOf(w).getAttribute('src')).toBe('https://example.com/live/index.m3u8')
  })

  test.each(['saved/1700000000.mp4', 'tmp/3.mp4'])(
    'the local file %s is resolved through the files facility',
    async (path) => {
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
      const w = mountPlayer(path)
      await flushPromises()
      expect(playableUrl).toHaveBeenCalledWith(path)
      expect(videoOf(w).getAttribute('src')).toBe(`blob:local/${path}`)
      w.unmount()
      // The blob URL belongs to the player, which has to release it on unmount.
      expect(revoke).toHaveBeenCalledWith(`blob:local/${path}`)
    },
  )
})

describe('clean-up', () => {
  test('a new source destroys the hls player of the old one', async () => {
    const w = mountPlayer('https://example.com/live/index.m3u8')
    await flushPromises()
    // Switches from a playlist to an mp4, so the old player has to go and the native src takes
    // over.
    await w.setProps({ src: 'https://example.com/v/2.mp4' })
    await flushPromises()
    expect(hls.instances[0].destroy).toHaveBeenCalledOnce()
    expect(videoOf(w).getAttribute('src')).toBe('https://example.com/v/2.mp4')
  })

  test('a local file that resolves after the source changed is dropped and released', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    let resolveLate: (url: string) => void = () => {}
    // Keeps the resolve function in the test's hands, so that the old file can be made to arrive
    // after the source has changed. Only the first call is affected.
    playableUrl.mockImplementationOnce(() => new Promise((r) => (resolveLate = r)))
    const w = mountPlayer('saved/old.mp4')
    await w.setProps({ src: 'https://example.com/v/new.mp4' })
    resolveLate('blob:late')
    await flushPromises()
    expect(videoOf(w).getAttribute('src')).toBe('https://example.com/v/new.mp4')
    // The late URL was never shown, yet it still holds its blob until revoked.
    expect(revoke).toHaveBeenCalledWith('blob:late')
  })

  test('a missing local file is reported as an error', async () => {
    playableUrl.mockRejectedValueOnce(new Error('file not found: saved/gone.mp4'))
    const w = mountPlayer('saved/gone.mp4')
    await flushPromises()
    expect(w.emitted('error')).toEqual([[{ message: 'file not found: saved/gone.mp4' }]])
  })
})

test('pauses when its screen is hidden', async () => {
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
  mountPlayer('https://example.com/v/1.mp4')
  await flushPromises()
  // Runs the callbacks registered on the provided hooks directly, standing in for the screen being
  // hidden.
  hooks.hide.forEach((fn) => fn())
  expect(pause).toHaveBeenCalledOnce()
})
