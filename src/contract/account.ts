import type { Flag, Id } from './envelope'

/** The answer of "/api/create_visitor": the credential stands beside `code`, not under `data`. */
export interface VisitorResponse {
  code: number | string
  message?: string
  token?: string
}

/** The account credential of a sign-in: a record, unlike the visitor's text `token`. */
export interface AccountToken {
  token: string
  nickname?: string
  avatar?: string
  /** Only in the answer of "/api/bind_weChat". */
  is_bind_mobile?: Flag
}

/** The answer of "/api/login": the `AccountToken` at the top level under `token`, no `data`. */
export interface LoginResponse {
  code: number | string
  message?: string
  token?: AccountToken
}

/** The account record of "/api/user_info" (a visitor's too). */
export interface UserInfo {
  id?: Id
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
  /** 1 when the account has a bound phone. */
  is_bind_mobile?: Flag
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
  url?: string
}
