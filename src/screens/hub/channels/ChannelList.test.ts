/*
 * Tests the hub's channel sub-screen with its two views, the recommended list and the tree of
 * provinces, cities and channels, mounted together on one part. The views hold separate copies of
 * a channel's subscription flag, so many tests compare `pdFlags`, read from the drawn rows, with
 * `flags`, read from the part's tree. `setup` loads both lists before a test acts. Tests on timing
 * use `held` answers, released by hand, to place a reload or a second tap between a request and
 * its answer.
 */
import { describe, expect, test } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { parseUrl } from '@/platform/screens/url'
import type { Channel, ChannelTree } from '@/contract/channels'
import { h } from 'vue'
import ChannelsTabs from './ChannelsTabs.vue'
import ChannelList from './ChannelList.vue'
import { held, type Answer } from '@/testing'
import { mountPart, SIGNED_IN } from '@/testing/hubPart'
import { createChannelsPart } from './part'

const ch = (id: number | string, name: string, is_subscription: number, city = '岚市'): Channel => ({
  id,
  name,
  icon: `${name}.png`,
  description: `${name}的介绍`,
  city_name: city,
  district_name: '城关区',
  is_subscription,
})

/** Channel 7 stands under two cities; the second province has no city list, the third none at all. */
function tree(): ChannelTree {
  // Builds a new object on each call, because toggles write flags into the tree and tests reorder
  // or damage it. Channel 7 is two separate entries, so a change to one does not reach the other
  // by itself.
  return {
    province: [
      {
        id: 11,
        name: '岚省',
        city: [
          { id: 1101, name: '岚市', channels: [ch(1, '岚市新闻', 0), ch(7, '共享台', 1)] },
          {
            id: 1102,
            name: '云川市',
            channels: [ch(7, '共享台', 1, '云川市'), ch(3, '云川台', 0, '云川市')],
          },
        ],
      },
      { id: 12, name: '溪省', city: null },
      { id: 13, name: '山省', city: [] },
    ],
  }
}

const RECOMMENDED = [ch(1, '岚市新闻', 0), ch(7, '共享台', 1), ch(2, '溪口台', 0)]

/**
 * Entries in `answers` replace the defaults for the same path, since they are spread last.
 */
async function setup(answers: Record<string, Answer> = {}, userinfo = SIGNED_IN) {
  const host = mountPart(
    createChannelsPart,
    {
      '/api/channel/recommend': () => ({ code: 200, data: RECOMMENDED.map((c) => ({ ...c })) }),
      '/api/channel/list': () => ({ code: 200, data: tree() }),
      '/api/my_collect_handle': () => ({ code: 200, data: null }),
      ...answers,
    },
    [{ render: () => h(ChannelsTabs, { screen: 'channel' }) }, ChannelList],
    { tab: 3, userinfo },
  )
  // The recommended list and the tree are loaded by separate calls, and both are needed before the
  // two views have content. A `held` answer is still open when `setup` returns.
  host.content.loadChannels?.()
  host.ctx.hub.ptab3_init()
  await flushPromises()
  const channels = () => (host.part.expose as { channels: { value: ChannelTree } }).channels.value
  // Lists the tree as 'city/channel:flag' in tree order. Provinces whose city list is null or
  // empty add nothing, so the default tree gives four entries.
  const flags = () =>
    channels().province.flatMap((p) =>
      (p.city ?? []).flatMap((c) => (c.channels ?? []).map((x) => `${c.name}/${x.id}:${x.is_subscription}`)),
    )
  // Reads the button's label and not the flag, so it also shows the effect of being signed out.
  const pdFlags = () =>
    host.w
      .findAll('.recommended-row')
      .map((r) => `${r.find('.recommended-name').text()}:${r.find('.subscribe').text()}`)
  const handles = () => host.sent('/api/my_collect_handle')
  return { ...host, channels, flags, pdFlags, handles }
}

/**
 * Takes the first row containing the name; the button must exist, or the lookup throws.
 */
const rowButton = (w: VueWrapper, row: string, name: string) =>
  w
    .findAll(row)
    .find((r) => r.text().includes(name))!
    .find('.subscribe')

/**
 * The second tab is the tree; the recommended list is the view shown at the start.
 */
async function showTree(host: Awaited<ReturnType<typeof setup>>) {
  await host.w.findAll('[role="tab"]')[1].trigger('click')
}

const query = (url: unknown) => parseUrl(String(url)).query

