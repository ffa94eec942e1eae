/*
 * Opens the share panel on several screens and checks that its mask lies over the header's
 * controls and goes away when tapped. Each case brings its own way to a screen with something to
 * share and its own list of header controls; the single test body does the rest.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, topScreen, type ServiceControl } from './fixtures'
import { boxOf, centreOf, landsIn } from './layout'
import { pushScreen } from './screens'
import { createWorld } from '../server/data/world'

const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })
const topic = world.subjects[0]
/**
 * The type assertion checks nothing at run time: the world must hold such a broadcast, or reading
 * its title in the case below throws.
 */
const onAir = world.lives.find((l) => l.tag_id === 1 && l.segment === 0 && l.liveStatus === 1)!

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')

interface Case {
  screen: string
  /** Opens the screen, with one card (or record) to share. */
  open(page: Page, service: ServiceControl): Promise<void>
  /** The controls of the screen's header. */
  header(screen: Locator): Locator[]
}

const CASES: Case[] = [
  {
    screen: '专题收藏',
    async open(page, service) {
      const token = await service.memberToken()
      // Stored through the service before the app opens, so that the favourites screen has a card
      // to share.
      const added = await page.request.get(`${service.base}/api/my_collect_handle`, {
        params: { type: 'subject', action: 'create', id: String(topic.id) },
        headers: { Authorization: `Bearer ${token}` },
      })
      expect(added.ok()).toBe(true)
      await openApp(page, token)
      await pushScreen(page, '/pages/mine/subject/favorite')
    },
    header: (screen) => [
      screen.getByRole('button', { name: '返回' }),
      screen.getByRole('button', { name: '编辑' }),
    ],
  },
  {
    screen: '专题列表',
    async open(page) {
      await openApp(page)
      await pushScreen(page, '/pages/index/subjects')
    },
    header: (screen) => [screen.locator('header').getByRole('button', { name: '岚溪的手机电视' })],
  },
  {
    screen: '直播',
    async open(page) {
      await openApp(page)
      await hub(page).getByRole('button', { name: '直播', exact: true }).tap()
      await hub(page).locator('.live-row', { hasText: onAir.title }).tap()
      // Waits for the broadcast's own screen, since the test takes whichever screen is on top once
      // `open` returns.
      await expect(topScreen(page).locator('h1')).toHaveText(onAir.title)
    },
    header: (screen) => [screen.getByRole('button', { name: '返回' })],
  },
]

test.describe('share panels', () => {
  for (const c of CASES)
    test(`on "${c.screen}" the mask covers the header too, until it is tapped`, async ({ page, service }) => {
      await c.open(page, service)
      const screen = topScreen(page)
      // `exact` matters because names match by substring otherwise, and 关闭分享 contains 分享.
      await screen.getByRole('button', { name: '分享', exact: true }).first().tap()
      await expect(screen.getByRole('dialog', { name: '分享' })).toBeInViewport()
      const mask = screen.getByRole('button', { name: '关闭分享' })
      for (const control of c.header(screen))
        expect(await landsIn(mask, centreOf(await boxOf(control))), await control.innerText()).toBe(true)
      // A tap goes to the middle of an element by default; this one is set near the mask's top
      // left corner.
      await mask.tap({ position: { x: 20, y: 20 } })
      await expect(mask).toHaveCount(0)
    })
})
