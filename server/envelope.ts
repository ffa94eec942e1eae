import { jsonResponse } from './respond'
import type { ServiceResponse } from './types'

/** `code` 200 with the payload fields as given: `data`, or top-level ones such as `token`. */
export function ok(fields: Record<string, unknown>, message = '请求成功'): ServiceResponse {
  return jsonResponse(200, { code: 200, message, ...fields })
}

/** A refused request: HTTP 200, a `code` other than 200 and a message the screens show as it comes. */
export function refuse(message: string, code = 400): ServiceResponse {
  return jsonResponse(200, { code, message, data: null })
}

/** An HTTP error status with the envelope as its body. */
export function failure(status: number, message: string): ServiceResponse {
  return jsonResponse(status, { code: status, message, data: null })
}