describe('channel sub-screen: the two views', () => {
  test('the load step asks once for 30 recommended channels; the rows show name, description and flag', async () => {
    const host = await setup()
    expect(host.sent('/api/channel/recommend')).toEqual([{ page: 1, page_size: 30 }])
    expect(host.pdFlags()).toEqual(['岚市新闻:订阅', '共享台:已订阅', '溪口台:订阅'])
    expect(host.w.find('.recommended-description').text()).toBe('岚市新闻的介绍')
  })

  test('the tabs switch views without a request; the tree opens on the first province and its first city', async () => {
    const host = await setup()
    // Set beforehand so that the check below can tell that switching views resets it.
    host.ctx.state.scrollLower = true
    const before = host.p.http.requests.length
    await showTree(host)
    expect(host.ctx.state.cur_toptab[7]).toBe(1)
    expect(host.ctx.state.scrollLower).toBe(false)
    expect(host.p.http.requests.length).toBe(before)
    expect(host.w.find('[aria-label="省份"] [aria-pressed="true"]').text()).toBe('岚省')
    expect(host.w.find('[aria-label="城市"] [aria-pressed="true"]').text()).toBe('岚市')
    expect(host.w.findAll('.tree-name').map((e) => e.text())).toEqual(['岚市新闻', '共享台'])
    expect(host.w.find('.tree-place').text()).toBe('城关区(岚市)')
  })

  test('a province without cities is selected and keeps the city id; its columns stay empty', async () => {
    const host = await setup()
    await showTree(host)
    const provinces = host.w.findAll('[aria-label="省份"] button')
    // Covers a null city list and an empty one. The city id 1101 belongs to the first province and
    // stays although no city is shown.
    for (const i of [1, 2]) {
      await provinces[i].trigger('click')
      expect(host.part.expose?.cur_channel_area_id).toMatchObject({ value: 1101 })
      expect(host.w.findAll('[aria-label="城市"] button')).toHaveLength(0)
      expect(host.w.findAll('.tree-row')).toHaveLength(0)
    }
    await provinces[0].trigger('click')
    await host.w.findAll('[aria-label="城市"] button')[1].trigger('click')
    expect(host.w.findAll('.tree-name').map((e) => e.text())).toEqual(['共享台', '云川台'])
  })

  test.each([
    ['a refusal', { code: 500, data: tree() }],
    ['an empty province list', { code: 200, data: { province: [] } }],
  ])('%s of the tree keeps the tree and the selection and lowers the cover', async (_name, body) => {
    const host = await setup()
    // Moves the selection off the first province, so that falling back to the default would be
    // noticed.
    await host.w.findAll('[aria-label="省份"] button')[1].trigger('click')
    host.answer('/api/channel/list', () => body)
    // The refusal carries a complete tree in its body, so it is the code that must keep it out.
    // The cover has to come down in both cases, or the sub-screen would stay hidden after a failed
    // reload.
    host.ctx.hub.ptab3_init()
    expect(host.ctx.state.loading).toBe(true)
    await flushPromises()
    expect(host.ctx.state.loading).toBe(false)
    expect(host.flags()).toHaveLength(4)
    expect(host.part.expose?.cur_channel_province_id).toMatchObject({ value: 12 })
  })

  test('a reload of the tree keeps the selection', async () => {
    const host = await setup()
    await host.w.findAll('[aria-label="省份"] button')[1].trigger('click')
    // Reaching the scroll end asks for the tree again and, unlike the full reload tested next,
    // leaves the chosen province alone.
    host.ctx.hub.onScrollLower()
    await flushPromises()
    expect(host.sent('/api/channel/list')).toHaveLength(2)
    expect(host.part.expose?.cur_channel_province_id).toMatchObject({ value: 12 })
  })

  test('only the latest tree answer counts; a full reload selects on whichever request answers last', async () => {
    const answer = held()
    const host = await setup()
    await host.w.findAll('[aria-label="省份"] button')[1].trigger('click')
    host.answer('/api/channel/list', answer.answer)
    // Two tree requests are now open at once, with province 12 selected. The first release brings
    // a tree with province 99, which is dropped: the four flags, the selection and the raised
    // cover all stay. The second release belongs to the latest request, so its tree is taken, the
    // selection returns to the first province (11) and the cover is lowered.
    host.ctx.hub.ptab3_init()
    host.part.loaders?.channel?.run?.()
    await flushPromises()
    await answer.release({ code: 200, data: { province: [{ id: 99, name: '旧省', city: null }] } })
    expect(host.flags()).toHaveLength(4)
    expect(host.part.expose?.cur_channel_province_id).toMatchObject({ value: 12 })
    expect(host.ctx.state.loading).toBe(true)
    await answer.release({ code: 200, data: tree() })
    expect(host.part.expose?.cur_channel_province_id).toMatchObject({ value: 11 })
    expect(host.ctx.state.loading).toBe(false)
  })

  test('the cover stands in for the tree while loading, not for the recommended list', async () => {
    const answer = held()
    const host = await setup({ '/api/channel/list': answer.answer })
    const cover = () => host.w.find('[role="status"]')
    // On the recommended view the cover is present but hidden, while after the tree's answer it is
    // gone from the DOM; hence `isVisible` here and `exists` at the end.
    expect(cover().isVisible()).toBe(false)
    expect(host.w.find('.recommended-row').isVisible()).toBe(true)
    await showTree(host)
    expect(cover().isVisible()).toBe(true)
    expect(host.w.find('.tree').isVisible()).toBe(false)
    await answer.release({ code: 200, data: tree() })
    expect(cover().exists()).toBe(false)
    expect(host.w.find('.tree').isVisible()).toBe(true)
  })
})

