/*
 * Measures, on a phone-sized viewport, the area in which each listed control takes taps, and fails
 * if it is under the fingertip size or is shared with something else. A table gives each screen a
 * way to open it and finders for its controls; one test per entry opens the screen, takes the
 * topmost one and measures the controls on it. Because the finders run against the topmost screen,
 * an `open` must not return before its screen has got there.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, openApp, topScreen, type ServiceControl } from './fixtures'
import { hitArea } from './hitArea'
import { pushScreen } from './screens'

/** The smallest area a fingertip hits reliably, in px. */
const FINGERTIP = 44

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
/**
 * Looks in the last navigation element of the hub, so that a button of the same name elsewhere on
 * it is not matched.
 */
const footer = (page: Page, name: string) =>
  hub(page).getByRole('navigation').last().getByRole('button', { name })
/**
 * Takes the name first and the screen later, so `button('返回')` can stand in the table as a finder
 * and also be called directly on a screen. `exact` keeps 订阅 from matching 已订阅, which contains it.
 */
const button = (name: string) => (screen: Locator) => screen.getByRole('button', { name, exact: true })

interface Opening {
  page: Page
  service: ServiceControl
  request: APIRequestContext
}

interface Case {
  screen: string
  /**
   * Must leave the screen to be measured on top, with the controls present or about to appear: the
   * test waits for each to be visible, but does nothing more to bring it up.
   */
  open: (o: Opening) => Promise<void>
  /** Each control by its name, and how to find it on the screen. */
  controls: [string, (screen: Locator) => Locator][]
}

