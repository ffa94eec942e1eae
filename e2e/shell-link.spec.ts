import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import type { ServiceControl } from './fixtures'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

/** The paths the stand-in was asked for, in order. */
const asked = async (service: ServiceControl) => (await service.requests()).map((r) => r.path)

/** Opens the app as a returning user, without waiting for its text face. */
async function start(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/')
  await expect(hub(page).locator('.video-row').first()).toBeVisible()
}

test.describe("the app's own transfers", () => {
  test('the shell and the text face wait while a request of the start is on its way', async ({
    page,
    service,
  }) => {
    // One of the start's requests takes long: the link is not quiet until it has come.
    await service.fail({ path: '/api/live_tag_list', delayMs: 6000 })
    await start(page)
    await expect.poll(async () => (await asked(service)).includes('/api/live_tag_list')).toBe(true)
    await page.waitForTimeout(4000)
    expect((await asked(service)).filter((p) => p === '/sw.js' || p.endsWith('.woff2'))).toEqual([])
    // Once it has come and the link has been quiet, both go.
    await expect.poll(async () => (await asked(service)).includes('/sw.js'), { timeout: 20_000 }).toBe(true)
    expect((await asked(service)).some((p) => p.endsWith('.woff2'))).toBe(true)
  })

  test('the precache gives way to a screen the user opens, and goes on once its answer has come', async ({
    page,
    context,
    service,
  }) => {
    const shell = await (await page.request.get('/sw.js')).text()
    const first = `/${/"?url"?:"([^"]+)"/.exec(shell)![1]}`
    const precached: string[] = []
    context.on('request', (r) => {
      if (r.serviceWorker()) precached.push(new URL(r.url()).pathname)
    })
    // The precache's first file comes slowly, so that the user opens a screen meanwhile.
    await service.fail({ path: first, delayMs: 2500, times: 1 })
    await start(page)
    await expect.poll(() => precached, { timeout: 20_000 }).toContain(first)
    await service.fail({ path: '/api/video_info/1', delayMs: 6000 })
    await hub(page).locator('.video-row').first().tap()
    await page.waitForTimeout(5000)
    expect(precached.filter((p) => p !== '/sw.js')).toEqual([first])
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.active)), {
        timeout: 30_000,
      })
      .toBe(true)
    expect(precached.length).toBeGreaterThan(10)
  })
})
