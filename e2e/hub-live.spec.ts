/*
 * Checks the hub's live and topics sub-screens. Expected titles and ids of live rows come from
 * `world`, built in the test process, while the start time comes from the answer the page
 * received. `tapRow` turns a tap into the value stored under `live_handover`, so rows of different
 * states can be compared by that value.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'
import { createWorld } from '../server/data/world'

/** The stand-in's sample data, to know which ids its rows carry. */
const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })

async function openApp(page: Page): Promise<void> {
  // Runs before the page's scripts on each load; with the flag stored, the start shows no guide
  // over the hub.
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
  await page.goto('/')
}

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
const header = (page: Page) => hub(page).locator('header')

/** Taps the row with `title` and reads the hand-over it stored; steps back if a screen opened. */
async function tapRow(page: Page, title: string): Promise<unknown> {
  await hub(page).locator('.live-row', { hasText: title }).tap()
  // The wait works only if the key is absent before the tap. The removal below ensures that for
  // the next call, which would otherwise read the previous row's value.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('live_handover'))).not.toBeNull()
  const handover = await page.evaluate(() => JSON.parse(localStorage.getItem('live_handover') ?? 'null'))
  await page.evaluate(() => localStorage.removeItem('live_handover'))
  // The next call taps the hub again, so a screen opened by this tap has to be gone first.
  if ((await page.locator('.screen-layer').count()) > 1) await page.goBack()
  await expect(page.locator('.screen-layer')).toHaveCount(1)
  return handover
}

test.describe('live sub-screen', () => {
  test('shows live, upcoming and replay rows of a category; a tap stores the hand-over', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await hub(page).getByRole('button', { name: '直播', exact: true }).tap()
    const live = hub(page).locator('section.live')
    const tabs = header(page).getByRole('tab')
    await expect(tabs).toHaveText(world.liveTags.map((t) => t.title))
    await expect(tabs.first()).toHaveClass(/menu-active/)
    // The first category: three live rows in segment 0, one in 3, then a full page of upcoming ones.
    await expect(live.locator('.live-row')).toHaveCount(14)
    await expect(live.getByText('正在加载中，请耐心等待……')).toBeHidden()

    const upcomingPage = page.waitForResponse((r) => {
      const { pathname, searchParams } = new URL(r.url())
      return (
        pathname === '/api/live_list' &&
        searchParams.get('filter_value') === '2' &&
        searchParams.get('type') === '1'
      )
    })
    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveClass(/menu-active/)
    // The start time is read from the answer, as `world` here is a separate build of the data. A
    // `startTime` of "19:30" gives the label "19:30 开始".
    const [announced] = ((await (await upcomingPage).json()) as { data: { startTime: string }[] }).data
    // Broadcasts in segment 2 are left out because no row lists them. That leaves three here, and
    // with two replays the list has five rows, as the labels below show.
    const news = world.lives.filter((l) => l.tag_id === 2 && l.segment !== 2)
    const replays = world.replays.filter((r) => r.tag_id === 2)
    const rows = live.locator('.live-row')
    await expect(rows).toHaveCount(news.length + replays.length)
    await expect(rows.locator('.live-label')).toHaveText([
      '直播中',
      '直播中',
      `${announced.startTime} 开始`,
      '回放',
      '回放',
    ])
    const segments = (await service.requests())
      .filter((r) => r.path === '/api/live_list' && r.query.filter_value === '2')
      .map((r) => [r.query.type, r.query.page])
    // The order of the requests is also the order of the rows: on air, type 3, upcoming, replays.
    // Category 2 is too short to stop early, so one tap on the tab goes through the four types,
    // with page 1 of each.
    expect(segments).toEqual([
      ['0', '1'],
      ['3', '1'],
      ['1', '1'],
      ['2', '1'],
    ])

    const onAir = news.find((l) => l.segment === 0)!
    const upcoming = news.find((l) => l.segment === 1)!
    // The second value tells the states apart: '1' for a broadcast on air, '0' for an upcoming
    // one.
    expect(await tapRow(page, onAir.title)).toEqual([String(onAir.id), '1'])
    expect(await tapRow(page, upcoming.title)).toEqual([String(upcoming.id), '0'])
    // A replay hands over its `vid` and `channelId` instead of an id and a state.
    expect(await tapRow(page, replays[0].title)).toEqual([replays[0].vid, replays[0].channelId])
  })
})

test.describe('topics sub-screen', () => {
  test('"专题" shows the categories; another category shows its own cards', async ({ page }) => {
    await openApp(page)
    await header(page).getByRole('button', { name: '专题' }).tap()
    const topics = hub(page).locator('section.topics')
    const tabs = header(page).getByRole('tab')
    await expect(tabs).toHaveText(['时政要闻', '文化旅游'])
    await expect(tabs.first()).toHaveClass(/menu-active/)
    await expect(topics.locator('.topic-name')).toHaveText(['两会特别报道', '民生实事看得见'])
    await expect(header(page).getByRole('button', { name: '专题分类' })).toBeVisible()

    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveClass(/menu-active/)
    // The array form checks number, order and text together and retries, so it passes only once
    // the first category's cards are gone.
    await expect(topics.locator('.topic-name')).toHaveText(['春节游家乡', '非遗里的家乡'])
  })
})
