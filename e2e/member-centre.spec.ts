/*
 * Walks a phone-sized page through the hub's "我的" menu and the screens behind it, judging each
 * step by what is drawn. Every test starts with openApp, reaches its screen through openEntry and
 * reads it through topScreen; the browser's back press then returns towards the hub, from which
 * the next openEntry has to start. What the page can't show is checked elsewhere: appFiles lists
 * the saved files, service.requests() what was sent. An answer replaced with service.fail has to
 * be in place before the screen that asks for it is opened.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { appFiles } from './files'
import { versionName } from '../src/config/settings'

/**
 * Picked by route rather than as the top layer, so a tap meant for the hub can't land on a screen
 * lying above it.
 */
const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const toast = (page: Page) => page.getByRole('status')

/** The mine sub-screen's entry `label`, opened; waits for the screen of `route`. */
async function openEntry(page: Page, label: string, route: string): Promise<void> {
  // The hub has to be uncovered here: a tap waits until its target can receive it, so calling this
  // from a deeper screen would time out.
  await hub(page).getByRole('navigation').last().getByRole('button', { name: '我的' }).tap()
  // Names match by substring unless exact is set: "服务" would also find "服务协议", and a tap on two
  // matches is an error.
  await hub(page).getByRole('button', { name: label, exact: true }).tap()
  // Without this wait the caller's next topScreen could still be the hub, as the tap returns
  // before the new screen is necessarily drawn.
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

test.describe('mine menu', () => {
  test('every entry opens its screen', async ({ page, service }) => {
    await openApp(page, await service.memberToken())
    for (const [label, route] of [
      ['关于我们', 'pages/mine/about/us'],
      ['服务协议', 'pages/mine/about/schema'],
      ['隐私政策', 'pages/mine/about/security'],
      ['版权声明', 'pages/mine/about/relief'],
      ['历史记录', 'pages/mine/history/record'],
      ['离线缓存', 'pages/mine/offline/cache'],
      ['意见反馈', 'pages/mine/feedback/feedback'],
      ['服务', 'pages/mine/service/service'],
      ['设置', 'pages/mine/setting/setting'],
      ['消息通知', 'pages/mine/message/message'],
      ['身份查询', 'pages/index/ipc'],
    ]) {
      await openEntry(page, label, route)
      await page.goBack()
      // The next round taps in the hub, so the back press has to have finished first.
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    }
  })
})

test.describe('settings', () => {
  test('the push switch survives a restart', async ({ page }) => {
    await openApp(page)
    await openEntry(page, '设置', 'pages/mine/setting/setting')
    const push = topScreen(page).getByRole('switch', { name: '接收推送' })
    // The switch starts on, so the "off" looked for after the reload can't be mistaken for the
    // default.
    await expect(push).toBeChecked()
    await push.tap()
    await expect(push).not.toBeChecked()
    // A reload discards everything held in memory; only a stored choice can bring the switch back
    // as off.
    await page.reload()
    await openEntry(page, '设置', 'pages/mine/setting/setting')
    await expect(topScreen(page).getByRole('switch', { name: '接收推送' })).not.toBeChecked()
  })

  test('"清除缓存" after a download empties the cache screen and the saved files', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await hub(page).locator('.video-row').first().tap()
    // An http address means the player has its stream and not a saved copy, which would have a
    // blob: address.
    await expect(topScreen(page).locator('video')).toHaveAttribute('src', /^http/)
    await topScreen(page).getByRole('button', { name: '下载' }).tap()
    await expect(page.getByText('视频下载完成~')).toBeVisible()
    // Proves there is something to clear; otherwise the empty list further down would pass without
    // the button doing anything.
    expect(await appFiles(page)).toHaveLength(1)
    await page.goBack()

    await openEntry(page, '设置', 'pages/mine/setting/setting')
    await topScreen(page).getByRole('button', { name: '清除缓存' }).tap()
    await expect(toast(page)).toHaveText('清除缓存成功')
    // Read once, without polling: the files have to be gone by the time the success toast shows.
    expect(await appFiles(page)).toEqual([])
    await page.goBack()
    await openEntry(page, '离线缓存', 'pages/mine/offline/cache')
    // A count of zero also holds while the list is still loading, so the loading box has to go
    // before the missing videos mean anything.
    await expect(page.getByRole('progressbar')).toHaveCount(0)
    await expect(topScreen(page).locator('video')).toHaveCount(0)
  })
})

