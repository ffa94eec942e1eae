/*
 * Exercises the TV grid and its category tabs against canned answers, driven by the hub's load,
 * tab taps and scrolls to the bottom. Loading fetches the categories first and then page 1 of the
 * chosen one; scrolls add further pages to the same list. Setup only mounts, so a test calls
 * load(2) before it looks at tabs or stations. Several tests swap an answer midway to hold back or
 * fail a single page.
 */
import { describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import ChannelsTabs from './ChannelsTabs.vue'
import TvStations from './TvStations.vue'
import { held, type Answer } from '@/testing'
import { mountPart } from '@/testing/hubPart'
import { createChannelsPart } from './part'

/**
 * The sort values are deliberately out of step with the order and the ids: descending sort gives
 * ids 2, 3, 1, so a tab's position never equals its category id.
 */
const CATES = [
  { id: 1, name: '广播', sort: 10 },
  { id: 2, name: '电视', sort: 30 },
  { id: 3, name: '网络', sort: 20 },
]

/** Two pages of two stations for every category, named by category and number; page 3 is empty. */
const stations: Answer = (params) => {
  const page = Number(params.page)
  const list =
    page > 2
      ? []
      : [1, 2].map((i) => {
          // Numbers run on across pages: page 2 with i = 1 gives (2 - 1) * 2 + 1 = 3, so category
          // 2 continues with 台2-3.
          const n = (page - 1) * 2 + i
          return {
            id: `${params.cate_id}-${n}`,
            name: `台${params.cate_id}-${n}`,
            image: `i${n}.png`,
            player_num: 0,
          }
        })
  return { code: 200, data: { data: list } }
}

/**
 * Entries in answers are spread last and replace the default route of the same path.
 */
async function setup(answers: Record<string, Answer> = {}) {
  const host = mountPart(
    createChannelsPart,
    {
      '/api/tv_category': () => ({ code: 200, data: CATES }),
      '/api/tv': stations,
      ...answers,
    },
    [{ render: () => h(ChannelsTabs, { screen: 'tv' }) }, TvStations],
    { tab: 2 },
  )
  const tabs = () => host.w.findAll('[role="tab"]')
  const names = () => host.w.findAll('.tv-name').map((e) => e.text())
  // Category and page of each station request in sending order, which shows repeated and missing
  // pages alike.
  const pages = () => host.sent('/api/tv').map((d) => [d.cate_id, d.page])
  return { ...host, tabs, names, pages }
}

describe('TV sub-screen', () => {
  test('the categories come without any credential, as tabs in descending sort; the first one fills the grid', async () => {
    const host = await setup()
    await host.load(2)
    const [cates] = host.requests('/api/tv_category')
    expect(cates.header).toEqual({})
    expect(host.sent('/api/create_visitor')).toHaveLength(0)
    expect(host.tabs().map((t) => t.text())).toEqual(['电视', '网络', '广播'])
    expect(host.tabs()[0].classes()).toContain('menu-active')
    expect(host.pages()).toEqual([[2, 1]])
    expect(host.names()).toEqual(['台2-1', '台2-2'])
    // A count of 0 is still printed and not treated as missing.
    expect(host.w.find('.tv-heat').text()).toBe('热度0')
    expect(host.ctx.state.loading).toBe(false)
  })

  test.each([
    ['a refusal', () => ({ code: 500, message: 'x' })],
    ['a body without a list', () => ({ code: 200, data: null })],
  ])('%s of the categories shows the error toast and asks for no station', async (_name, route) => {
    const host = await setup({ '/api/tv_category': route })
    await host.load(2)
    expect(host.p.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['获取电视分类数据错误!', 'none']])
    expect(host.pages()).toEqual([])
  })

  test('a transport failure of the categories shows nothing', async () => {
    const host = await setup({
      '/api/tv_category': () => {
        // Throwing stands for a request that got no answer, unlike the refusal above, which
        // answers with code 500 and raises a toast.
        throw new Error('down')
      },
    })
    await host.load(2)
    expect(host.p.ui.toasts).toEqual([])
    expect(host.pages()).toEqual([])
  })

  test('a tab tap empties the grid, reloads the categories and shows page 1 of the category at that position', async () => {
    const host = await setup()
    await host.load(2)
    await host.tabs()[1].trigger('click')
    // Checked before the flush, so it sees the grid emptied by the tap itself and not by an
    // answer.
    expect(host.names()).toEqual([])
    await flushPromises()
    expect(host.sent('/api/tv_category')).toHaveLength(2)
    // Position 1 is 网络, whose id is 3; the request carries the id, not the position.
    expect(host.pages()).toEqual([
      [2, 1],
      [3, 1],
    ])
    expect(host.names()).toEqual(['台3-1', '台3-2'])
    expect(host.tabs()[1].classes()).toContain('menu-active')
  })

  test('scroll-to-bottom appends the next page; an empty page keeps the counter, so the same page is asked again', async () => {
    const host = await setup()
    await host.load(2)
    // The three scrolls get page 2 with stations, page 3 empty, then page 3 again, as an empty
    // page does not advance the counter.
    for (let i = 0; i < 3; i++) {
      host.ctx.hub.onScrollLower()
      await flushPromises()
    }
    expect(host.pages()).toEqual([
      [2, 1],
      [2, 2],
      [2, 3],
      [2, 3],
    ])
    expect(host.names()).toEqual(['台2-1', '台2-2', '台2-3', '台2-4'])
    expect(host.p.ui.loadingShown).toBe(false)
  })

  test('one page in flight: scrolls while it is on its way send nothing more', async () => {
    const page = held()
    const host = await setup()
    await host.load(2)
    // Held only after page 1 has arrived, so just the scroll's request hangs.
    host.answer('/api/tv', page.answer)
    host.ctx.hub.onScrollLower()
    host.ctx.hub.onScrollLower()
    await flushPromises()
    // Page 1 from the load plus a single request for the two scrolls.
    expect(host.pages()).toHaveLength(2)
    await page.release({ code: 200, data: { data: [{ id: 'x', name: '新台', image: '', player_num: 1 }] } })
    expect(host.names()).toEqual(['台2-1', '台2-2', '新台'])
  })

  test('a page failing in transport frees the list and lowers the box; the next scroll asks for it again', async () => {
    const host = await setup()
    await host.load(2)
    host.answer('/api/tv', () => {
      throw new Error('down')
    })
    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.p.ui.loadingShown).toBe(false)
    host.answer('/api/tv', stations)
    host.ctx.hub.onScrollLower()
    await flushPromises()
    // Slicing off page 1 leaves the failed request and its repeat, both for page 2.
    expect(host.pages().slice(1)).toEqual([
      [2, 2],
      [2, 2],
    ])
    expect(host.names()).toHaveLength(4)
  })

  test('a page of a category left before it arrived is dropped', async () => {
    const page = held()
    const host = await setup()
    await host.load(2)
    host.answer('/api/tv', page.answer)
    host.ctx.hub.onScrollLower()
    await flushPromises()
    // Must come before the tap, or page 1 of the new category would be held as well.
    host.answer('/api/tv', stations)
    await host.tabs()[2].trigger('click')
    await flushPromises()
    expect(host.names()).toEqual(['台1-1', '台1-2'])
    await page.release({ code: 200, data: { data: [{ id: 'old', name: '旧台', image: '', player_num: 1 }] } })
    expect(host.names()).toEqual(['台1-1', '台1-2'])
    // The late page 2 of category 2 leaves the page counter alone too, so the next scroll
    // continues from page 1 of the new category.
    expect(host.ctx.state.page[2]).toBe(1)
  })

  test('a tap on a station picture opens its screen', async () => {
    const host = await setup()
    await host.load(2)
    // The station's id is the text "2-2", category 2 and number 2, and goes into the route
    // unchanged.
    await host.w.find('button[aria-label="台2-2"]').trigger('click')
    expect(host.push).toHaveBeenCalledWith('/pages/detail/tv?id=2-2')
  })

  test('the cover stands in for the grid while loading', async () => {
    const host = await setup()
    // Nothing has been loaded yet at this point, so the cover is there from the mount on.
    expect(host.w.find('[role="status"]').exists()).toBe(true)
    await host.load(2)
    expect(host.w.find('[role="status"]').exists()).toBe(false)
  })
})
