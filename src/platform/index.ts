/*
 * Gathers the app's platform services under one type and holds the current set in a module
 * variable. installPlatform must run before the first platform() call, which throws until then.
 */
import type { ScreenStack } from './screens/types'
import type { KeyValueStorage } from './storage/types'
import type { SqliteHost } from './db/types'
import type { SavedFiles } from './files/types'
import type { Http } from './http/types'
import type { Ui } from './ui/types'
import type { Device } from './device/types'
import type { ShareAdapter } from './share/types'
import type { WeChatSignIn } from './wechat/types'
import type { LocalNotifications } from './notifications/types'
import type { AppControl } from './app/types'

/** The phone platform the app runs on; one is installed per run (browser) or per test (in memory). */
export interface Platform {
  screens: ScreenStack
  storage: KeyValueStorage
  db: SqliteHost
  files: SavedFiles
  http: Http
  ui: Ui
  device: Device
  share: ShareAdapter
  wechat: WeChatSignIn
  notifications: LocalNotifications
  app: AppControl
}

let installed: Platform | null = null

/**
 * A second install replaces the first, but code that kept an earlier result of platform() still
 * holds the old one.
 */
export function installPlatform(p: Platform): void {
  installed = p
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed')
  return installed
}
