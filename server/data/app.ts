import type { Links } from './links'
import type { PushSetting, VersionInfo } from './types'

/** The version code of the newest build: the app's own, so no update is offered. */
export const APP_VERSION = 28

/** Where the stand-in serves the sample update package. */
export const PACKAGE_PATH = '/download/lanxi-2.0.8.apk'

export function buildRelease(links: Links): VersionInfo {
  return { app_current_version: APP_VERSION, android_path: links.androidPackage() }
}

export function buildPush(links: Links): PushSetting {
  return { on: false, notice: { id: 1, image: links.poster(2) } }
}
