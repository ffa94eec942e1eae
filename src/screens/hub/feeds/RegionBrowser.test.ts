/*
 * Runs the region browser inside both sub-screens that show it, from the request for the tree
 * through the steps province, city and district to the routes opened. `regions` mounts, loads and
 * taps "省市", and returns once the tree has arrived but with the cover still up. A test then has to
 * call `afterCoverDelay` to move the fake clock past the delay before it works on the rows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { RegionProvince } from '@/contract/regions'
import HomeTabs from './HomeTabs.vue'
import HomeFeeds from './HomeFeeds.vue'
import HotTabs from './HotTabs.vue'
import HotPoints from './HotPoints.vue'
import { ok } from '@/testing'
import { columns, mountPart, type PartHost } from '@/testing/hubPart'
import { createFeedsPart } from './part'

/**
 * The first province has two cities, so a test can pick one that is not at position 0; the second
 * province is there to be lost when the tree gets shorter.
 */
const TREE: RegionProvince[] = [
  {
    id: 11,
    name: '岚省',
    city: [
      { id: 1101, name: '岚市', district: [{ id: 110102, name: '城关区' }] },
      { id: 1102, name: '云川市', district: [{ id: 110201, name: '云川区' }] },
    ],
  },
  { id: 12, name: '溪省', city: [{ id: 1201, name: '清溪市', district: [{ id: 120101, name: '桃源县' }] }] },
]

/** The region browser of the home sub-screen (0) or of the hot points (1), opened on its "省市" tab. */
async function regions(slot: 0 | 1, tree: () => unknown = () => ok({ province: TREE })) {
  const h = mountPart(
    createFeedsPart,
    {
      '/api/my_collect': () => columns(),
      '/api/banner': () => ok([]),
      '/api/index_tag_video': () => [],
      '/api/video_list': () => ok([]),
      '/api/city': tree,
    },
    slot === 0 ? [HomeTabs, HomeFeeds] : [HotTabs, HotPoints],
    { tab: slot },
  )
  // The slot's own load has to finish first, as it brings the tabs among which "省市" is then looked
  // up.
  await h.load(slot)
  // The cover is up again, as another loader may have raised it.
  h.ctx.state.loading = true
  await h.w
    .findAll('[role=tab]')
    .find((t) => t.text() === '省市')!
    .trigger('click')
  // Settles the answer only; the delay before the cover drops runs on the fake clock, which has
  // not moved yet.
  await flushPromises()
  return h
}

const afterCoverDelay = async () => {
  vi.advanceTimersByTime(100)
  await flushPromises()
}

const labels = (h: PartHost) => h.w.findAll('.regions-steps [role="tab"]').map((e) => e.text())
const rows = (h: PartHost) => h.w.findAll('.regions-row')
/**
 * Looks among the rows of the current step only, so a name from another step makes the test throw.
 */
const pick = async (h: PartHost, name: string) => {
  await rows(h)
    .find((r) => r.text() === name)!
    .trigger('click')
}

describe('region browser', () => {
  beforeEach(() => {
    // Set before `regions` mounts anything, so the cover's timeout already lands on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  test('the tree is asked for without any header, and the cover drops 100 ms after it arrives', async () => {
    const h = await regions(0)
    const call = h.p.http.requests.find((r) => r.url.endsWith('/api/city'))!
    // Another kind of call would make the expression false, which fails the comparison as well.
    expect(call.kind === 'request' && call.header).toEqual({})
    // At 99 ms the cover must still stand; the 100 ms added next carry the clock past the limit.
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect(h.w.text()).toContain('正在加载中')
    await afterCoverDelay()
    expect(h.w.findAll('.regions-province').map((e) => e.text())).toEqual(['岚省', '溪省'])
    expect(h.w.text()).not.toContain('正在加载中')
  })

  // Sub-screen 0 passes a title to the province screen, sub-screen 1 does not and marks the
  // district route with a type instead.
  test.each([
    [0, { province_id: '11', title: '岚省' }, {}],
    [1, { province_id: '11' }, { type: 'hotpoint' }],
  ] as const)(
    'on sub-screen %i: province → city → district opens the district screen by name',
    async (slot, province, extra) => {
      const h = await regions(slot)
      await afterCoverDelay()
      expect(labels(h)).toEqual(['选择省', '选择市', '选择区'])
      await pick(h, '岚省')
      // A choice replaces its placeholder by the name and moves on to the next step, so the rows
      // are now the cities of that province.
      expect(labels(h)).toEqual(['岚省', '选择市', '选择区'])
      expect(rows(h).map((r) => r.text())).toEqual(['岚市', '云川市'])
      await pick(h, '云川市')
      await pick(h, '云川区')
      expect(labels(h)).toEqual(['岚省', '云川市', '云川区'])
      await h.w.find('.regions-province').trigger('click')
      expect(h.pushed()).toEqual([
        {
          route: 'pages/detail/district',
          query: { id: '110201', province: '岚省', city: '云川市', district: '云川区', ...extra },
        },
        { route: 'pages/detail/province', query: province },
      ])
    },
  )

  test('another province clears city and district; a step without its choice above shows nothing', async () => {
    const h = await regions(0)
    await afterCoverDelay()
    // The city step is opened before a province is chosen, so it has no list to draw from.
    await h.w.findAll('.regions-steps [role="tab"]')[1].trigger('click')
    expect(rows(h)).toHaveLength(0)
    await h.w.findAll('.regions-steps [role="tab"]')[0].trigger('click')
    await pick(h, '岚省')
    await pick(h, '岚市')
    await h.w.findAll('.regions-steps [role="tab"]')[0].trigger('click')
    await pick(h, '溪省')
    // "岚市" belonged to the province before, so the city label must fall back to its placeholder.
    expect(labels(h)).toEqual(['溪省', '选择市', '选择区'])
    expect(rows(h).map((r) => r.text())).toEqual(['清溪市'])
  })

  test('a reload with a shorter tree keeps the positions and shows empty labels where none stands', async () => {
    let tree: RegionProvince[] = TREE
    const h = await regions(0, () => ok({ province: tree }))
    await afterCoverDelay()
    await h.w.findAll('.regions-steps [role="tab"]')[0].trigger('click')
    await pick(h, '溪省')
    // "溪省" was chosen at position 1; the new tree has position 0 only, so the kept position points
    // at nothing and the label is empty, not the placeholder.
    tree = [TREE[0]]
    await h.w
      .findAll('[role=tab]')
      .find((t) => t.text() === '省市')!
      .trigger('click')
    await flushPromises()
    await afterCoverDelay()
    expect(labels(h)).toEqual(['', '选择市', '选择区'])
    expect(rows(h)).toHaveLength(0)
  })

  test('an answer without data changes nothing and keeps the cover up', async () => {
    const h = await regions(0, () => ({ code: 500 }))
    await afterCoverDelay()
    expect(h.w.text()).toContain('正在加载中')
    // Lowered by hand, so that the missing provinces below cannot be put down to the cover.
    h.ctx.state.loading = false
    await flushPromises()
    expect(h.w.findAll('.regions-province')).toHaveLength(0)
  })
})
