import type { Flag } from './types'

/** The signed-in account as "/api/login", "/api/bind_weChat" and "/api/bind_mobile" answer it. */
export interface AccountToken {
  token: string
  nickname?: string
  avatar?: string
  /** Only in "/api/bind_weChat": 0 when the account has no bound phone. */
  is_bind_mobile?: Flag
}

/** The answer of "/api/login": the account token stands beside `code`, not under `data`. */
export interface LoginResponse {
  code: number | string
  message?: string
  token?: AccountToken
}

/** The answer of "/api/send_code"; which field says "sent" depends on the form. */
export interface SendCodeResponse {
  status_code?: number | string
  Code?: string
  code?: string | number
  message?: string
}

/** The answer of "/api/update_password": `message` and a success field the two forms read differently. */
export interface UpdatePasswordResponse {
  status_code?: number | string
  code?: number | string
  message?: string
}

/** The answer of "/api/upload_avatar": the picture's address beside `code`. */
export interface UploadAvatarResponse {
  code?: number | string
  message?: string
  url?: unknown
}

/** The region picker's result. */
export interface RegionPayload {
  /** Province, city and district names joined by "-". */
  label: string
  /** The three column indices. */
  value: number[]
  /** The three region codes joined by "-". */
  cityCode: string
}
