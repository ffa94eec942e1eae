import type { ApiResponse } from '../src/contract/envelope'
import { jsonResponse } from './respond'
import type { ServiceResponse } from './types'

/** The fields of the contract's body `B` beside `code` and `message`; none unless `B` is named. */
type Payload<B> = [B] extends [never] ? never : Omit<B, 'code' | 'message'>

/**
 * `code` 200 with the payload fields as given: `data`, or top-level ones such as `token`. `B` is the
 * contract's body of the answer and must be named, so the answer is checked against what the client
 * reads.
 */
export function ok<B extends { code?: number | string; message?: string } = never>(
  fields: Payload<B>,
  message = '请求成功',
): ServiceResponse {
  return jsonResponse(200, { code: 200, message, ...fields })
}

/** A refused request: HTTP 200, a `code` other than 200 and a message the screens show as it comes. */
export function refuse(message: string, code = 400): ServiceResponse {
  return jsonResponse(200, { code, message, data: null } satisfies ApiResponse<null>)
}

/** An HTTP error status with the envelope as its body. */
export function failure(status: number, message: string): ServiceResponse {
  return jsonResponse(status, { code: status, message, data: null } satisfies ApiResponse<null>)
}