describe('channel sub-screen: subscriptions', () => {
  // The columns are the case, the answer to the toggle, the button's label afterwards and the
  // tree's flags. With code 200 the subscription also reaches channel 1 in the tree; a refusal or
  // a lost connection leaves both views as they were, and no toast appears.
  test.each<[string, Answer, string, string[]]>([
    [
      'code 200',
      () => ({ code: 200, data: null }),
      '已订阅',
      ['岚市/1:1', '岚市/7:1', '云川市/7:1', '云川市/3:0'],
    ],
    [
      'a refusal',
      () => ({ code: 403, message: '请先登录' }),
      '订阅',
      ['岚市/1:0', '岚市/7:1', '云川市/7:1', '云川市/3:0'],
    ],
    [
      'a transport failure',
      () => {
        throw new Error('down')
      },
      '订阅',
      ['岚市/1:0', '岚市/7:1', '云川市/7:1', '云川市/3:0'],
    ],
  ])('a recommended subscribe answered with %s', async (_name, handle, label, treeFlags) => {
    const host = await setup({ '/api/my_collect_handle': handle })
    await rowButton(host.w, '.recommended-row', '岚市新闻').trigger('click')
    await flushPromises()
    expect(host.handles()).toEqual([{ type: 'channel', id: 1, action: 'create' }])
    expect(rowButton(host.w, '.recommended-row', '岚市新闻').text()).toBe(label)
    expect(host.flags()).toEqual(treeFlags)
    expect(host.p.ui.toasts).toEqual([])
  })

  test('a tree unsubscribe flips the tapped entry and the recommended one, not the same channel under another city', async () => {
    const host = await setup()
    await showTree(host)
    // Channel 7 appears under two cities, and the row tapped is the one under '岚市', the city
    // selected at the start. The entry under '云川市' keeps its 1.
    await rowButton(host.w, '.tree-row', '共享台').trigger('click')
    await flushPromises()
    expect(host.handles()).toEqual([{ type: 'channel', id: 7, action: 'delete' }])
    expect(host.flags()).toEqual(['岚市/1:0', '岚市/7:0', '云川市/7:1', '云川市/3:0'])
    expect(host.pdFlags()[1]).toBe('共享台:订阅')
  })

  test('a tree answer finds its entry by ids in a tree reloaded in another order meanwhile', async () => {
    const answer = held()
    const host = await setup({ '/api/my_collect_handle': answer.answer })
    await showTree(host)
    await rowButton(host.w, '.tree-row', '共享台').trigger('click')
    const reordered = tree()
    // Reversing the cities moves the tapped entry while its toggle is on the way. It stood at city
    // 0, channel 1; in the new tree that position holds channel 3 of '云川市'. Finding it by position
    // would therefore flip the wrong channel.
    reordered.province[0].city!.reverse()
    host.answer('/api/channel/list', () => ({ code: 200, data: reordered }))
    host.ctx.hub.onScrollLower()
    await flushPromises()
    await answer.release({ code: 200 })
    expect(host.flags()).toEqual(['云川市/7:1', '云川市/3:0', '岚市/1:0', '岚市/7:0'])
  })

  test('a second tap on a channel whose toggle is on its way sends nothing; another channel and a later tap are sent', async () => {
    const answer = held()
    const host = await setup({ '/api/my_collect_handle': answer.answer })
    await rowButton(host.w, '.recommended-row', '岚市新闻').trigger('click')
    await rowButton(host.w, '.recommended-row', '岚市新闻').trigger('click')
    await showTree(host)
    // The tree's button for channel 1 is held back too: the lock goes by channel and covers both
    // views, so only channel 7 gets through.
    await rowButton(host.w, '.tree-row', '岚市新闻').trigger('click')
    await rowButton(host.w, '.tree-row', '共享台').trigger('click')
    expect(host.handles()).toEqual([
      { type: 'channel', id: 1, action: 'create' },
      { type: 'channel', id: 7, action: 'delete' },
    ])
    await answer.release({ code: 200 })
    await answer.release({ code: 200 })
    // Once its answer is in, channel 1 can be toggled again. The first toggle set its flag to 1,
    // so this tap sends 'delete'; that request stays open, which is why the flags below still show
    // 1.
    await rowButton(host.w, '.tree-row', '岚市新闻').trigger('click')
    expect(host.handles().at(-1)).toEqual({ type: 'channel', id: 1, action: 'delete' })
    expect(host.flags()).toEqual(['岚市/1:1', '岚市/7:0', '云川市/7:1', '云川市/3:0'])
  })

  test('is_channel from the channel screen: a text id sets every entry, or with 0 the recommended list only', async () => {
    const host = await setup()
    const is_channel = host.part.expose?.is_channel as (id: unknown, flag: unknown, all: unknown) => void
    // The ids come as text, as `mirrorBelow` sends them, while the lists hold numbers, so '7' must
    // match 7. The third argument decides the reach: 0 leaves the tree's two entries of channel 7
    // at 1, and 1 carries the change into the tree as well.
    is_channel('7', 0, 0)
    await flushPromises()
    expect(host.flags()).toEqual(['岚市/1:0', '岚市/7:1', '云川市/7:1', '云川市/3:0'])
    expect(host.pdFlags()[1]).toBe('共享台:订阅')
    is_channel('1', 1, 1)
    await flushPromises()
    expect(host.flags()).toEqual(['岚市/1:1', '岚市/7:1', '云川市/7:1', '云川市/3:0'])
    expect(host.pdFlags()[0]).toBe('岚市新闻:已订阅')
  })

  test.each([
    ['signed out', { is_login: '0', is_bind_mobile: 1 }, '/pages/common/login'],
    ['without a bound phone', { is_login: '1', is_bind_mobile: 0 }, '/pages/mine/setting/phone'],
  ])('%s: the gate opens its screen and nothing is sent', async (_name, userinfo, route) => {
    // Both views are tapped because each has its own button; the route is expected twice, once per
    // tap.
    const host = await setup({}, userinfo)
    await rowButton(host.w, '.recommended-row', '共享台').trigger('click')
    await showTree(host)
    await rowButton(host.w, '.tree-row', '共享台').trigger('click')
    expect(host.push.mock.calls).toEqual([[route], [route]])
    expect(host.handles()).toEqual([])
  })

  test('signed out, every button reads "订阅"', async () => {
    const host = await setup({}, { is_login: '0' })
    // '共享台' has flag 1 in the answer and still reads '订阅': the label depends on the sign-in as
    // well as on the flag.
    expect(host.pdFlags()).toEqual(['岚市新闻:订阅', '共享台:订阅', '溪口台:订阅'])
  })
})

