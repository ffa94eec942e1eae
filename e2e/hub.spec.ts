/*
 * Covers the hub as a whole: the first start with its guide, the footer, the push notice, the
 * start query, a refused credential, odd list entries and the update check. `service.fail` sets
 * the answer for a path and has to be called before the start or reload that asks for it;
 * `service.requests` gives the log of what was asked. Two groups are generated from tables, one
 * test per row. Checks that something is absent first wait for a sign that the start has got far
 * enough.
 */
import { test, expect, openApp, topScreen } from './fixtures'
import type { Page } from '@playwright/test'
import { versionCode, versionName } from '../src/config/settings'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

test.describe('home hub', () => {
  test('a first start opens the guide above the loading hub with its footer; going back brings the guide back', async ({
    page,
    service,
  }) => {
    await page.goto('/')
    await expect(topScreen(page).getByRole('dialog')).toContainText('温馨提示')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    // The guide lies above the hub here, and role queries leave out hidden elements unless told
    // otherwise. `last()` picks the footer among the hub's navigation elements.
    const footer = hub(page).getByRole('navigation', { includeHidden: true }).last()
    for (const name of ['首页', '直播', '融媒体', '频道', '我的'])
      await expect(footer.getByRole('button', { name, includeHidden: true })).toBeAttached()
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/guide')
    await expect(topScreen(page).getByRole('dialog')).toContainText('温馨提示')
    await expect(page.locator('.screen-layer')).toHaveCount(2)
    // Leaving the notice unanswered is no consent: nothing is stored and nothing was asked of the service.
    expect(await page.evaluate(() => localStorage.getItem('launchFlag'))).toBeNull()
    expect((await service.requests()).filter((r) => r.path.startsWith('/api/'))).toEqual([])
  })

  test('a start with launchFlag stored shows no guide', async ({ page }) => {
    await openApp(page)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    await expect(page.locator('.screen-layer')).toHaveCount(1)
    await expect(page.getByText('温馨提示')).toHaveCount(0)
  })

  test('the footer switches sub-screens without a request; the mine sub-screen invites to sign in', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    // The start's requests are done once the user record has come three times: the launch, the first
    // show and the reload 2000 ms after it.
    const userInfos = async () => (await service.requests()).filter((r) => r.path === '/api/user_info').length
    // Without this wait the reload after 2000 ms could fall between the two counts below and look
    // like a request made by the footer. The limit of 5000 ms leaves room for that delay.
    await expect.poll(userInfos, { timeout: 5000 }).toBe(3)
    await page.waitForLoadState('networkidle')
    // Taken only after the network has been idle, so that the start's other requests are in the
    // count too.
    const before = (await service.requests()).filter((r) => r.path.startsWith('/api/')).length
    await hub(page).getByRole('button', { name: '我的' }).tap()
    await expect(hub(page).getByText('点击登录')).toBeVisible()
    await expect(hub(page).getByText('请点击登入或注册')).toBeVisible()
    await expect(hub(page).getByRole('button', { name: '我的' })).toHaveAttribute('aria-current', 'page')
    // Goes through the other four sub-screens and ends on "首页", which is why the sign-in
    // invitation must be hidden afterwards.
    for (const name of ['频道', '直播', '融媒体', '首页']) await hub(page).getByRole('button', { name }).tap()
    await expect(hub(page).getByText('点击登录')).toBeHidden()
    const after = (await service.requests()).filter((r) => r.path.startsWith('/api/')).length
    expect(after).toBe(before)
  })

  test('a push notice shows once per id across restarts', async ({ page, service }) => {
    // Only the id differs between two notices, so the id alone decides whether the second one
    // shows.
    const notice = (id: number) =>
      JSON.stringify({ code: 200, message: 'ok', data: { id, image: `${service.base}/download/logo.jpg` } })
    // With status 200 and a body, `fail` gives an ordinary answer with chosen content rather than
    // an error.
    await service.fail({ path: '/api/app_push', status: 200, body: notice(5) })
    await openApp(page)
    const close = hub(page).getByRole('button', { name: '关闭' })
    await expect(close).toBeVisible()
    await close.tap()
    await expect(close).toBeHidden()
    // A reload keeps `localStorage`, so it stands for a restart of the app on the same device. The
    // service still answers with id 5.
    await page.reload()
    await expect(hub(page).getByRole('button', { name: '我的' })).toBeVisible()
    // `toBeHidden` passes at once while the answer is still on its way, so the check below has to
    // wait for the network to go quiet.
    await page.waitForLoadState('networkidle')
    await expect(close).toBeHidden()
    // Id 6 has not been shown yet, so the notice must come back although the one with id 5 was
    // closed.
    await service.fail({ path: '/api/app_push', status: 200, body: notice(6) })
    await page.reload()
    await expect(close).toBeVisible()
  })
})

test.describe('the page query', () => {
  const footer = (page: Page) => hub(page).getByRole('navigation').last()
  // Each row holds the query value, the footer button expected to be current and the content that
  // proves the sub-screen is filled. The value 99 belongs to no sub-screen and must end on "首页".
  const cases: [string, string, (page: Page) => ReturnType<Page['locator']>][] = [
    ['99', '首页', (page) => hub(page).locator('.video-row')],
    ['3', '频道', (page) => hub(page).locator('.tree-row')],
    ['6', '融媒体', (page) => hub(page).locator('.media-centre-cell')],
  ]
  for (const [tab, shown, content] of cases)
    test(`cur_bottomtab=${tab} opens "${shown}" with its content; "首页" fills when switched to`, async ({
      page,
    }) => {
      await openApp(page, undefined, `/?cur_bottomtab=${tab}`)
      await expect(footer(page).getByRole('button', { name: shown })).toHaveAttribute('aria-current', 'page')
      // The tree rows belong to the second tab in the header of "频道", so that tab has to be opened
      // first.
      if (tab === '3') await hub(page).locator('header').getByRole('tab').nth(1).tap()
      await expect(content(page).first()).toBeVisible()
      // For 99 the home feed is already shown. For 3 and 6 this is its first showing, and it must
      // fill although the start went elsewhere.
      await footer(page).getByRole('button', { name: '首页' }).tap()
      await expect(hub(page).locator('.video-row').first()).toBeVisible()
      await expect(hub(page).getByText('正在加载中，请耐心等待……')).toHaveCount(0)
    })
})

