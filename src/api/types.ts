/** The service's reply envelope. */
export interface ApiResponse<T = unknown> {
  code: number | string
  message?: string
  data: T
}

/** The answer of "/api/create_visitor": the credential stands beside `code`, not under `data`. */
export interface VisitorResponse {
  code: number | string
  message?: string
  token?: string
}

/** A flag from the service: a number or the texts "0" / "1". */
export type Flag = number | string

/** The account record of "/api/user_info", with the client's own flags. */
export interface UserInfo {
  id?: number | string
  avatar?: string
  nickname?: string
  real_name?: string
  sex?: string
  birthday?: string
  address?: string
  /** Only tested for being set. */
  password?: string
  /** The home region as the JSON text of a region payload. */
  remark?: string
  mobile?: string
  token?: string
  /** "1" signed in, "0" not (the client's own). */
  is_login?: string
  /** 1 when the account has a bound phone. */
  is_bind_mobile?: Flag
  [field: string]: unknown
}

// Collections, the update check and the push notice.

/** The `type` parameter of "/api/my_collect" and "/api/my_collect_handle" ("organ" on the second only). */
export type CollectKind = 'video' | 'subject' | 'channel' | 'organ' | 'tag' | 'subject_tag' | 'history'

/** The `data` of "/api/version". */
export interface VersionInfo {
  /** The version code of the newest build: a number, or a text holding one. */
  app_current_version: number | string
  /** The address of the Android package. */
  android_path: string
}

/** The `data` of "/api/app_push": a picture shown once per `id`. */
export interface PushNotice {
  id: number | string
  image: string
}
