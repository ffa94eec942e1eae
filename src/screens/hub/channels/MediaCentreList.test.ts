/*
 * Exercises the media-centre grid together with its tab row against canned answers, from
 * ptab6_init through a tab or city tap to the names on screen. Each test mounts afresh through
 * setup and so starts with the two recommended centres in the grid. Top-tab entry 6 decides which
 * request a tab tap sends, and a city's answer sets it back to 0. Tests that use the region
 * chooser run the channel loader's init first, because that is what selects a province and city.
 */
import { describe, expect, test } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ChannelTree, Organ } from '@/contract/channels'
import { h } from 'vue'
import ChannelsTabs from './ChannelsTabs.vue'
import MediaCentreList from './MediaCentreList.vue'
import { held, type Answer } from '@/testing'
import { mountPart } from '@/testing/hubPart'
import { createChannelsPart } from './part'

const centre = (id: number, name: string): Organ => ({ id, name, image: `o${id}.png` })
const RECOMMENDED = [centre(1, '青石县融媒体中心'), centre(2, '白沙县融媒体中心')]

/**
 * Channels are null under 1101 and absent under 1201; provincesOf passes both through listOf, so
 * the cities stay selectable either way.
 */
const TREE: ChannelTree = {
  province: [
    {
      id: 11,
      name: '岚省',
      city: [
        { id: 1101, name: '岚市', channels: null },
        { id: 1102, name: '云川市', channels: null },
      ],
    },
    { id: 12, name: '溪省', city: [{ id: 1201, name: '清溪市' }] },
  ],
}

/** The city's centres by the id written into the path. */
const cityList: Answer = ({ city_id }) => ({
  code: 200,
  organ_list: city_id === '1102' ? [centre(9, '云川区融媒体中心')] : [],
})

async function setup(answers: Record<string, Answer> = {}) {
  const host = mountPart(
    createChannelsPart,
    {
      '/api/organ_list': () => ({ code: 200, data: RECOMMENDED }),
      '/api/organ_city_list': cityList,
      '/api/channel/list': () => ({ code: 200, data: TREE }),
      ...answers,
    },
    [{ render: () => h(ChannelsTabs, { screen: 'mediaCentres' }) }, MediaCentreList],
    { tab: 6 },
  )
  host.ctx.hub.ptab6_init()
  await flushPromises()
  // The lookups are functions because the elements change with each render; a stored result would
  // go stale after a tap.
  const tabs = () => host.w.findAll('[role="tab"]')
  const names = () => host.w.findAll('.media-centre-name').map((e) => e.text())
  const cities = () => host.w.findAll('[aria-label="城市"] button')
  const showRegions = async () => {
    await tabs()[1].trigger('click')
    await flushPromises()
  }
  return { ...host, tabs, names, cities, showRegions }
}