test.describe('a stored credential the service no longer takes', () => {
  // The browser logs a 401 answer as a console error. The setting holds for this group only, so
  // such an error is still unexpected in the other tests.
  test.use({ expectedConsoleErrors: [/status of 401/] })
  const field = (page: Page, label: string) =>
    topScreen(page).locator('label').filter({ hasText: label }).locator('input')
  // Both ways end with the login screen gone. They differ in whether a new credential exists when
  // the hub comes back, and the checks after `leave` are the same for both.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['goes back without signing in', (page) => topScreen(page).getByRole('button', { name: '返回' }).tap()],
    [
      'signs in',
      async (page) => {
        await field(page, '账号').fill('13800000001')
        await field(page, '密码').fill('lanxi123')
        await topScreen(page).getByRole('button', { name: '登录', exact: true }).tap()
      },
    ],
  ]
  for (const [way, leave] of ways)
    test(`the user ${way}: the hub asks again for the feed and the channel lists the 401 refused`, async ({
      page,
    }) => {
      // The service refuses this credential, which brings the login screen up over the hub during
      // the start.
      await openApp(page, 'no-longer-issued')
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
      await leave(page)
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      await expect(hub(page).locator('.video-row').first()).toBeVisible()
      await expect(hub(page).getByText('正在加载中，请耐心等待……')).toHaveCount(0)
      // The refused start left the channel lists empty as well, so both are checked: the
      // recommended rows, then the tree behind the second tab.
      await hub(page).getByRole('navigation').last().getByRole('button', { name: '频道' }).tap()
      await expect(hub(page).locator('.recommended-row').first()).toBeVisible()
      await hub(page).locator('header').getByRole('tab').nth(1).tap()
      await expect(hub(page).locator('.tree-row').first()).toBeVisible()
      // A second refusal would put another login screen on top, so one layer means the hub was
      // left in peace.
      await expect(page.locator('.screen-layer')).toHaveCount(1)
    })
})

test.describe('service lists with entries that are no records', () => {
  test('null, numbers and texts in the lists are dropped; the records are drawn', async ({
    page,
    service,
  }) => {
    // The real answers are fetched outside the page, with a visitor's token, before `fail`
    // replaces them; afterwards the same requests would return the altered lists.
    const visitor = await (await page.request.get(`${service.base}/api/create_visitor?uuid=e2e-nulls`)).json()
    const headers = { Authorization: `Bearer ${visitor.token as string}` }
    const groups = await (await page.request.get(`${service.base}/api/index_tag_video`, { headers })).json()
    const recommended = await (
      await page.request.get(`${service.base}/api/channel/recommend`, { headers })
    ).json()
    const first = groups[0]
    // A null stands first both in the list of groups and in the first group's videos, so code that
    // reads entry 0 without checking it would break. The number and the texts cover entries that
    // are not null but are no records either.
    await service.fail({
      path: '/api/index_tag_video',
      status: 200,
      body: JSON.stringify([
        null,
        { ...first, video_list: [null, ...first.video_list, 3, 'x'] },
        7,
        ...groups.slice(1),
      ]),
    })
    await service.fail({
      path: '/api/channel/recommend',
      status: 200,
      body: JSON.stringify({ ...recommended, data: [null, ...recommended.data, 'x'] }),
    })
    await openApp(page)
    await expect(hub(page).locator('.video-row').first()).toContainText(first.video_list[0].title)
    await hub(page).getByRole('navigation').last().getByRole('button', { name: '频道' }).tap()
    // With four records the altered answer has six entries, and four rows must be drawn.
    await expect(hub(page).locator('.recommended-row')).toHaveCount(recommended.data.length)
  })
})

test.describe('update check on Android', () => {
  test('a newer version shows the update dialog', async ({ page, service }) => {
    // One above the app's own `versionCode` is the smallest number that counts as newer.
    await service.fail({
      path: '/api/version',
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: {
          app_current_version: versionCode + 1,
          android_path: `${service.base}/download/lanxi-${versionName}.apk`,
        },
      }),
    })
    await openApp(page)
    await expect(hub(page).getByText('版本更新')).toBeVisible()
    await expect(hub(page).getByText('发现新版本 v2.0.6')).toBeVisible()
    await hub(page).getByRole('button', { name: '暂不更新' }).tap()
    await expect(hub(page).getByText('版本更新')).toBeHidden()
  })
})

test.describe('update check elsewhere', () => {
  // The user agent names an iPhone; it is the only thing this group changes about the start.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  })
  test('another system sends no version request', async ({ page, service }) => {
    await openApp(page)
    // The push request shows that the start has reached its requests to the service. Without it,
    // the check below could pass before anything was sent.
    await expect
      .poll(async () => (await service.requests()).some((r) => r.path === '/api/app_push'))
      .toBe(true)
    expect((await service.requests()).some((r) => r.path === '/api/version')).toBe(false)
  })
})
