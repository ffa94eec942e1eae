/*
 * Drives the channel and media-centre screens through a test host with prepared answers, and
 * checks the header, the tabs, the requests sent and the subscription button. A call to open
 * builds the host and stores it in a shared variable that the screen and button helpers read, so
 * they work only after open. The spy is_channel sits on the hub screen and shows whether a changed
 * subscription was passed on to the screen below.
 */
import { describe, expect, test, vi } from 'vitest'
import type { StoredUser } from '@/store'
import {
  HOST,
  answering,
  exposing,
  held,
  json,
  openScreen,
  settle,
  type Answer,
  type TestScreenHost,
} from '@/testing'

const CHANNEL = {
  code: 200,
  id: 9,
  name: '岚市新闻综合频道',
  icon: `${HOST}/icon.png`,
  district_name: '城关区',
  province_name: '岚省',
  city_name: '岚市',
  is_subscription: 0,
  tags: [
    { id: 3, name: '新闻' },
    { id: 5, name: '文旅' },
  ],
}
const MEDIA_CENTRE = {
  id: 7,
  name: '桃源县融媒体中心',
  image: `${HOST}/o.png`,
  address: '溪省清溪市桃源县桃源街9号',
}

const is_channel = vi.fn()
let host: TestScreenHost

/**
 * Entries in o.answers are spread last, so they replace the default answer for the same path. With
 * below set, that screen lies between the hub and the tested one, so the hub is no longer directly
 * underneath.
 */
async function open(
  url: string,
  o: { userinfo?: StoredUser; below?: string; answers?: Record<string, Answer> } = {},
) {
  // The spy outlives a single test; without this, calls from an earlier one would break the checks
  // that nothing was mirrored.
  is_channel.mockClear()
  host = await openScreen(url, {
    screens: { 'pages/index/index': exposing({ is_channel }, 'hub') },
    answers: {
      '/api/channel_detail': answering(CHANNEL),
      '/api/organ/channel_video': answering({
        code: 200,
        data: { organ_info: { ...MEDIA_CENTRE, tags: CHANNEL.tags }, is_subscription: 1 },
      }),
      '/api/video_list': answering({ code: 200, data: [{ id: 1, title: '视频一', video_image: 'a.jpg' }] }),
      '/api/my_collect_handle': answering({ code: 200 }),
      ...o.answers,
    },
    userinfo: o.userinfo,
    below: o.below ? ['/pages/index/index', o.below] : undefined,
  })
}

/**
 * Layers hidden with display: none are skipped, so a channel screen in a covered layer is not
 * picked up.
 */
const screen = () => host.w.find('.screen-layer:not([style*="display: none"]) .channel-screen')
const button = () => screen().find('.channel-subscribe')

