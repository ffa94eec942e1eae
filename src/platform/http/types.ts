export type Method = 'GET' | 'POST'

export interface HttpAnswer {
  statusCode: number
  header: Record<string, string>
  /** Parsed JSON, or the text when the body is not JSON. */
  data: unknown
}

export interface HttpRequest {
  url: string
  method: Method
  header: Record<string, string>
  data: Record<string, unknown>
  /** The time-out for silence: the call fails once this passes without a byte of its answer. */
  timeoutMs: number
  /** 'low': sent once the usual requests have been answered, and at the browser's low priority. */
  priority?: 'low'
}

export interface HttpUpload {
  url: string
  filePath: string
  name: string
  header: Record<string, string>
  formData?: Record<string, string>
  /** As a request's, counted from the start until the answer begins: fetch shows no progress of a body going out. */
  timeoutMs: number
}

/** Failures: HttpError with kind 'timeout' or 'network'. */
export interface Http {
  request(o: HttpRequest): Promise<HttpAnswer>
  upload(o: HttpUpload): Promise<HttpAnswer>
}

export class HttpError extends Error {
  constructor(
    readonly kind: 'timeout' | 'network' | 'file',
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}