describe('channel sub-screen: opening a channel', () => {
  test('a recommended row opens the channel screen with its own name as the province and an empty key', async () => {
    const host = await setup({}, { is_login: '0' })
    await host.w.findAll('.recommended-open')[1].trigger('click')
    expect(parseUrl(String(host.push.mock.calls[0][0])).route).toBe('pages/detail/channel')
    // The subscription flag is passed on as received, even signed out. `key` joins three positions
    // with commas; a recommended row has no place in the tree, so all three are empty.
    expect(query(host.push.mock.calls[0][0])).toEqual({
      id: '7',
      channel_province: '共享台',
      channel_name: '共享台',
      channel_city_name: '岚市',
      channel_district_name: '城关区',
      is_subscription: '1',
      key: ',,',
    })
  })

  test('a tree row opens it by icon with its positions, by name with the selected city as the province', async () => {
    const host = await setup()
    await showTree(host)
    await host.w.findAll('[aria-label="城市"] button')[1].trigger('click')
    await host.w.find('.tree-icon[aria-label="云川台"]').trigger('click')
    await host.w.findAll('.tree-text')[1].trigger('click')
    const [icon, name] = host.push.mock.calls.map((c) => query(c[0]))
    // '0,1,1' is the position of '云川台' in the tree: province 0 ('岚省'), city 1 ('云川市'), channel 1
    // within it. The icon sends just the id, the flag and this key, while the name adds the header
    // texts, with the selected city standing in for the province.
    expect(icon).toEqual({ id: '3', is_subscription: '0', key: '0,1,1' })
    expect(name).toEqual({
      id: '3',
      channel_province: '云川市',
      channel_name: '云川台',
      channel_city_name: '云川市',
      channel_district_name: '城关区',
      is_subscription: '0',
      key: '0,1,1',
    })
  })
})