describe('channel screen: header and list', () => {
  test('route values first, then the record; the header request comes before the first page', async () => {
    // Holding the detail answer back leaves time to see the header as the route alone fills it.
    const detail = held()
    await open(
      '/pages/detail/channel?id=9&channel_name=旧名&channel_district_name=甲区&channel_province=乙省&channel_city_name=丙市&key=0,1,2',
      { answers: { '/api/channel_detail': detail.answer } },
    )
    expect(screen().find('.channel-name').text()).toBe('旧名')
    expect(screen().find('.channel-location').text()).toBe('甲区(乙省, 丙市)')
    expect(screen().findAll('.paged-tabs [role="tab"]')).toHaveLength(0)
    // No list request may go out yet: the tag to filter by comes with the record, and the first
    // page is loaded from the header's callback.
    expect(host.sent('/api/video_list')).toEqual([])
    await detail.release(CHANNEL)
    expect(screen().find('.channel-name').text()).toBe('岚市新闻综合频道')
    expect(screen().find('.channel-location').text()).toBe('城关区(岚省, 岚市)')
    expect(screen().find('.channel-picture').attributes('src')).toBe(CHANNEL.icon)
    expect(
      screen()
        .findAll('.paged-tabs [role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['新闻', '文旅'])
    // The id stays the route's text "9" in both requests, although the record itself carries the
    // number 9.
    expect(host.sent('/api/channel_detail')).toEqual([{ channel_id: '9' }])
    // The first tab is selected at the start, so the filter is the id of the first tag: 3 for 新闻.
    expect(host.sent('/api/video_list')[0]).toEqual({
      filter_field: 'tag_id',
      filter_value: 3,
      page: 1,
      type: 'channel',
      id: '9',
    })
    expect(screen().find('.video-row-title').text()).toBe('视频一')
  })

  test.each([
    ['an error body', { code: 500, message: '服务异常', data: null }],
    ['a record without tags', { code: 200, name: '' }],
  ])('%s keeps the route’s header and loads no list', async (_case, body) => {
    // In the second case the record's name is '' and the route's name still stands, so an empty
    // name does not overwrite the header.
    await open('/pages/detail/channel?id=9&channel_name=旧名&is_subscription=1', {
      answers: { '/api/channel_detail': () => json(body) },
    })
    expect(screen().find('.channel-name').text()).toBe('旧名')
    expect(button().text()).toBe('已订阅')
    expect(screen().findAll('.paged-tabs [role="tab"]')).toHaveLength(0)
    expect(host.sent('/api/video_list')).toEqual([])
  })
})

describe('channel screen: subscription', () => {
  // The flag is accepted as a number and as text, and both must lead to the same label and action.
  test.each([1, '1'])('the flag %j reads "已订阅" and a tap sends "delete"', async (flag) => {
    await open('/pages/detail/channel?id=9', {
      answers: { '/api/channel_detail': () => json({ ...CHANNEL, is_subscription: flag }) },
    })
    expect(button().text()).toBe('已订阅')
    await button().trigger('click')
    await settle(10)
    expect(host.sent('/api/my_collect_handle')).toEqual([{ type: 'channel', id: '9', action: 'delete' }])
    expect(button().text()).toBe('订阅')
    // The hub is told the new state, 0 after the removal, under the id the route gave.
    expect(is_channel).toHaveBeenCalledWith('9', 0, 1)
  })

  test('a refused toggle leaves the flag and mirrors nothing; a second tap meanwhile sends nothing', async () => {
    const refusal = held()
    await open('/pages/detail/channel?id=9', { answers: { '/api/my_collect_handle': refusal.answer } })
    await button().trigger('click')
    // The first request is still held here, so this tap arrives while an answer is pending and
    // must not send a second one.
    await button().trigger('click')
    await refusal.release({ code: 403, message: '请先绑定手机' })
    expect(host.sent('/api/my_collect_handle')).toHaveLength(1)
    expect(button().text()).toBe('订阅')
    // The flag and the screen below change only after a success; there is no early change that
    // would have to be undone.
    expect(is_channel).not.toHaveBeenCalled()
    expect(host.toasts()).toEqual([])
  })

  test('a signed-out user sees "订阅" for a set flag; a tap opens the sign-in screen and sends nothing', async () => {
    // The route and the record both say subscribed, but the label also needs a signed-in user, so
    // the button offers 订阅.
    await open('/pages/detail/channel?id=9&is_subscription=1', {
      userinfo: { is_login: '0' },
      answers: { '/api/channel_detail': () => json({ ...CHANNEL, is_subscription: 1 }) },
    })
    expect(button().text()).toBe('订阅')
    await button().trigger('click')
    await settle(10)
    expect(host.stack().at(-1)).toBe('pages/common/login')
    expect(host.sent('/api/my_collect_handle')).toEqual([])
  })

  test('opened above a screen without is_channel, the toggle changes only this screen', async () => {
    // The stack is hub, search, channel. The hub does have is_channel, yet only the screen
    // directly below is addressed, so the spy stays silent.
    await open('/pages/detail/channel?id=9', { below: '/pages/search/index' })
    await button().trigger('click')
    await settle(10)
    expect(button().text()).toBe('已订阅')
    expect(is_channel).not.toHaveBeenCalled()
  })
})

describe('media-centre screen', () => {
  test('the record in data.organ_info: address as location, the "organ" video list and toggle, nothing mirrored', async () => {
    await open('/pages/detail/district_rmedia?id=7')
    const s = host.screen()
    expect(host.sent('/api/organ/channel_video')).toEqual([{ organ_id: '7' }])
    expect(s.find('.channel-name').text()).toBe(MEDIA_CENTRE.name)
    expect(s.find('.channel-location').text()).toBe(MEDIA_CENTRE.address)
    // The media centre's answer reuses the channel's tags, so the first filter is again tag 3.
    expect(host.sent('/api/video_list')[0]).toMatchObject({ type: 'organ', id: '7', filter_value: 3 })
    // Here is_subscription stands beside organ_info in the answer, not inside it, and must still
    // reach the button.
    expect(s.find('.channel-subscribe').text()).toBe('已订阅')
    await s.find('.channel-subscribe').trigger('click')
    await settle(10)
    expect(host.sent('/api/my_collect_handle')).toEqual([{ type: 'organ', id: '7', action: 'delete' }])
    expect(s.find('.channel-subscribe').text()).toBe('订阅')
    // The hub with its is_channel lies directly below, but mirroring is reserved for the kind
    // "channel", so an "organ" toggle stays on this screen.
    expect(is_channel).not.toHaveBeenCalled()
  })

  test('an answer without organ_info leaves the header and loads no list', async () => {
    await open('/pages/detail/district_rmedia?id=7&channel_name=旧中心', {
      answers: { '/api/organ/channel_video': () => json({ code: 404, data: null }) },
    })
    const s = host.screen()
    expect(s.find('.channel-name').text()).toBe('旧中心')
    expect(host.sent('/api/video_list')).toEqual([])
  })
})
