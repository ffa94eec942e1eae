/*
 * Walks from the hub into the two subscription editors, changes the selection there and returns
 * with the back button. The editor's two lists are compared before and after the change, then the
 * hub's tabs have to follow. The request log is cut at its length just before the return, so what
 * remains shows what going back made the hub load again. The app is opened without a member token.
 */
import { test, expect, openApp, topScreen } from './fixtures'
import type { Page } from '@playwright/test'

const hub = (page: Page) => page.locator('.screen-layer[data-route="pages/index/index"]').first()
const header = (page: Page) => hub(page).locator('header')
const chosen = (page: Page) => topScreen(page).locator('.chosen .cate-name')
const others = (page: Page) => topScreen(page).locator('.others .cate-name')
const back = (page: Page) => topScreen(page).getByRole('button', { name: '返回' })

test.describe('column editor', () => {
  test('a column added shows as a hub tab after going back; one removed is gone', async ({
    page,
    service,
  }) => {
    await openApp(page)
    const tabs = hub(page).getByRole('tab')
    await expect(tabs).toHaveText(['关注', '推荐', '省市', '新闻', '民生', '文旅', '三农', '体育'])

    await hub(page).getByRole('button', { name: '栏目管理' }).tap()
    await expect(topScreen(page).locator('.title-bar')).toContainText('栏目订阅')
    // The editor lists the hub's tabs from 新闻 on; 关注, 推荐 and 省市 appear in neither of its lists.
    await expect(chosen(page)).toHaveText(['新闻', '民生', '文旅', '三农', '体育'])
    await expect(others(page)).toHaveText(['教育', '健康', '非遗'])
    await topScreen(page).getByRole('button', { name: '添加健康' }).tap()
    await expect(chosen(page)).toHaveText(['新闻', '民生', '文旅', '三农', '体育', '健康'])
    await expect(others(page)).toHaveText(['教育', '非遗'])
    // Marks the place in the log: `slice(before)` below leaves the requests made since the return.
    const before = (await service.requests()).length
    await back(page).tap()
    await expect(tabs).toHaveText(['关注', '推荐', '省市', '新闻', '民生', '文旅', '三农', '体育', '健康'])
    await expect(hub(page).getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
    // The new tab has been waited for by now, so the log is read once, without a poll.
    const reloaded = (await service.requests()).slice(before)
    expect(reloaded.some((r) => r.path === '/api/my_collect' && r.query.type === 'tag')).toBe(true)

    await hub(page).getByRole('button', { name: '栏目管理' }).tap()
    await expect(chosen(page)).toHaveCount(6)
    // Adding worked without the edit mode, but the delete buttons come up after 编辑 is tapped.
    await expect(topScreen(page).getByRole('button', { name: '删除民生' })).toHaveCount(0)
    await topScreen(page).getByRole('button', { name: '编辑' }).tap()
    await topScreen(page).getByRole('button', { name: '删除民生' }).tap()
    await expect(chosen(page)).toHaveText(['新闻', '文旅', '三农', '体育', '健康'])
    // An added column goes to the end of the chosen ones, while a removed one comes back at the
    // front of the others.
    await expect(others(page)).toHaveText(['民生', '教育', '非遗'])
    await back(page).tap()
    await expect(tabs).toHaveText(['关注', '推荐', '省市', '新闻', '文旅', '三农', '体育', '健康'])
  })
})

test.describe('topic-category editor', () => {
  test('reached from the topics sub-screen; going back restarts the topic lists with the change', async ({
    page,
    service,
  }) => {
    await openApp(page)
    await header(page).getByRole('button', { name: '专题' }).tap()
    const tabs = header(page).getByRole('tab')
    await expect(tabs).toHaveText(['时政要闻', '文化旅游'])
    // Leaves the first tab on purpose: the check after the return, that the first is active again,
    // would otherwise prove no restart.
    await tabs.nth(1).tap()
    await expect(tabs.nth(1)).toHaveClass(/menu-active/)

    await header(page).getByRole('button', { name: '专题分类' }).tap()
    await expect(topScreen(page).locator('.title-bar')).toContainText('专题订阅')
    // Playwright collapses whitespace on both sides of a string comparison, so the two spaces here
    // match any run of it.
    await expect(topScreen(page).locator('.more-header')).toHaveText('更多专题  点击添加专题')
    await expect(chosen(page)).toHaveText(['时政要闻', '文化旅游'])
    await expect(others(page)).toHaveText(['乡村振兴'])
    await topScreen(page).getByRole('button', { name: '添加乡村振兴' }).tap()
    await expect(chosen(page)).toHaveText(['时政要闻', '文化旅游', '乡村振兴'])
    await expect(others(page)).toHaveCount(0)
    const before = (await service.requests()).length
    await back(page).tap()

    await expect(tabs).toHaveText(['时政要闻', '文化旅游', '乡村振兴'])
    await expect(tabs.first()).toHaveClass(/menu-active/)
    const restart = (await service.requests()).slice(before).map((r) => [r.path, r.query])
    // Other requests and another order are allowed, but the query of a listed request must match
    // in full.
    expect(restart).toEqual(
      expect.arrayContaining([
        ['/api/my_collect', { type: 'subject_tag' }],
        ['/api/subject', { category_id: '1', page: '1' }],
      ]),
    )
  })
})