describe('channel sub-screen: asking again after a failed answer', () => {
  // `downCallback` works with the scroll control it is given; empty functions are enough here, as
  // the tests look at requests and rows only.
  const pullDown = (host: Awaited<ReturnType<typeof setup>>) =>
    host.ctx.hub.downCallback({ endSuccess() {}, onPageScroll() {} })
  const failure = () => {
    throw new TypeError('Failed to fetch')
  }

  test.each<[string, Answer]>([
    ['no answer', failure],
    ['an answer without a list', () => ({ code: 500, message: '服务繁忙', data: null })],
  ])(
    'after %s the pull-down and a return ask again, the same page, until a list came',
    async (_case, route) => {
      // The tree fails as well, so a single pull-down has to fetch both lists again.
      const host = await setup({ '/api/channel/recommend': route, '/api/channel/list': failure })
      expect(host.pdFlags()).toEqual([])
      host.answer('/api/channel/recommend', () => ({ code: 200, data: RECOMMENDED.map((c) => ({ ...c })) }))
      host.answer('/api/channel/list', () => ({ code: 200, data: tree() }))

      pullDown(host)
      await flushPromises()
      // Both requests are for page 1: a failed answer must not move the page on, or the first 30
      // channels would be skipped.
      expect(host.sent('/api/channel/recommend')).toEqual([
        { page: 1, page_size: 30 },
        { page: 1, page_size: 30 },
      ])
      expect(host.requests('/api/channel/list')).toHaveLength(2)
      expect(host.pdFlags()).toEqual(['岚市新闻:订阅', '共享台:已订阅', '溪口台:订阅'])
      await showTree(host)
      expect(host.w.find('[aria-label="省份"] [aria-pressed="true"]').text()).toBe('岚省')

      // Both lists are there: neither a pull-down nor a return asks again.
      host.content.retryChannels?.()
      // With both lists present the counts stay at two each, which means one failed request and
      // one that succeeded.
      pullDown(host)
      await flushPromises()
      expect(host.requests('/api/channel/recommend')).toHaveLength(2)
      expect(host.requests('/api/channel/list')).toHaveLength(2)
    },
  )

  test('a recommended list that came is never asked for again', async () => {
    const host = await setup()
    host.content.retryChannels?.()
    await flushPromises()
    expect(host.requests('/api/channel/recommend')).toHaveLength(1)
    expect(host.requests('/api/channel/list')).toHaveLength(1)
  })

  test('entries that are no records are dropped from both lists, at every level of the tree', async () => {
    // The cast to `unknown` lets values that are no records into the typed tree: a null and a
    // number among the channels, a null city, and a null and a text among the provinces. Reading a
    // name from one of the nulls would throw while drawing.
    const broken = tree() as unknown as { province: unknown[] }
    const first = broken.province[0] as { city: unknown[] }
    ;(first.city[0] as { channels: unknown[] }).channels.push(null, 5)
    first.city.push(null)
    broken.province.push(null, 'x')
    const host = await setup({
      '/api/channel/recommend': () => ({ code: 200, data: [null, ...RECOMMENDED, 4, 'x'] }),
      '/api/channel/list': () => ({ code: 200, data: broken }),
    })
    // The valid entries keep their order around the dropped ones, and the first province and city
    // are still selected.
    expect(host.pdFlags()).toEqual(['岚市新闻:订阅', '共享台:已订阅', '溪口台:订阅'])
    await showTree(host)
    expect(host.w.findAll('[aria-label="省份"] button').map((b) => b.text())).toEqual([
      '岚省',
      '溪省',
      '山省',
    ])
    expect(host.w.findAll('[aria-label="城市"] button').map((b) => b.text())).toEqual(['岚市', '云川市'])
    expect(host.w.findAll('.tree-name').map((e) => e.text())).toEqual(['岚市新闻', '共享台'])
  })
})
