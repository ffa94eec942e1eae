/*
 * Checks createWebDevice through its public calls, over an in-memory storage and a frame callback
 * that each test controls. The identifier tests build two devices over one storage to stand for
 * two starts of the app. The system information tests depend on systemInfo() returning getters: a
 * size is measured when its property is read, and every call to systemInfo() measures afresh.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { createWebDevice, DEVICE_ID_KEY } from './web'
import { createMemoryStorage } from '../storage/memory'

// The spies sit on the shared window object, so a mocked getComputedStyle would carry over into
// the next test. The body is emptied because the probe test counts its children.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * A detached element has no layout and reports a client size of 0, which the device takes as not
 * laid out. Own properties on the element shadow the inherited getters and give it a size.
 */
const sizedFrame = (width: number, height: number) => {
  const el = document.createElement('div')
  Object.defineProperty(el, 'clientWidth', { value: width })
  Object.defineProperty(el, 'clientHeight', { value: height })
  return el
}

describe('device id', () => {
  test('is a UUID kept in storage, the same on every start', () => {
    const storage = createMemoryStorage()
    const id = createWebDevice({ storage, frame: () => null }).deviceId()
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(storage.get(DEVICE_ID_KEY)).toBe(id)
    expect(createWebDevice({ storage, frame: () => null }).deviceId()).toBe(id)
    expect(createWebDevice({ storage: createMemoryStorage(), frame: () => null }).deviceId()).not.toBe(id)
  })

  test('a full storage still gives one identifier for the run', () => {
    // With no room at all the write fails, and the device keeps the identifier in its own closure.
    // The second call must return that one instead of generating another.
    const device = createWebDevice({ storage: createMemoryStorage({ quotaChars: 0 }), frame: () => null })
    const id = device.deviceId()
    expect(id).not.toBe('')
    expect(device.deviceId()).toBe(id)
  })
})

describe('system information', () => {
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'Android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'iOS'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'iOS'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', 'Windows'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'macOS'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156', 'Linux'],
    ['curl/8.0', 'Unknown'],
  ])('the user agent %s names %s', (userAgent, osName) => {
    const device = createWebDevice({ storage: createMemoryStorage(), frame: () => null, userAgent })
    expect(device.systemInfo().osName).toBe(osName)
  })

  test('the window size is the phone frame, or the window while the frame is absent or not laid out', () => {
    let frame: HTMLElement | null = sizedFrame(390, 844)
    // The callback reads the variable anew each time, so assigning `frame` below changes what the
    // same device sees on its next systemInfo() call.
    const device = createWebDevice({ storage: createMemoryStorage(), frame: () => frame })
    expect(device.systemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    frame = null
    expect(device.systemInfo()).toMatchObject({
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    })
    frame = sizedFrame(0, 0)
    expect(device.systemInfo()).toMatchObject({ windowWidth: window.innerWidth })
  })

  test('the OS name is read without measuring anything; each size is measured once when read', () => {
    const styles = vi.spyOn(window, 'getComputedStyle')
    const widthRead = vi.fn(() => 390)
    const el = document.createElement('div')
    Object.defineProperty(el, 'clientWidth', { get: widthRead })
    Object.defineProperty(el, 'clientHeight', { value: 844 })
    const frame = vi.fn(() => el)
    const info = createWebDevice({ storage: createMemoryStorage(), frame }).systemInfo()
    expect(info.osName).not.toBe('')
    expect(frame).not.toHaveBeenCalled()
    expect(styles).not.toHaveBeenCalled()
    expect([info.windowWidth, info.windowHeight, info.windowWidth]).toEqual([390, 844, 390])
    // Three size reads share one measurement, hence one frame() call. That measurement reads
    // clientWidth twice, once to check that it is above 0 and once for the result; the third size
    // read comes from the kept value.
    expect(frame).toHaveBeenCalledTimes(1)
    expect(widthRead).toHaveBeenCalledTimes(2)
    expect(styles).not.toHaveBeenCalled()
  })

  test.each([
    ['44px', 44],
    ['0px', 0],
    ['-3px', 0],
    ['', 0],
    ['env(safe-area-inset-top)', 0],
  ])(
    'a safe-area inset read as %j gives a status bar of %i px, leaving no probe behind',
    (paddingTop, height) => {
      // The mock supplies the padding text directly. parseFloat turns '44px' into 44, while '' and
      // the unresolved env() text become NaN and fall back to 0, as does the negative -3.
      const read = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ paddingTop } as CSSStyleDeclaration)
      const device = createWebDevice({ storage: createMemoryStorage(), frame: () => null })
      expect(device.systemInfo().statusBarHeight).toBe(height)
      // The probe has already left the document here, but the spy still holds the element it was
      // called with, so its style can be checked.
      expect((read.mock.calls[0][0] as HTMLElement).getAttribute('style')).toContain(
        'env(safe-area-inset-top)',
      )
      expect(document.body.children).toHaveLength(0)
    },
  )
})
