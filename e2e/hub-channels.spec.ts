import { test, expect, openApp } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]')
/**
 * The hub may hold more than one navigation landmark; the footer is the last in document order.
 */
const footer = (page: Page, name: string) =>
  hub(page).getByRole('navigation').last().getByRole('button', { name })
const tabs = (page: Page) => hub(page).locator('header').getByRole('tab')
const shown = (page: Page) => hub(page).locator('section:not(.hidden)')

test.describe('TV sub-screen', () => {
  test('"电视" shows the categories in descending sort and the grid of the first one; a tab switches the grid', async ({
    page,
    service,
  }) => {
    // The categories are sent in ascending `sort`, the reverse of the order expected on the tabs,
    // so showing them as received would fail.
    await service.fail({
      path: '/api/tv_category',
      status: 200,
      body: JSON.stringify({
        code: 200,
        data: [
          { id: 2, name: '广播', sort: 10 },
          { id: 1, name: '电视', sort: 20 },
        ],
      }),
    })
    await openApp(page)
    // Names match by substring unless `exact` is set, and other buttons could contain this word.
    await hub(page).getByRole('button', { name: '电视', exact: true }).tap()
    await expect(tabs(page)).toHaveText(['电视', '广播'])
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect(shown(page).getByRole('button', { name: '岚溪新闻综合' })).toBeVisible()
    await expect(shown(page).locator('.tv-cell')).toHaveCount(10)
    const requests = await service.requests()
    expect(requests.filter((r) => r.path === '/api/tv_category').every((r) => !r.authorization)).toBe(true)
    // Read before the second tab is tapped: only the grid of the first sorted category, id 1, has
    // been requested, and nothing was loaded ahead for id 2.
    expect(requests.filter((r) => r.path === '/api/tv').map((r) => r.query)).toEqual([
      { page: '1', cate_id: '1' },
    ])

    await tabs(page).nth(1).tap()
    await expect(shown(page).getByRole('button', { name: '岚溪新闻广播' })).toBeVisible()
    await expect(shown(page).locator('.tv-cell')).toHaveCount(4)
    // The new grid replaces the old one instead of being added to it, which the count of 4 alone
    // would show less plainly.
    await expect(shown(page).getByRole('button', { name: '岚溪新闻综合' })).toHaveCount(0)
  })

  test('scrolling to the bottom of the grid appends the next page', async ({ page, service }) => {
    await openApp(page)
    await hub(page).getByRole('button', { name: '电视', exact: true }).tap()
    await expect(shown(page).locator('.tv-cell')).toHaveCount(10)
    await shown(page)
      .locator('.scroll-area')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page adds 2 cells to the 10 already there. The page log that follows shows that
    // each page was requested once.
    await expect(shown(page).locator('.tv-cell')).toHaveCount(12)
    const pages = (await service.requests()).filter((r) => r.path === '/api/tv').map((r) => r.query.page)
    expect(pages).toEqual(['1', '2'])
  })
})

test.describe('channel sub-screen', () => {
  const recommendedRow = (page: Page, name: string) =>
    shown(page).locator('.recommended-row').filter({ hasText: name })

  test('signed in, a subscribe shows "已订阅" in the recommended list and in the tree', async ({
    page,
    service,
  }) => {
    await openApp(page, await service.memberToken())
    await footer(page, '频道').tap()
    // Without `exact`, "订阅" would also match "已订阅", and the test couldn't tell the two states
    // apart. Once the label changes this locator no longer matches, so the row is searched anew
    // below.
    const button = recommendedRow(page, '岚市新闻综合频道').getByRole('button', { name: '订阅', exact: true })
    await expect(button).toBeVisible()
    await button.tap()
    await expect(
      recommendedRow(page, '岚市新闻综合频道').getByRole('button', { name: '已订阅' }),
    ).toBeVisible()
    const handles = (await service.requests()).filter((r) => r.path === '/api/my_collect_handle')
    expect(handles.map((r) => r.query)).toEqual([{ type: 'channel', id: '1', action: 'create' }])

    await tabs(page).nth(1).tap()
    // The tree is opened only after the subscription, and must show the same state as the
    // recommended list.
    const row = shown(page).locator('.tree-row').filter({ hasText: '岚市新闻综合频道' })
    await expect(row.getByRole('button', { name: '已订阅' })).toBeVisible()
  })

  test('a refused subscribe stays "订阅"', async ({ page, service }) => {
    // The refusal is in the body's `code` while the HTTP status stays 200, so an app that looked
    // only at the status would take the subscription as made.
    await service.fail({
      path: '/api/my_collect_handle',
      status: 200,
      body: JSON.stringify({ code: 403, message: '请先绑定手机号', data: null }),
    })
    await openApp(page, await service.memberToken())
    await footer(page, '频道').tap()
    const row = recommendedRow(page, '岚市新闻综合频道')
    // Waiting starts before the tap, since a quick answer could otherwise pass unseen. The tap is
    // then followed by `await answered`, because the label is "订阅" beforehand as well and checking
    // it earlier would prove nothing.
    const answered = page.waitForResponse((r) => r.url().includes('/api/my_collect_handle'))
    await row.getByRole('button', { name: '订阅', exact: true }).tap()
    await answered
    await expect(row.getByRole('button', { name: '订阅', exact: true })).toBeVisible()
    await expect(row.getByRole('button', { name: '已订阅' })).toHaveCount(0)
  })
})

test.describe('media-centre sub-screen', () => {
  test('the recommended centres, and a city of "省市" showing its own centres under the first tab', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await footer(page, '融媒体').tap()
    await expect(tabs(page)).toHaveText(['融媒体中心推荐', '省市'])
    await expect(shown(page).getByRole('button', { name: '青石县融媒体中心' })).toBeVisible()
    await expect(shown(page).locator('.media-centre-cell')).toHaveCount(4)

    await tabs(page).nth(1).tap()
    await expect(
      shown(page).getByRole('list', { name: '省份' }).getByRole('button', { pressed: true }),
    ).toHaveText('岚省')
    // Choosing a city switches back to the first tab, which now lists that city's centres in place
    // of the recommended four.
    await shown(page).getByRole('list', { name: '城市' }).getByRole('button', { name: '云川市' }).tap()
    await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true')
    await expect(shown(page).locator('.media-centre-name')).toHaveText(['白沙县融媒体中心'])
    const cities = (await service.requests()).filter((r) => r.path === '/api/organ_city_list')
    // One request in all: opening the region tab with its preselected province asks for no
    // centres, only the tapped city does.
    expect(cities.map((r) => r.query)).toEqual([{ city_id: '1102' }])

    // The first tab is already selected here, so this tap tests that pressing it again drops the
    // city and restores the recommended centres.
    await tabs(page).first().tap()
    await expect(shown(page).locator('.media-centre-cell')).toHaveCount(4)
  })
})
