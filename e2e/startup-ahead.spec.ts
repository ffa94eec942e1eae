import { test, expect, topScreen } from './fixtures'
import type { LoggedRequest, ServiceControl } from './fixtures'
import type { Page } from '@playwright/test'

/** A request as the log shows it: path and query. */
const asked = (r: LoggedRequest) =>
  `${r.path}${new URLSearchParams(r.query).size ? `?${new URLSearchParams(r.query)}` : ''}`
const serviceCalls = async (service: ServiceControl) =>
  (await service.requests()).filter((r) => r.path.startsWith('/api/')).map(asked)

/** The first requests of a returning user's start on the home sub-screen, in their order (an Android phone). */
const FIRST = [
  '/api/user_info',
  '/api/my_collect?type=tag',
  '/api/version',
  '/api/app_push',
  '/api/banner?filter_field=is_home&filter_value=1',
  '/api/index_tag_video',
]

/** The app's entry script as the page names it. */
async function entryScript(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text()
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html)?.[1]
  expect(entry).toBeTruthy()
  return entry!
}

/** The paths of the guide's pictures the page asks for, as it asks. */
function guidePicturesAsked(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    const { pathname } = new URL(r.url())
    if (pathname.startsWith('/static/guide/')) asked.push(pathname)
  })
  return asked
}

test.describe("the start's first requests", () => {
  test('leave before the app has run, each once, and the screens take their answers', async ({
    page,
    service,
  }) => {
    const token = await service.memberToken()
    // The app's code comes late: what reaches the service meanwhile was sent ahead of it.
    await service.fail({ path: await entryScript(page), delayMs: 3000 })
    const pictures = guidePicturesAsked(page)
    await page.addInitScript((t) => {
      localStorage.setItem('launchFlag', 'true')
      localStorage.setItem('token', JSON.stringify(t))
    }, token)
    await page.goto('/', { waitUntil: 'commit' })
    await expect.poll(() => serviceCalls(service)).toEqual(FIRST)
    await expect(page.locator('.hub')).toHaveCount(0)

    const hub = page.locator('.screen-layer[data-route="pages/index/index"]')
    await expect(hub.locator('.index .video-row').first()).toBeVisible()
    await expect(hub.locator('.index .home-banner-picture').first()).toBeVisible()
    // Past the user record asked again 2000 ms after the first full reload.
    await expect
      .poll(async () => (await serviceCalls(service)).filter((c) => c === '/api/user_info').length, {
        timeout: 10_000,
      })
      .toBe(3)
    await page.waitForLoadState('networkidle')
    const calls = await serviceCalls(service)
    const count = (c: string) => calls.filter((x) => x === c).length
    // As many as the app asks for: the update check, the push notice and the groups once; the columns and the
    // "推荐" banners for the home feed and for the hot points; the user record at the launch, the
    // show and 2000 ms later. None sent ahead went out again.
    expect(FIRST.map(count)).toEqual([3, 2, 1, 1, 2, 1])
    // The guide does not open for a returning user: nothing of it is fetched ahead.
    expect(pictures).toEqual([])
  })

  test("a first launch fetches the guide's first picture before the app has run", async ({
    page,
    service,
  }) => {
    await service.fail({ path: await entryScript(page), delayMs: 3000 })
    const pictures = guidePicturesAsked(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect.poll(() => pictures).toEqual(['/static/guide/1.png'])
    await expect(page.locator('.guide')).toHaveCount(0)
    // The guide's own picture takes what was fetched: none is asked for twice.
    await expect(topScreen(page).getByRole('dialog')).toContainText('温馨提示')
    await expect(page.locator('.guide .guide-picture').first()).toBeVisible()
    expect(pictures[0]).toBe('/static/guide/1.png')
    expect(new Set(pictures).size).toBe(pictures.length)
  })

  test('nothing leaves before consent, a credential stored or not', async ({ page, service }) => {
    await page.addInitScript(() => localStorage.setItem('token', JSON.stringify('stored-before')))
    await page.goto('/')
    await expect(topScreen(page).getByRole('dialog')).toContainText('温馨提示')
    await page.waitForLoadState('networkidle')
    expect(await serviceCalls(service)).toEqual([])
  })
})