/** Opens `url` above the hub, for a visitor or, with `member`, signed in. */
const route =
  (url: string, member = false) =>
  async ({ page, service }: Opening) => {
    await openApp(page, member ? await service.memberToken() : undefined)
    await pushScreen(page, url)
    // Turns the address into the route name on the layer: `/pages/detail/video?id=1` loses its
    // leading slash and its query and becomes `pages/detail/video`. Waiting for it keeps the test
    // from measuring the hub underneath.
    await expect(topScreen(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
  }

/**
 * Where a finder adds `.and(...)`, the button must also match `.overlay-view`, which narrows the
 * name to that one element. Screens that show a control only for a member, after a tap or with a
 * record in place prepare that in their own `open`.
 */
const CASES: Case[] = [
  {
    screen: 'video',
    open: route('/pages/detail/video?id=1'),
    controls: [
      ['back', (s) => button('返回')(s).and(s.locator('.overlay-view'))],
      ['like', button('点赞')],
      ['favourite', button('收藏')],
      ['download', button('下载')],
      ['share', button('分享')],
    ],
  },
  {
    screen: 'TV station',
    open: route('/pages/detail/tv?id=1'),
    controls: [
      ['back', (s) => button('返回')(s).and(s.locator('.overlay-view'))],
      ['like', button('点赞')],
    ],
  },
  {
    screen: 'channel',
    open: route('/pages/detail/channel?id=1'),
    controls: [
      ['back', button('返回')],
      ['subscribe', button('订阅')],
    ],
  },
  {
    screen: 'media centre',
    open: route('/pages/detail/district_rmedia?id=1'),
    controls: [
      ['back', button('返回')],
      ['subscribe', button('订阅')],
    ],
  },
  { screen: 'province', open: route('/pages/detail/province?id=1'), controls: [['back', button('返回')]] },
  { screen: 'district', open: route('/pages/detail/district?id=1'), controls: [['back', button('返回')]] },
  {
    screen: 'search',
    // The subscribe button sits in a result row, so a search has to be made first. The keyword
    // goes in before the tab is tapped, and the wait ends when the first channel is listed.
    open: async (o) => {
      await route('/pages/search/index')(o)
      const screen = topScreen(o.page)
      await screen.getByRole('textbox', { name: '搜索关键词' }).fill('频道')
      await screen.getByRole('tab', { name: '频道' }).tap()
      await expect(screen.locator('.channel-row').first()).toBeVisible()
    },
    controls: [
      ['back', button('返回')],
      ['search icon', button('搜索')],
      [
        'subscribe of a channel found',
        (s) => s.locator('.channel-row').first().getByRole('button', { name: '订阅' }),
      ],
    ],
  },
  {
    screen: 'topic',
    open: route('/pages/index/subject?id=1'),
    controls: [
      ['back', button('返回')],
      ['subscribe', button('订阅')],
    ],
  },
  {
    screen: 'sign-in',
    open: route('/pages/common/login'),
    controls: [
      ['back', button('返回')],
      ['agreement tick', (s) => s.getByRole('checkbox', { name: '同意协议' })],
    ],
  },
  {
    screen: 'registration',
    open: async (o) => {
      await route('/pages/common/register')(o)
      // The registration screen needs this tap before its controls are measured.
      await button('同意注册，注册用户')(topScreen(o.page)).tap()
    },
    controls: [
      ['back', button('返回')],
      ['agreement tick', (s) => s.getByRole('checkbox', { name: '同意协议' })],
    ],
  },
  {
    screen: 'WeChat phone binding',
    open: route('/pages/common/wxbindphone'),
    controls: [['agreement tick', (s) => s.getByRole('checkbox', { name: '同意协议' })]],
  },
  { screen: 'profile', open: route('/pages/mine/personal/info', true), controls: [['back', button('返回')]] },
  {
    screen: 'notice (title bar qev-nav-bar)',
    open: route('/pages/mine/message/detail?id=1', true),
    controls: [['back', button('返回')]],
  },
  {
    screen: 'update download page (title bar qev-nav-bar)',
    open: route('/pages/mine/about/download'),
    controls: [['back', button('返回')]],
  },
  {
    screen: 'offline cache',
    open: route('/pages/mine/offline/cache'),
    controls: [
      ['back', button('返回')],
      ['edit', button('编辑')],
    ],
  },
  {
    screen: 'live broadcast',
    // Goes through the hub's list instead of a pushed address. The badge is awaited as well as the
    // route, so the measuring starts on a broadcast that is shown as on air.
    open: async ({ page, service }) => {
      await openApp(page, await service.memberToken())
      await footer(page, '直播').tap()
      await hub(page).locator('.live-row').first().tap()
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/live')
      await expect(topScreen(page).locator('.live-badge')).toHaveText('直播中')
    },
    controls: [
      ['back', button('返回')],
      ['like', button('点赞')],
      ['share', button('分享')],
    ],
  },
  {
    screen: 'hub channel tree',
    // Stays on the hub, which is then the topmost screen itself. Its finder skips sections marked
    // `hidden`, as these could hold subscribe buttons of their own.
    open: async ({ page }) => {
      await openApp(page)
      await footer(page, '频道').tap()
    },
    controls: [
      ['subscribe', (s) => s.locator('section:not(.hidden)').getByRole('button', { name: '订阅' }).first()],
    ],
  },
  {
    screen: 'hub recommended channels',
    open: async ({ page }) => {
      await openApp(page)
      await footer(page, '频道').tap()
      // 频道 names both the footer button and this header tab; the second tap moves from the tree to
      // the recommended channels.
      await hub(page).locator('header').getByRole('tab', { name: '频道', exact: true }).tap()
    },
    controls: [
      ['subscribe', (s) => s.locator('section:not(.hidden)').getByRole('button', { name: '订阅' }).first()],
    ],
  },
  {
    screen: 'channel subscriptions',
    // The subscription is made through the service before the app opens, so that the list has a
    // row whose toggle can be measured. The same token is used for both, since the row belongs to
    // that member.
    open: async (o) => {
      const token = await o.service.memberToken()
      const subscribed = await o.request.get('/api/my_collect_handle', {
        params: { type: 'channel', action: 'create', id: '1' },
        headers: { authorization: `Bearer ${token}` },
      })
      expect(subscribed.ok()).toBe(true)
      await openApp(o.page, token)
      await pushScreen(o.page, '/pages/mine/channel/favorite')
    },
    controls: [
      ['back', button('返回')],
      ['subscription toggle', button('已订阅')],
    ],
  },
]

test.describe('touch targets', () => {
  // Fixed, because the size of a control and what lies next to it can change with the width of the
  // screen.
  test.use({ viewport: { width: 390, height: 844 } })

  for (const { screen, open, controls } of CASES) {
    test(`${screen}: ${controls.map(([name]) => name).join(', ')} each take taps over ${FINGERTIP} × ${FINGERTIP} px, and only their own`, async ({
      page,
      service,
      request,
    }) => {
      await open({ page, service, request })
      const shown = topScreen(page)
      const measured = []
      // Results are gathered for all the controls and compared once at the end, so a failure shows
      // every control that falls short, not just the first.
      for (const [name, find] of controls) {
        const control = find(shown)
        await expect(control, name).toBeVisible()
        const area = await hitArea(control)
        // A size that passes becomes a fixed phrase, so it can be compared whatever its exact
        // numbers; one that fails keeps them for the report. 44 × 44 gives "big enough", while 60
        // × 38.5 gives "60.0 × 38.5", as both sides must reach 44.
        measured.push({
          control: name,
          size:
            area.width >= FINGERTIP && area.height >= FINGERTIP
              ? 'big enough'
              : `${area.width.toFixed(1)} × ${area.height.toFixed(1)}`,
          covered: area.covered,
          taken: area.taken,
        })
      }
      // `covered` and `taken` must be empty as well: a control that is large enough still fails if
      // `hitArea` lists anything in either.
      expect(measured).toEqual(
        controls.map(([name]) => ({ control: name, size: 'big enough', covered: [], taken: [] })),
      )
    })
  }
})
