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
