import type { Device, SystemInfo } from './types'

export interface MemoryDeviceOptions extends Partial<SystemInfo> {
  deviceId?: string
}

/** A fixed phone: 375 by 667 px, Android, status bar 24 px, unless told otherwise. */
export function createMemoryDevice({ deviceId = 'test-device', ...info }: MemoryDeviceOptions = {}): Device {
  const systemInfo: SystemInfo = {
    statusBarHeight: 24,
    windowWidth: 375,
    windowHeight: 667,
    osName: 'Android',
    ...info,
  }
  return {
    systemInfo: () => ({ ...systemInfo }),
    deviceId: () => deviceId,
  }
}
