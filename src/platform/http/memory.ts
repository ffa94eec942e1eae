import type { Http, HttpAnswer, HttpRequest, HttpUpload } from './types'
import { httpFailure, timedOut } from './failure'

/** One call made through the in-memory client, as it was made. */
export type RecordedCall = ({ kind: 'request' } & HttpRequest) | ({ kind: 'upload' } & HttpUpload)

export type MemoryHandler = (call: RecordedCall) => HttpAnswer | Promise<HttpAnswer>

export interface MemoryHttp extends Http {
  /** Every call, in the order made. */
  readonly requests: RecordedCall[]
}

/**
 * An HTTP client answered by `handler`. A handler that throws is a network failure (an HttpError it
 * throws is kept); one slower than the call's timeoutMs is a time-out.
 */
export function createMemoryHttp(handler: MemoryHandler): MemoryHttp {
  const requests: RecordedCall[] = []

  const answer = (call: RecordedCall): Promise<HttpAnswer> => {
    requests.push(call)
    return new Promise<HttpAnswer>((resolve, reject) => {
      const timer = setTimeout(() => reject(timedOut()), call.timeoutMs)
      Promise.resolve()
        .then(() => handler(call))
        .then(resolve, (e: unknown) => reject(httpFailure(e)))
        .finally(() => clearTimeout(timer))
    })
  }

  return {
    requests,
    request: (o) => answer({ kind: 'request', ...o }),
    upload: (o) => answer({ kind: 'upload', ...o }),
  }
}
