import { installPlatform, type Platform } from '../index'
import { ScreenRuntime } from '../screens/runtime'
import type { RouteDef } from '../screens/types'
import { createMemoryStorage, type MemoryStorageOptions } from '../storage/memory'
import { createMemorySqlite } from '../db/memory'
import { createMemoryFiles, type MemoryFiles, type MemoryFilesOptions } from '../files/memory'
import { createMemoryHttp, type MemoryHandler, type MemoryHttp } from '../http/memory'
import { createRecordingUi, type RecordingUi } from '../ui/recordingUi'
import { createMemoryDevice, type MemoryDeviceOptions } from '../device/memory'
import { createRecordingShare, type RecordingShare } from '../share/memory'
import { createFakeWeChat, type FakeWeChat, type SignedWeChatUser } from '../wechat/memory'
import { createRecordingNotifications, type RecordingNotifications } from '../notifications/memory'
import { createRecordingApp, type RecordingApp } from '../app/memory'
import type { ShareOutcome } from '../share/types'

/** The in-memory platform a test installs, with every fake open to inspection. */
export interface TestPlatform extends Platform {
  screens: ScreenRuntime
  http: MemoryHttp
  ui: RecordingUi
  files: MemoryFiles
  share: RecordingShare
  wechat: FakeWeChat
  notifications: RecordingNotifications
  app: RecordingApp
}

export interface TestPlatformOptions {
  routes?: readonly RouteDef[]
  /** Answers the app's requests; without one every request fails as a network error. */
  http?: MemoryHandler
  storage?: MemoryStorageOptions
  files?: MemoryFilesOptions
  device?: MemoryDeviceOptions
  wechat?: SignedWeChatUser | Error
  /** The WeChat user record fails after a sign-in that worked. */
  wechatUserInfoFails?: Error
  shareFails?: Error
  /** How successful shares go out: through a share sheet (default) or as a copied link. */
  shareOutcome?: ShareOutcome
}

const noService: MemoryHandler = () => {
  throw new Error('no service in this test')
}

export function installTestPlatform(o: TestPlatformOptions = {}): TestPlatform {
  const p: TestPlatform = {
    screens: new ScreenRuntime(o.routes ?? []),
    storage: createMemoryStorage(o.storage),
    db: createMemorySqlite(),
    files: createMemoryFiles(o.files),
    http: createMemoryHttp(o.http ?? noService),
    ui: createRecordingUi(),
    device: createMemoryDevice(o.device),
    share: createRecordingShare({ fail: o.shareFails, outcome: o.shareOutcome }),
    wechat: createFakeWeChat(o.wechat ?? new Error('此设备不支持微信登录'), o.wechatUserInfoFails),
    notifications: createRecordingNotifications(),
    app: createRecordingApp(),
  }
  installPlatform(p)
  return p
}
