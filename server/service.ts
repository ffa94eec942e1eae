/*
 * Builds one service around a single mutable `state` and one adjustable clock. The routes, the
 * content and the test control's hooks reach the state through closures, so a reset that replaces
 * it is seen by later requests. `handle` runs through the same `fetch` in process, and `close`
 * clears the uploads of whichever state is current by then.
 */
import { fileURLToPath } from 'node:url'
import { mountApi } from './api/mount'
import { API_ROUTES } from './api/routes'
import { createApp } from './app'
import { mountContent } from './content'
import { inProcess } from './in-process'
import { guardLimits, samplePassword, uploadsParent } from './settings'
import { createState, type ServiceState } from './state'
import { createTestControl } from './test-control/control'
import { findAccountByMobile } from './auth/accounts'
import type { SmsKind } from './auth/sms'
import type { Service, ServiceOptions } from './types'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The stand-in content and account service, without a port: `fetch` answers one web request. */
export function createService(opts: ServiceOptions): Service {
  // The test control can move the service's clock forward (e.g. past a code's validity).
  let clockOffset = 0
  // The offset is read at each call, so a state already built sees the clock move too.
  const now = () => (opts.now ?? Date.now)() + clockOffset
  const limits = opts.limits ?? guardLimits()
  const fresh = () =>
    createState({
      publicBase: opts.publicBase,
      samplePassword: opts.samplePassword ?? samplePassword(),
      now,
      onSmsCode: opts.onSmsCode,
      limits,
      uploadsParent: opts.uploadsParent ?? uploadsParent(),
    })
  let state = fresh()
  const dropUploads = (old: ServiceState) =>
    old.pictures.clear().catch((err: unknown) => console.error('stand-in service: uploads not removed:', err))

  const app = createApp()
  // Mounted before the routes, since Hono runs middleware in the order of registration.
  if (opts.testControl) {
    app.use(
      createTestControl({
        reset: () => {
          // Zeroed before `fresh()`, which reads the clock to build the new world.
          clockOffset = 0
          // Must come before the replacement, or the new pictures would be cleared; the reset does
          // not wait for it.
          void dropUploads(state)
          state = fresh()
        },
        advanceClock: (ms) => {
          clockOffset += ms
        },
        smsCode: (mobile: string, kind: SmsKind) => state.sms.latest(mobile, kind),
        signIn: (mobile) => {
          const account = findAccountByMobile(state.world.accounts, mobile)
          return account ? state.sessions.issueForAccount(account.id) : null
        },
      }),
    )
  }
  mountApi(app, API_ROUTES, () => state)
  mountContent(app, {
    state: () => state,
    distDir: opts.distDir ?? `${ROOT}dist`,
    harnessDir: opts.testControl ? (opts.harnessDir ?? `${ROOT}dist-harness`) : undefined,
    serviceHost: opts.serviceHost,
  })

  const fetch: Service['fetch'] = async (request, client) => app.fetch(request, client)
  return { fetch, handle: inProcess(fetch, opts.publicBase), close: () => dropUploads(state) }
}
