/*
 * Drives the favourite-channels screen with answers the test releases by hand, and checks its
 * rows, its subscribe button and the channel tree held by the screen beneath. Tests that touch a
 * row release the list first, since rows come from that answer. Holding the toggle answers lets a
 * test tap again while a request is under way. The tree given to the screen beneath is the object
 * the test reads back, so a write into the hub shows up directly in it.
 */
import { describe, expect, test, vi } from 'vitest'
import { reactive } from 'vue'
import { channel, exposing, held, ok, openScreen, settle } from '@/testing'
import type { ChannelTree } from '@/contract/channels'

const ROUTE = 'pages/mine/channel/favorite'

/**
 * Channel 1 sits in two cities of province 11, while its record names city 1101 only, so a write
 * that ignored the city would also change the copy in 1102. A function builds the tree anew for
 * each test, which keeps flipped flags from leaking into the next one.
 */
const treeOf = (): ChannelTree =>
  reactive({
    province: [
      {
        id: 11,
        name: '岚省',
        city: [
          {
            id: 1101,
            name: '岚市',
            channels: [channel(1, { is_subscription: 1 }), channel(2, { is_subscription: 1 })],
          },
          { id: 1102, name: '云川市', channels: [channel(1, { is_subscription: 1 })] },
        ],
      },
      { id: 12, name: '溪省', city: null },
    ],
  })

async function open(o: { tree?: ChannelTree; below?: string } = {}) {
  // `screens` is keyed by route without the leading slash, `below` takes the path with it; hence
  // the `slice(1)` further down.
  const beneath = o.below ?? '/pages/index/index'
  const pages = held()
  const toggles = held()
  const host = await openScreen(`/${ROUTE}`, {
    // A hub stand-in that holds a channel tree, as the hub exposes it.
    screens: o.tree ? { [beneath.slice(1)]: exposing({ channels: o.tree }) } : {},
    below: o.below ? [o.below] : undefined,
    answers: { '/api/my_collect': pages.answer, '/api/my_collect_handle': toggles.answer },
  })
  const rows = () => host.screen().findAll('.channel-row')
  const buttons = () => rows().map((r) => r.find('.channel-sub').text())
  return { host, pages, toggles, rows, buttons }
}

const subscribed = [
  channel(1, {
    province_id: 11,
    city_id: 1101,
    is_subscription: 1,
    district_name: '城关区',
    city_name: '岚市',
  }),
  channel(3, { province_id: 12, city_id: 1201, is_subscription: 1 }),
]

describe('channel subscriptions', () => {
  test('rows show the place as district(city) and "已订阅"; a row opens the channel with its flag', async () => {
    const { host, pages, rows, buttons } = await open()
    expect(host.sent('/api/my_collect')).toEqual([{ type: 'channel', page: 1 }])
    await pages.release(ok({ data: subscribed }))
    expect(rows()[0].find('.channel-place').text()).toBe('城关区(岚市)')
    expect(buttons()).toEqual(['已订阅', '已订阅'])
    await rows()[0].find('.channel-open').trigger('click')
    await vi.waitFor(() =>
      expect(host.top()).toEqual({ route: 'pages/detail/channel', query: { id: '1', is_subscription: '1' } }),
    )
  })

  test('ending and renewing a subscription flips the row and every match in the hub tree beneath', async () => {
    const tree = treeOf()
    const { host, pages, toggles, buttons } = await open({ tree })
    await pages.release(ok({ data: subscribed }))
    const flags = () =>
      tree.province[0].city!.map((c) => c.channels!.map((ch) => `${ch.id}:${String(ch.is_subscription)}`))
    await host.screen().findAll('.channel-sub')[0].trigger('click')
    // This tap comes while the first request is still held; the single "delete" expected below
    // proves that it sends nothing.
    await host.screen().findAll('.channel-sub')[0].trigger('click')
    await toggles.release(ok())
    expect(host.sent('/api/my_collect_handle')).toEqual([{ type: 'channel', action: 'delete', id: 1 }])
    expect(buttons()).toEqual(['未订阅', '已订阅'])
    // Read as id:flag, grouped by city: only channel 1 in city 1101 went to 0, and its namesake in
    // city 1102 kept 1.
    expect(flags()).toEqual([['1:0', '2:1'], ['1:1']])
    expect(host.toasts()).toEqual([])
    await host.screen().findAll('.channel-sub')[0].trigger('click')
    await toggles.release(ok())
    expect(host.sent('/api/my_collect_handle').at(-1)).toEqual({ type: 'channel', action: 'create', id: 1 })
    expect(flags()).toEqual([['1:1', '2:1'], ['1:1']])
  })

  test.each([
    ['a refused toggle', { code: 403, message: '请先登录' }],
    ['no answer', new Error('offline')],
  ])('%s changes nothing, here or in the tree', async (_, answer) => {
    const tree = treeOf()
    const { host, pages, toggles, buttons } = await open({ tree })
    await pages.release(ok({ data: subscribed }))
    await host.screen().findAll('.channel-sub')[0].trigger('click')
    await toggles.release(answer)
    expect(buttons()).toEqual(['已订阅', '已订阅'])
    expect(tree.province[0].city![0].channels![0].is_subscription).toBe(1)
    // A failed toggle must free the button again: this tap sends the second request, which is left
    // unanswered.
    await host.screen().findAll('.channel-sub')[0].trigger('click')
    expect(host.sent('/api/my_collect_handle')).toHaveLength(2)
  })

  test('a screen beneath that is not the hub keeps its tree, even when it holds one', async () => {
    const tree = treeOf()
    // The tree is exposed just as the hub would expose it, so the route alone makes
    // `mirrorIntoHubTree` return before writing.
    const { host, pages, toggles, buttons } = await open({ tree, below: '/pages/search/index' })
    await pages.release(ok({ data: subscribed }))
    await host.screen().findAll('.channel-sub')[0].trigger('click')
    await toggles.release(ok())
    expect(buttons()[0]).toBe('未订阅')
    expect(tree.province[0].city![0].channels![0].is_subscription).toBe(1)
  })

  test('the tab reloads from page 1; the answer of the page it replaced is dropped', async () => {
    const { host, pages, rows } = await open()
    await host.screen().find('.channel-tab').trigger('click')
    await pages.release(ok({ data: [channel(9)] }))
    await pages.release(ok({ data: subscribed }))
    await settle()
    expect(host.sent('/api/my_collect')).toEqual([
      { type: 'channel', page: 1 },
      { type: 'channel', page: 1 },
    ])
    // Two rows are the `subscribed` list alone: one row would mean the replaced page won, three
    // that both answers were kept.
    expect(rows()).toHaveLength(2)
  })
})
