import type { Handlers } from './core'

type Endpoint<P, A> = (params: P, on?: Handlers<A>) => void

/**
 * The answer of one endpoint call as a promise: the read answer, or null when none reaches the screen
 * (no answer at all, or an HTTP 401, which the service client turns into the sign-in).
 */
export function asked<A>(endpoint: (on?: Handlers<A>) => void): Promise<A | null>
export function asked<P, A>(endpoint: Endpoint<P, A>, params: P): Promise<A | null>
export function asked<P, A>(endpoint: Endpoint<P, A> | ((on?: Handlers<A>) => void), ...params: [P?]) {
  return new Promise<A | null>((resolve) => {
    const on: Handlers<A> = { success: resolve, complete: () => resolve(null) }
    if (params.length === 0) (endpoint as (on?: Handlers<A>) => void)(on)
    else (endpoint as Endpoint<P, A>)(params[0] as P, on)
  })
}