test.describe('notices and site texts', () => {
  test('the list shows read and unread notices; a notice opens with its content and reads as read on return', async ({
    page,
  }) => {
    await openApp(page)
    await openEntry(page, '消息通知', 'pages/mine/message/message')
    const rows = topScreen(page).locator('.notice-row')
    await expect(rows).toHaveCount(3)
    await expect(rows.nth(0)).toContainText(`[未读]岚溪+ ${versionName} 版本更新说明`)
    await expect(rows.nth(0)).toContainText('2026-03-05')
    await expect(rows.nth(2)).toContainText('[已读]')
    await expect(rows.nth(2).locator('.notice-badge')).toHaveCount(0)

    await rows.nth(0).tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/mine/message/detail')
    await expect(topScreen(page).getByText(`岚溪+ ${versionName} 版本更新说明`)).toBeVisible()
    // The list pads the date (2026-03-05) and the detail screen does not (2026-3-5), so the two
    // checks need different texts.
    await expect(topScreen(page).getByText('2026-3-5')).toBeVisible()
    // A strong element exists only if the notice's content is rendered as markup instead of being
    // shown as plain text.
    await expect(topScreen(page).locator('strong')).toHaveText('离线缓存')
    await page.goBack()
    // The same row began as "[未读]"; opening it is the only step in between that could have changed
    // it.
    await expect(topScreen(page).locator('.notice-row').nth(0)).toContainText('[已读]')
  })

  test.describe('with a script payload', () => {
    // Chromium reports the page policy against the handler while the payload is parsed inertly.
    test.use({
      expectedConsoleErrors: [/Executing inline event handler violates the following Content Security/],
    })
    test('a site text with a script payload renders without running it', async ({ page, service }) => {
      // The text tries three ways to run code: a script element, an image's error handler and a
      // "javascript:" link. Each would set __ran to its own number, so a failing check tells which
      // one ran.
      await service.fail({
        path: '/api/site_info/about',
        body: JSON.stringify({
          code: 200,
          data: {
            value:
              '<p>岚溪简介</p><script>window.__ran = 1</script><img src="data:image/png;base64,AAAA" onerror="window.__ran = 2"><a href="javascript:window.__ran = 3">链接</a>',
          },
        }),
      })
      await openApp(page)
      await openEntry(page, '关于我们', 'pages/mine/about/us')
      await expect(topScreen(page).getByText('岚溪简介')).toBeVisible()
      // The link's code could run only on a tap, unlike the other two, which need no action.
      await topScreen(page).getByText('链接').tap()
      // Nothing signals that a script did not run, so the test leaves time for a late one before
      // reading __ran.
      await page.waitForTimeout(300)
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
      await expect(topScreen(page).locator('script')).toHaveCount(0)
    })
  })
})

test.describe('feedback, services and the identity check', () => {
  test('feedback reaches the service and is thanked', async ({ page, service }) => {
    await openApp(page)
    await openEntry(page, '意见反馈', 'pages/mine/feedback/feedback')
    // Sent with both fields empty, to get the prompt for a message; the request count at the end
    // shows that this tap sent nothing.
    await topScreen(page).getByRole('button', { name: '提交反馈' }).tap()
    await expect(toast(page)).toHaveText('请输入留言内容')
    await topScreen(page).getByRole('textbox', { name: '意见反馈内容' }).fill('希望增加更多县域直播')
    await topScreen(page).getByRole('textbox', { name: '联系方式' }).fill('13900001111')
    await topScreen(page).getByRole('button', { name: '提交反馈' }).tap()
    await expect(toast(page)).toHaveText('留言成功')
    const sent = (await service.requests()).filter((r) => r.path === '/api/feedback')
    // Comparing the whole list demands exactly one request: a second entry from the empty attempt
    // or a double submit would fail here.
    expect(sent.map((r) => [r.method, r.authorization])).toEqual([['POST', true]])
  })

  test('a service tile opens its page in the web page; a "javascript:" tile opens nothing', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await openEntry(page, '服务', 'pages/mine/service/service')
    await topScreen(page).getByRole('button', { name: '天气预报' }).tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/service')
    const frame = topScreen(page).frameLocator('iframe')
    await expect(frame.getByRole('heading', { name: '天气预报' })).toBeVisible()
    await page.goBack()

    // The service screen is still open with its earlier tiles; the replaced answer counts only
    // when the list is asked for again, hence the return to the hub and the second openEntry.
    await service.fail({
      path: '/api/service',
      body: JSON.stringify({
        code: 200,
        data: [
          {
            id: 9,
            title: '恶意链接',
            image: `${service.base}/media/avatars/avatar-1.jpg`,
            link: 'javascript:alert(1)',
          },
        ],
      }),
    })
    await page.goBack()
    await openEntry(page, '服务', 'pages/mine/service/service')
    await topScreen(page).getByRole('button', { name: '恶意链接' }).tap()
    // The route is already the expected one before the tap, so the check below would pass at once;
    // the pause gives a wrongly opened screen time to appear.
    await page.waitForTimeout(300)
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/mine/service/service')
  })

  test('the identity check finds a sample staff member and tells an unknown one', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await openEntry(page, '身份查询', 'pages/index/ipc')
    const check = topScreen(page)
    await expect(check.getByText('张伟')).toBeVisible()
    await check.getByRole('button', { name: '清溪市' }).tap()
    await expect(check.getByText('陈静')).toBeVisible()
    await check.getByRole('tab', { name: '工作信息' }).tap()
    await check.getByPlaceholder('请输入查询人的真实姓名').fill('陈静')
    // The name is right and only the number is wrong, so a lookup that went by name alone would be
    // caught.
    await check.getByPlaceholder('请输入查询人的证件号码').fill('000000000000000000')
    await check.getByRole('button', { name: '查询' }).tap()
    await expect(toast(page)).toHaveText('没有查到此用户')

    // fill replaces the old number, while the name typed for the first try stays in its field and
    // is sent again.
    await check.getByPlaceholder('请输入查询人的证件号码').fill('120102198807073456')
    await check.getByRole('button', { name: '查询' }).tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/ipcs')
    await expect(topScreen(page).getByText('清溪市运营中心')).toBeVisible()
    await expect(topScreen(page).getByText('女')).toBeVisible()
    // The number may travel in the request to the service, but must not remain in the page's
    // address or in localStorage.
    expect(page.url()).not.toContain('120102198807073456')
    // Spreading copies the stored entries into a plain object, so one string holds every key and
    // value to search.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
    expect(stored).not.toContain('120102198807073456')
    const lookups = (await service.requests()).filter((r) => r.path === '/api/search_persona')
    // The failed try may have sent a lookup as well, so the last one is taken.
    expect(lookups.at(-1)?.query).toEqual({ realname: '陈静', identity_card: '120102198807073456' })

    await page.goBack()
    // The search screen stayed below the result with its form intact; a rebuilt one would show an
    // empty name.
    await expect(topScreen(page).getByPlaceholder('请输入查询人的真实姓名')).toHaveValue('陈静')
  })
})