describe('media-centre sub-screen', () => {
  test('the first tab shows the recommended centres; a picture opens the centre', async () => {
    const host = await setup()
    // Comparing the whole list also pins that start-up sends exactly one request.
    expect(host.sent('/api/organ_list')).toEqual([{ type: 'recommend' }])
    expect(host.tabs().map((t) => t.text())).toEqual(['融媒体中心推荐', '省市'])
    expect(host.names()).toEqual(['青石县融媒体中心', '白沙县融媒体中心'])
    expect(host.ctx.state.loading).toBe(false)
    await host.w.find('button[aria-label="白沙县融媒体中心"]').trigger('click')
    expect(host.push).toHaveBeenCalledWith('/pages/detail/district_rmedia?id=2')
  })

  test('"省市" requests the tree again and keeps the selection; a city fills the first tab with its centres', async () => {
    const host = await setup()
    // Selects 岚省 (11) and its first city 岚市 (1101), and accounts for the first of the two tree
    // requests counted below.
    host.part.loaders?.channel?.init?.()
    await flushPromises()
    await host.showRegions()
    expect(host.sent('/api/channel/list')).toHaveLength(2)
    // The second answer replaces the tree, but the selection is held by id and the tab's request
    // does not ask for a first selection, so 1101 is found again.
    expect(host.w.find('[aria-label="城市"] [aria-pressed="true"]').text()).toBe('岚市')
    await host.cities()[1].trigger('click')
    expect(host.w.find('[aria-label="城市"] [aria-pressed="true"]').text()).toBe('云川市')
    // Choosing a city never calls sloading, so the loading flag stays down even before the answer
    // is flushed.
    expect(host.ctx.state.loading).toBe(false)
    await flushPromises()
    const [sent] = host.requests('/api/organ_city_list')
    expect(sent.url).toBe('http://svc.test/api/organ_city_list?city_id=1102')
    expect(sent.kind === 'request' && sent.data).toEqual({})
    // Only the success callback moves entry 6 back to 0, together with filling the grid.
    expect(host.ctx.state.cur_toptab[6]).toBe(0)
    expect(host.tabs()[0].classes()).toContain('menu-active')
    expect(host.names()).toEqual(['云川区融媒体中心'])
    await host.tabs()[0].trigger('click')
    await flushPromises()
    expect(host.names()).toEqual(['青石县融媒体中心', '白沙县融媒体中心'])
  })

  test('a city without centres shows an empty grid; a failed city request leaves tab and grid', async () => {
    const host = await setup()
    host.part.loaders?.channel?.init?.()
    // No flush is needed after init: if its answer is still due, selectFirstOnAnswer carries over
    // to the tab's own tree request.
    await host.showRegions()
    host.answer('/api/organ_city_list', () => {
      throw new Error('down')
    })
    await host.cities()[1].trigger('click')
    await flushPromises()
    // The failed request never reaches the success callback, so entry 6 stays at 1, while the city
    // was already marked before the request went out.
    expect(host.ctx.state.cur_toptab[6]).toBe(1)
    expect(host.w.find('[aria-label="城市"] [aria-pressed="true"]').text()).toBe('云川市')
    host.answer('/api/organ_city_list', cityList)
    // City 1101 gets an empty organ_list from cityList; that is still a success, so the tab
    // switches and the grid empties.
    await host.cities()[0].trigger('click')
    await flushPromises()
    expect(host.ctx.state.cur_toptab[6]).toBe(0)
    expect(host.names()).toEqual([])
  })

  test('an answer for a city or tab left before it arrived is dropped', async () => {
    const slow = held()
    const host = await setup()
    host.part.loaders?.channel?.init?.()
    await host.showRegions()
    host.answer('/api/organ_city_list', slow.answer)
    await host.cities()[1].trigger('click')
    // This tap takes a newer ticket from the gate, so the city's ticket is no longer current when
    // its answer is released.
    await host.tabs()[0].trigger('click')
    await flushPromises()
    await slow.release({ code: 200, organ_list: [centre(9, '迟到的中心')] })
    expect(host.names()).toEqual(['青石县融媒体中心', '白沙县融媒体中心'])
    // and the other way round: a slow recommended list after a city was chosen
    host.answer('/api/organ_list', slow.answer)
    host.answer('/api/organ_city_list', cityList)
    // Sends the recommended request that now hangs; the regions tab and then the city each take a
    // newer ticket before it is released.
    await host.tabs()[0].trigger('click')
    await host.showRegions()
    await host.cities()[1].trigger('click')
    await flushPromises()
    await slow.release({ code: 200, data: RECOMMENDED })
    expect(host.names()).toEqual(['云川区融媒体中心'])
  })

  test('an answer without a list empties the grid', async () => {
    const host = await setup()
    // Replaced after setup, so the grid holds two centres that the missing list must clear.
    host.answer('/api/organ_list', () => ({ code: 200 }))
    await host.tabs()[0].trigger('click')
    await flushPromises()
    expect(host.names()).toEqual([])
  })

  test("a province chosen here is the channel sub-screen's selection; the channel top tab stays", async () => {
    const host = await setup()
    host.part.loaders?.channel?.init?.()
    await host.showRegions()
    await host.w.findAll('[aria-label="省份"] button')[1].trigger('click')
    expect(host.part.expose?.cur_channel_province_id).toMatchObject({ value: 12 })
    // 1201 is the first city of province 12; choosing a province moves the city along with it.
    expect(host.part.expose?.cur_channel_area_id).toMatchObject({ value: 1201 })
    expect(host.ctx.state.cur_toptab[7]).toBe(0)
  })
})
