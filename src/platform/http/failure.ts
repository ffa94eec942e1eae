import { HttpError } from './types'

export const timedOut = (): HttpError => new HttpError('timeout', '请求超时')

/** A failed or timed-out transfer as an HttpError (kind 'timeout' only for the call's own time-out). */
export function httpFailure(e: unknown): HttpError {
  if (e instanceof HttpError) return e
  const name = typeof e === 'object' && e !== null && 'name' in e ? e.name : ''
  if (name === 'TimeoutError') return timedOut()
  const reason = e instanceof Error ? e.message : String(e)
  return new HttpError('network', `网络请求失败：${reason}`)
}
