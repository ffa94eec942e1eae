/*
 * Drives the search screen and checks what it shows and sends against the service's request log
 * and a sample world built here. The tests reach the screen through the hub, then type a keyword,
 * pick a tab or do both. Expected counts come from the local world, so it must hold the same
 * records as the one the service answers from. The log is fetched anew for each check, since
 * requests leave some time after the gesture that causes them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, topScreen } from './fixtures'
import { createWorld } from '../server/data/world'

const world = createWorld({ publicBase: 'http://unused', samplePassword: 'unused' })
const search = (page: Page) => page.locator('.screen-layer[data-route="pages/search/index"]')
const results = (page: Page) => search(page).locator('.search-results')

async function openSearch(page: Page, token?: string): Promise<void> {
  await openApp(page, token)
  await page
    .locator('.screen-layer[data-route="pages/index/index"]')
    .getByText('岚溪的手机电视')
    .first()
    .tap()
  await expect(search(page)).toBeVisible()
}

/**
 * `fill` replaces the whole text, so a second call searches the new keyword alone: 区 and then 春
 * ends as 春, not 区春.
 */
async function searchFor(page: Page, keyword: string): Promise<void> {
  const input = search(page).getByRole('textbox', { name: '搜索关键词' })
  await input.fill(keyword)
  await input.press('Enter')
}

/**
 * `query` is what the request must carry besides `page`, `row` the element tapped in the results,
 * and `route` the screen that tap must open. 融媒体 asks another path, with a field and a value in
 * place of a type and a title.
 */
const TABS = [
  {
    label: '视频',
    keyword: '区',
    path: '/api/search',
    query: { type: 'video', title: '区' },
    row: '.video-row',
    route: 'pages/detail/video',
    scrolls: true,
  },
  {
    label: '频道',
    keyword: '频道',
    path: '/api/search',
    query: { type: 'channel', title: '频道' },
    row: '.channel-icon',
    route: 'pages/detail/channel',
  },
  {
    label: '专题',
    keyword: '家乡',
    path: '/api/search',
    query: { type: 'subject', title: '家乡' },
    row: '.topic-result',
    route: 'pages/index/subject',
  },
  {
    label: '广播电视',
    keyword: '频道',
    path: '/api/search',
    query: { type: 'tv', title: '频道' },
    row: '.station-picture',
    route: 'pages/detail/tv',
    scrolls: true,
  },
  {
    label: '融媒体',
    keyword: '县',
    path: '/api/organ_search',
    query: { filter_field: 'name', filter_value: '县' },
    row: '.media-centre-row',
    route: 'pages/detail/district_rmedia',
  },
]

