import { versionCode } from '../../src/config/settings'
import type { Links } from './links'
import type { PushSetting, VersionInfo } from './types'

export function buildRelease(links: Links): VersionInfo {
  // The newest build is the app's own, so no update is offered.
  return { app_current_version: versionCode, android_path: links.androidPackage() }
}

export function buildPush(links: Links): PushSetting {
  return { on: false, notice: { id: 1, image: links.poster(2) } }
}
