import type { Id } from './envelope'

/** The `data` of "/api/version". */
export interface VersionInfo {
  /** The version code of the newest build: a number, or a text holding one. */
  app_current_version: number | string
  /** The address of the Android package. */
  android_path: string
}

/** The `data` of "/api/app_push": a picture shown once per `id`. */
export interface PushNotice {
  id: Id
  image: string
}