test.describe('search', () => {
  for (const tab of TABS) {
    test(`"${tab.label}" sends its own request${tab.scrolls ? ', pages on scroll' : ''} and opens its record’s screen`, async ({
      page,
      service,
    }) => {
      await openSearch(page)
      await search(page).getByRole('textbox', { name: '搜索关键词' }).fill(tab.keyword)
      // No Enter is pressed after the typing, so this tap is what must send the keyword.
      await search(page).getByRole('tab', { name: tab.label }).tap()
      await expect(search(page).getByRole('tab', { name: tab.label })).toHaveAttribute(
        'aria-selected',
        'true',
      )
      const rows = results(page).locator(tab.row)
      await expect(rows.first()).toBeVisible()
      const sent = async () =>
        (await service.requests()).filter((r) => r.path === tab.path).map((r) => r.query)
      // The whole list is compared, so a second request to the path or a stray parameter fails
      // too. For 专题 it must be one query with type subject, title 家乡 and page 1.
      expect(await sent()).toEqual([{ ...tab.query, page: '1' }])
      if (tab.scrolls) {
        // The sample world has a screenful of results for these kinds only.
        await rows.last().scrollIntoViewIfNeeded()
        // The wheel turns at the mouse's position, so the mouse must be over the list first.
        await rows.last().hover()
        await page.mouse.wheel(0, 4000)
        await expect.poll(sent).toEqual([
          { ...tab.query, page: '1' },
          { ...tab.query, page: '2' },
        ])
        await rows.first().scrollIntoViewIfNeeded()
      }
      await rows.first().tap()
      await expect(topScreen(page)).toHaveAttribute('data-route', tab.route)
    })
  }

  test('"直播" searches nothing; the videos page on scroll', async ({ page, service }) => {
    await openSearch(page)
    await searchFor(page, '区')
    const rows = results(page).locator('.video-row')
    await expect(rows).toHaveCount(10)
    await rows.last().scrollIntoViewIfNeeded()
    await rows.last().hover()
    await page.mouse.wheel(0, 4000)
    const all = world.videos.filter((v) => v.title.includes('区')).length
    // A page holds 10 rows and one more page is awaited: 14 matches would give 14 rows, 27 would
    // give 20.
    await expect(rows).toHaveCount(Math.min(all, 20))
    const pages = (await service.requests()).filter((r) => r.path === '/api/search').map((r) => r.query.page)
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
    await search(page).getByRole('tab', { name: '直播' }).tap()
    await expect(rows).toHaveCount(0)
    const searches = async () =>
      (await service.requests()).filter((r) => r.path === '/api/search' || r.path === '/api/organ_search')
        .length
    // Read once the list is empty, so the searches for 区 are already counted; 300 ms later the
    // number must not have grown.
    const count = await searches()
    await page.waitForTimeout(300)
    expect(await searches()).toBe(count)
  })

  test('a new keyword typed while a slow page of the old one is on its way shows only the new results', async ({
    page,
    service,
  }) => {
    await openSearch(page)
    // Applies to one request only: the search for 区 is held back 1500 ms, the one for 春 is not.
    await service.fail({ path: '/api/search', delayMs: 1500, times: 1 })
    await searchFor(page, '区')
    await searchFor(page, '春')
    const titles = results(page).locator('.video-row-title')
    const spring = world.videos.filter((v) => v.title.includes('春'))
    await expect(titles).toHaveCount(Math.min(spring.length, 10))
    // Outlasts the 1500 ms delay, so the late answer for 区 has had time to arrive and disturb the
    // list.
    await page.waitForTimeout(1800)
    await expect(titles).toHaveCount(Math.min(spring.length, 10))
    // The count can't tell the keywords apart, as both may fill a page of 10; the titles can.
    for (const title of await titles.allTextContents()) expect(title).toContain('春')
  })

  test('signed in, a channel subscribed from the results shows "已订阅"', async ({ page, service }) => {
    await openSearch(page, await service.memberToken())
    await search(page).getByRole('tab', { name: '频道' }).tap()
    await searchFor(page, world.channels[0].name)
    const button = results(page).locator('.channel-subscribe').first()
    await expect(button).toHaveAttribute('aria-label', '订阅')
    await button.tap()
    await expect(button).toHaveAttribute('aria-label', '已订阅')
    await search(page).getByRole('tab', { name: '频道' }).tap()
    await expect(results(page).locator('.channel-subscribe').first()).toHaveAttribute('aria-label', '已订阅')
  })

  test('a keyword of markup is searched as text and shown as text', async ({ page, service }) => {
    await openSearch(page)
    await searchFor(page, '<img src=x onerror=alert(1)>🎉')
    // The key press returns before the request is logged, hence the poll.
    await expect
      .poll(async () => (await service.requests()).filter((r) => r.path === '/api/search').length)
      .toBe(1)
    const [sent] = (await service.requests()).filter((r) => r.path === '/api/search')
    expect(sent.query.title).toBe('<img src=x onerror=alert(1)>🎉')
    await expect(search(page).getByRole('textbox', { name: '搜索关键词' })).toHaveValue(
      '<img src=x onerror=alert(1)>🎉',
    )
    // Had the keyword been inserted as HTML, this image element would exist.
    await expect(search(page).locator('img[src="x"]')).toHaveCount(0)
  })
})
