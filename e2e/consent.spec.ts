import { test, expect, textFaceIn, topScreen } from './fixtures'
import type { Page } from '@playwright/test'
import type { LoggedRequest, ServiceControl } from './fixtures'
import { buildSiteTexts } from '../server/data/member'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const notice = (page: Page) => topScreen(page).getByRole('dialog')
/**
 * Keeps only the app's API calls; page files and the `/__test/` control requests don't count as
 * asking the service.
 */
const serviceCalls = async (service: ServiceControl): Promise<LoggedRequest[]> =>
  (await service.requests()).filter((r) => r.path.startsWith('/api/'))

test.describe('consent at the first start', () => {
  test('"不同意" quits; the next start shows the notice again, and nothing was asked of the service', async ({
    page,
    service,
  }) => {
    await page.goto('/')
    await expect(notice(page)).toContainText('温馨提示')
    // The hub below waits in its loading state.
    await expect(hub(page).getByText('正在加载中，请耐心等待……').first()).toBeAttached()
    await textFaceIn(page)
    await topScreen(page).getByRole('button', { name: '不同意' }).tap()
    await expect(page.getByText('岚溪+ 已退出')).toBeVisible()

    await page.goto('/')
    await expect(notice(page)).toContainText('温馨提示')
    // That no request comes can't be polled for, so the fixed wait gives a stray one time to reach
    // the log before it is read.
    await page.waitForTimeout(1000)
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBeNull()
    expect(await serviceCalls(service)).toEqual([])
  })

  test('"同意并使用" stores the consent and lets one visitor request out, then the start\'s requests', async ({
    page,
    service,
  }) => {
    await page.goto('/')
    await expect(notice(page)).toContainText('温馨提示')
    await page.waitForTimeout(500)
    expect(await serviceCalls(service)).toEqual([])

    await textFaceIn(page)
    await topScreen(page).getByRole('button', { name: '同意并使用' }).tap()
    await expect(notice(page)).toHaveCount(0)
    await expect.poll(() => page.evaluate(() => localStorage.getItem('launchFlag'))).toBe('true')
    // Waits for at least two user-record requests, so the start is well under way before the
    // network is taken as idle and the log is read.
    await expect
      .poll(async () => (await serviceCalls(service)).filter((r) => r.path === '/api/user_info').length)
      .toBeGreaterThanOrEqual(2)
    await page.waitForLoadState('networkidle')
    const calls = await serviceCalls(service)
    // One visitor credential serves every request of the start; it goes first. The requests with the
    // credential then go out as the start asked for them, the launch's user record first.
    expect(calls.filter((r) => r.path === '/api/create_visitor')).toHaveLength(1)
    expect(calls[0].path).toBe('/api/create_visitor')
    expect(calls[0].query.uuid).toMatch(/.+/)
    const credentialed = calls.filter((r) => r.authorization)
    expect(credentialed[0].path).toBe('/api/user_info')
    // Apart from the first call, only the city and category lists may go without a credential, and
    // each is expected only if it was requested at all. With just the city list in the log, the
    // expected value is `['/api/city']`. A third path or a repeated bare call fails the
    // comparison.
    expect(
      calls
        .slice(1)
        .filter((r) => !r.authorization)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/city', '/api/tv_category'].filter((p) => calls.some((r) => r.path === p)))

    // The guide's last slide takes the user to the hub, which has its content.
    await page.goBack()
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    await expect(hub(page).getByText('正在加载中，请耐心等待……')).toHaveCount(0)
  })

  test('before any answer, the two texts of the notice show, asked for with nothing that names the device', async ({
    page,
    service,
  }) => {
    const texts = buildSiteTexts()
    await page.goto('/')
    await expect(notice(page)).toContainText('温馨提示')
    await textFaceIn(page)
    for (const [link, route, html] of [
      ['《隐私政策》', 'pages/mine/about/security', texts.info],
      ['《用户协议》', 'pages/mine/about/schema', texts.agreement],
    ] as const) {
      await notice(page).getByRole('link', { name: link }).tap()
      await expect(topScreen(page)).toHaveAttribute('data-route', route)
      // Splitting at the tags leaves empty pieces, which the filter drops: `<p>a</p><p>b</p>`
      // gives '', a, '', b, '' and so the lines a and b.
      for (const line of html.split(/<[^>]+>/).filter(Boolean))
        await expect(topScreen(page).locator('.rich-text')).toContainText(line)
      await page.screenshot({ path: `test-results/consent-${route.split('/').pop()}.png` })
      await page.goBack()
      await expect(notice(page)).toContainText('温馨提示')
    }
    await page.waitForLoadState('networkidle')
    const calls = await serviceCalls(service)
    // Exactly one request for each text, in the order they were opened; this also rules out a
    // visitor request in between.
    expect(calls.map((r) => r.path)).toEqual(['/api/site_info/info', '/api/site_info/agreement'])
    // Tests for the key itself, so even an empty `uuid` in a query would be reported.
    expect(calls.filter((r) => r.authorization || 'uuid' in r.query)).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })

  test('leaving the unanswered notice by the back key brings it back; the hub fills once the user agrees', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(notice(page)).toContainText('温馨提示')
    await textFaceIn(page)
    await page.goBack()
    // The back key may not uncover the hub while the question is open: the guide has to be on top
    // again with its notice.
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/guide')
    await expect(notice(page)).toContainText('温馨提示')

    await topScreen(page).getByRole('button', { name: '同意并使用' }).tap()
    // The same key now takes the guide away, as the consent is given, and leaves the hub as the
    // only layer.
    await page.goBack()
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    await expect(hub(page).locator('.video-row').first()).toBeVisible()
    await expect(hub(page).getByText('正在加载中，请耐心等待……')).toHaveCount(0)
  })
})
