/*
 * Tests the replay screen, which turns a stored hand-over into one request and fills itself from
 * the `live_info` of the answer. Two ids must be kept apart: the replay's own id, 4, goes into the
 * share link, while likes concern the broadcast it records, id 23, and count on that broadcast's
 * number. The opener stores the hand-over, waits until it has been read, and returns lookups for
 * the player, the text lines and the like button.
 */
import { describe, expect, test } from 'vitest'
import VideoPlayer from '@/platform/elements/VideoPlayer.vue'
import type { LiveTranscribe } from '@/contract/live'
import { answering, HOST, ok, openScreen, settle, type Answer } from '@/testing'

const REPLAY: LiveTranscribe = {
  id: 4,
  title: '岚溪春节联欢晚会（回放）',
  description: '<p>精彩回放</p>',
  play_url: `${HOST}/media/hls/stream.m3u8`,
  start_time: '2024-06-30 19:30:00',
  keyword: '回放,晚会',
  is_good: 1,
  live: { id: 23, player_num: 512, live_publish_unit: '清溪综合频道', live_people: '陈雨桐', good_num: 12 },
}

async function opened(
  o: { handover?: string[] | null; info?: Answer; record?: Partial<LiveTranscribe> } = {},
) {
  // The query holds the same two values as the default hand-over, yet the test without a hand-over
  // sends nothing, so the query is no substitute for it.
  const host = await openScreen('/pages/detail/livevideo?id=vod0001&channel=lx-1', {
    answers: {
      '/api/live_transcribe_info': o.info ?? answering(ok({ live_info: { ...REPLAY, ...o.record } })),
      '/api/my_good_handle': answering(ok()),
    },
    platform: { device: { windowWidth: 360, windowHeight: 780 } },
  })
  if (o.handover !== null) host.p.storage.set('live_handover', o.handover ?? ['vod0001', 'lx-1'])
  // Long enough for the delayed read of the hand-over and for the answer that follows at once.
  await settle(120)
  return {
    ...host,
    player: () => host.w.findComponent(VideoPlayer),
    lines: () =>
      host
        .screen()
        .findAll('.live-line')
        .map((l) => l.text()),
    like: () => host.screen().find('button[aria-label="点赞"]'),
    count: () => host.screen().find('.like-count').text(),
    picture: () => host.screen().find('button[aria-label="点赞"] img').attributes('src'),
  }
}

describe('replay screen', () => {
  test('asks for the hand-over’s replay and plays its recording in place, with "直播回顾"', async () => {
    const s = await opened()
    // The hand-over is positional: its first entry is sent as `vid`, its second as `channelId`.
    expect(s.sent('/api/live_transcribe_info')).toEqual([{ vid: 'vod0001', channelId: 'lx-1' }])
    expect(s.screen().find('.live-badge').text()).toBe('直播回顾')
    expect(s.screen().find('.live-player-num').text()).toBe('512')
    expect(s.player().props()).toMatchObject({ src: REPLAY.play_url, autoplay: true, loop: true })
    expect((s.screen().find('.live-player').element as HTMLElement).style.top).toBe('')
    // Unit and host come from the nested `live` record, the time from the replay itself.
    expect(s.lines()).toEqual(['直播单位：清溪综合频道', '直播主持：陈雨桐  2024-06-30 19:30:00'])
  })

  test('a liked replay shows 12; a tap unlikes the broadcast it records and shows 11', async () => {
    const s = await opened()
    expect([s.picture(), s.count()]).toEqual(['/static/images/i6.png', '12'])
    await s.like().trigger('click')
    await settle()
    // The replay arrives already liked, so the first tap is a "delete" and 12 drops to 11.
    expect(s.sent('/api/my_good_handle')).toEqual([{ type: 'live', action: 'delete', id: 23 }])
    expect([s.toasts(), s.picture(), s.count()]).toEqual([['取消点赞成功'], '/static/images/i5.png', '11'])
  })

  test('a broadcast without a count shows none; a like shows 1', async () => {
    // The spread in the opener is shallow: this `live` replaces the nested record whole, so the
    // count is gone and not left at 12.
    const s = await opened({ record: { is_good: 0, live: { id: 23 } } })
    // Unlike the broadcast screen, which shows 0 for a missing count, this one shows nothing; a
    // like still gives 1.
    expect(s.count()).toBe('')
    await s.like().trigger('click')
    await settle()
    expect(s.count()).toBe('1')
  })

  test('the share link carries the replay’s own id and ends in "/2"', async () => {
    const s = await opened()
    await s.screen().find('button.live-share').trigger('click')
    await settle()
    await s.screen().find('.share-panel button[aria-label="微信好友"]').trigger('click')
    await settle()
    expect(s.p.share.requests.map((r) => [r.href, r.title, r.summary])).toEqual([
      [`${HOST}/web/live_detail/4/2`, REPLAY.title, '精彩回放'],
    ])
  })

  test('without a hand-over: nothing asked, empty player, the unliked picture and no count', async () => {
    const s = await opened({ handover: null })
    expect(s.requests()).toEqual([])
    expect(s.screen().find('.live-badge').text()).toBe('直播回顾')
    // The badge and the player do not depend on a record: both are there, the player without an
    // address.
    expect(s.player().props('src')).toBe('')
    expect([s.picture(), s.count()]).toEqual(['/static/images/i5.png', ''])
    await s.like().trigger('click')
    await settle()
    // With no record the tap leaves the stack as it was, so no login or phone page opens.
    expect(s.stack()).toEqual(['pages/index/index', 'pages/detail/livevideo'])
  })

  test('a reply without live_info leaves the screen as it was', async () => {
    // The answer succeeds but lacks `live_info`; the title stays empty and the header keeps its
    // first padding of 40px.
    const s = await opened({ info: answering(ok({})) })
    expect(s.screen().find('h1').text()).toBe('')
    expect((s.screen().find('.live-header').element as HTMLElement).style.paddingTop).toBe('40px')
  })
})
