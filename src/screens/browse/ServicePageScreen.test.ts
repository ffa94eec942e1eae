/*
 * Checks which links the service page puts into its sandboxed frame and which it refuses and logs.
 * Each case calls openService, which opens the page and returns the console spy; the shared debug
 * flag and the spies are put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { routeUrl } from '@/platform/screens'
import { store } from '@/store'
import { openScreen, type TestScreenHost } from '@/testing'

let host: TestScreenHost

const screen = () => host.screen()

/** Opens the page above the hub, with the debug log on and watched. */
async function openService(url: string) {
  store.debug = true
  const log = vi.spyOn(console, 'log').mockImplementation(() => {})
  // The test DOM loads no frame page and says so on the console.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // The spies must be in place before this call, because a refused link may be logged while the
  // page opens.
  host = await openScreen(url)
  return log
}

afterEach(() => {
  // The store is shared between tests, so a flag left on would carry over into the next one.
  store.debug = false
  vi.restoreAllMocks()
})

describe('service web page', () => {
  test.each(['http://svc.test/web/service/1', 'https://gov.example.cn/banshi?a=1&b=2#step-3'])(
    'opens %s whole in the sandboxed frame, its only element, and sends nothing',
    async (link) => {
      const log = await openService(routeUrl('/pages/detail/service', { link }))
      const frames = screen().findAll('iframe')
      expect(frames).toHaveLength(1)
      // The second link has its own query and fragment; equality shows that &b=2 and #step-3
      // survive being carried as a route parameter.
      expect(frames[0].attributes('src')).toBe(link)
      expect(frames[0].attributes('sandbox')).toBeTruthy()
      expect(host.requests()).toEqual([])
      expect(log).not.toHaveBeenCalled()
    },
  )

  test.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts', '/web/x'])(
    'shows nothing for %s and logs it',
    async (link) => {
      const log = await openService(routeUrl('/pages/detail/service', { link }))
      expect(screen().find('iframe').exists()).toBe(false)
      // A log call can have several arguments, so they are flattened and the link only has to be
      // among them.
      expect(log.mock.calls.flat()).toContain(link)
    },
  )

  // A missing link is treated differently from a refused one: the frame is absent in both, but
  // nothing is logged here.
  test('without a link the page shows nothing and logs nothing', async () => {
    const log = await openService('/pages/detail/service')
    expect(screen().find('iframe').exists()).toBe(false)
    expect(log).not.toHaveBeenCalled()
  })
})
