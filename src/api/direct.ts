import { platform } from '@/platform'
import type { HttpAnswer, Method } from '@/platform/http/types'
import { timeouts } from '@/config/settings'
import { store } from '@/store'
import { afterConsent } from '@/member/consent'
import { currentLane } from './requestScope'

/** The service address of `path` ("/api/..."): the only place one is built. */
export function serviceUrl(path: string): string {
  return `${store.host}${path}`
}

/** A path segment made of a value: encoded, so an id can never reach another path. */
export function segment(value: number | string): string {
  return encodeURIComponent(String(value))
}

/** Parameters that are given; an absent (undefined or null) one is not sent. */
export function given(params: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== null))
}

/**
 * The platform client without the credential rules: no Authorization, no visitor step, no 401 rule;
 * every status reaches the caller. `header` is sent as it is (the bare channel sends none). Like every
 * request to the service, it leaves only once the user has agreed to the notice, unless it is
 * `public`: a request that carries nothing of the device or the user (the texts the notice links to).
 */
export function directAnswer(
  path: string,
  o: { method: Method; data?: object; header?: Record<string, string>; public?: boolean },
): Promise<HttpAnswer> {
  const lane = currentLane()
  const request = () =>
    platform().http.request({
      url: serviceUrl(path),
      method: o.method,
      header: o.header ?? {},
      data: given(o.data ?? {}),
      timeoutMs: timeouts.request,
      ...(lane ? { priority: lane } : {}),
    })
  if (o.public) return request()
  return new Promise((resolve, reject) =>
    afterConsent(() => {
      request().then(resolve, reject)
    }),
  )
}
