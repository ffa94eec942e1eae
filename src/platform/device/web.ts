import type { Device, SystemInfo } from './types'
import type { KeyValueStorage } from '../storage/types'
import { StorageFullError } from '../storage/errors'
import { osNameOf } from './os-name'

export const DEVICE_ID_KEY = '__device_id'

export interface WebDeviceOptions {
  storage: KeyValueStorage
  /** The phone frame the app is drawn in; null before it is mounted. */
  frame: () => HTMLElement | null
  userAgent?: string
}

/** The top safe-area inset (the status bar) in px, read through an invisible probe element. */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.setAttribute(
    'style',
    'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top)',
  )
  document.body.append(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(top) && top > 0 ? top : 0
}

/** `read`, run on the first call only. */
function once<T>(read: () => T): () => T {
  let value: { v: T } | null = null
  return () => (value ??= { v: read() }).v
}

export function createWebDevice({
  storage,
  frame,
  userAgent = navigator.userAgent,
}: WebDeviceOptions): Device {
  let id = ''
  return {
    // The sizes are measured when first read: a caller that asks only for the OS name forces no
    // style or layout pass.
    systemInfo(): SystemInfo {
      const size = once(() => {
        const el = frame()
        const sized = el !== null && el.clientWidth > 0 && el.clientHeight > 0
        return sized
          ? { width: el.clientWidth, height: el.clientHeight }
          : { width: window.innerWidth, height: window.innerHeight }
      })
      const statusBar = once(safeAreaTop)
      return {
        get statusBarHeight() {
          return statusBar()
        },
        get windowWidth() {
          return size().width
        },
        get windowHeight() {
          return size().height
        },
        osName: osNameOf(userAgent),
      }
    },
    deviceId() {
      if (id) return id
      const stored = storage.get(DEVICE_ID_KEY)
      if (typeof stored === 'string' && stored !== '') return (id = stored)
      id = crypto.randomUUID()
      try {
        storage.set(DEVICE_ID_KEY, id)
      } catch (e) {
        // A full storage keeps the identifier for this run only.
        if (!(e instanceof StorageFullError)) throw e
      }
      return id
    },
  }
}
