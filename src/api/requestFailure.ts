import { HttpError } from '@/platform/http/types'

/** What a caller's `fail` receives when no answer came. */
export interface RequestFailure {
  errMsg: string
}

export function requestFailure(e: unknown): RequestFailure {
  if (e instanceof HttpError) return { errMsg: `request:fail ${e.kind}` }
  return { errMsg: 'request:fail' }
}
