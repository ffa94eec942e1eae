import { versionCode, versionName } from '../../src/config/settings'
import type { Links } from './links'
import type { PushSetting, VersionInfo } from './types'

/** Where the stand-in serves the sample update package. */
export const PACKAGE_PATH = `/download/lanxi-${versionName}.apk`

export function buildRelease(links: Links): VersionInfo {
  // The newest build is the app's own, so no update is offered.
  return { app_current_version: versionCode, android_path: links.androidPackage() }
}

export function buildPush(links: Links): PushSetting {
  return { on: false, notice: { id: 1, image: links.poster(2) } }
}
