/*
 * Covers the topic screen from the hub inwards: its banners and paged videos, the contrast of its
 * header pictures, and subscribing as a member and as a visitor. The first topic of a sample world
 * built here supplies the expected values, so that world must match the one the service answers
 * from. Each test opens the app, then the topic through the hub, before it looks at anything.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { pictureContrast } from './layout'
import { createWorld } from '../server/data/world'

const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })
const topic = world.subjects[0]
const videos = world.videos.filter((v) => v.subject_id === topic.id)

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const topicScreen = (page: Page) => page.locator('.screen-layer[data-route="pages/index/subject"]')

/** From the hub's topics sub-screen, opens the first topic card. */
async function openTopic(page: Page): Promise<void> {
  await hub(page).locator('header').getByRole('button', { name: '专题' }).tap()
  await hub(page).locator('section.topics').getByText(topic.name).tap()
  await expect(topicScreen(page)).toBeVisible()
}

test.describe('topic screen', () => {
  test('a topic from the hub shows its banners and pages its videos on scroll', async ({ page, service }) => {
    await openApp(page)
    await openTopic(page)
    const screen = topicScreen(page)
    await expect(screen.locator('.topic-title')).toHaveText(topic.name)
    // Rebuilds the expected order, highest `sort` first, because the picture of the first banner
    // is compared below.
    const banners = world.banners
      .filter((b) => b.placement.on === 'subject' && b.placement.id === topic.id)
      .sort((a, b) => b.sort - a.sort)
    await expect(screen.locator('.topic-banner img')).toHaveCount(banners.length)
    // Only the end of the address is compared, since this world was built with another base than
    // the one the service uses.
    await expect(screen.locator('.topic-banner img').first()).toHaveAttribute(
      'src',
      new RegExp(`${new URL(banners[0].image).pathname}$`),
    )
    const rows = screen.locator('.video-row')
    // The first page alone: the rest must not be loaded before the scroll.
    await expect(rows).toHaveCount(10)
    await expect(rows.first()).toContainText(videos[0].title)
    await rows.last().scrollIntoViewIfNeeded()
    await rows.last().hover()
    await page.mouse.wheel(0, 4000)
    await expect(rows).toHaveCount(videos.length)
    const pages = (await service.requests())
      .filter((r) => r.path === '/api/video_list' && r.query.type === 'subject')
      .map((r) => r.query.page)
    // Just the first two requests are compared, so a further page asked for by the long scroll
    // does not matter.
    expect(pages.slice(0, 2)).toEqual(['1', '2'])

    // The index counts from 0, so this is the twelfth row. With 10 rows a page it came with the
    // second one, which shows that added rows open their video too; the topic needs at least 12
    // videos.
    await rows.nth(11).tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/detail/subject')
  })

  test('the white back arrow and the white parts of the logo stand out from the header', async ({ page }) => {
    await openApp(page)
    await openTopic(page)
    const header = topicScreen(page).locator('header')
    // The arrow is a control (3:1 for graphics that must be seen); the logo a mark that must show.
    for (const [picture, least] of [
      [header.getByRole('button', { name: '返回' }).locator('img'), 3],
      [header.locator('.topic-logo'), 2],
    ] as const)
      expect(await pictureContrast(picture)).toBeGreaterThanOrEqual(least)
  })

  test('signed in, "订阅" turns to "已订阅" and the service holds it after a reload', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await openTopic(page)
    const button = topicScreen(page).locator('.topic-subscribe')
    await expect(button).toHaveText('订阅')
    await button.tap()
    await expect(page.getByText('收藏成功')).toBeVisible()
    // The label is awaited before the reload, so that the page is not torn down while the
    // subscription is still under way.
    await expect(button).toHaveText('已订阅')
    await page.reload()
    await expect(hub(page)).toBeVisible()
    // The reload may end on the hub or on the topic screen, and both are accepted. `isVisible`
    // answers at once without waiting, so the hub is awaited first.
    if (!(await topicScreen(page).isVisible())) await openTopic(page)
    await expect(topicScreen(page).locator('.topic-subscribe')).toHaveText('已订阅')
  })

  test('a visitor’s "订阅" is sent to the sign-in by the gate', async ({ page, service }) => {
    await openApp(page)
    await openTopic(page)
    await topicScreen(page).locator('.topic-subscribe').tap()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/common/login')
    // Read after the sign-in screen is on top: the gate must have stopped the tap before a
    // subscription request left.
    expect((await service.requests()).filter((r) => r.path === '/api/my_collect_handle')).toEqual([])
  })
})
