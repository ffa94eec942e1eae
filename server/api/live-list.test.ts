/*
 * Checks the live list against the sample data: which rows each segment and category holds, how
 * they are paged, and which queries are refused. Every request goes through `segmentQuery`, apart
 * from the case that leaves out `type`.
 */
import { describe, expect, test } from 'vitest'
import { apiClient } from '../testing'

/**
 * Compared with `Object.keys` as an array, so the order of the fields is checked as well as their
 * names.
 */
const LIVE_ITEM_KEYS = ['id', 'title', 'imgUrl', 'startTime', 'vid', 'channelId', 'image', 'type']

const segmentQuery = (tag: string, type: string, page: string, size = '10') => ({
  filter_field: 'live_tag_id',
  filter_value: tag,
  page,
  page_size: size,
  type,
})

describe('/api/live_list', () => {
  test('a category’s segments in client order: short live pages, upcoming pages to their end, replays', async () => {
    // Months count from 0, so this is 15 March 2031, 10:47. The clock is fixed because start times
    // are compared literally: the first upcoming broadcast is expected on 2031-03-16 at 19:30.
    const api = apiClient({ now: () => new Date(2031, 2, 15, 10, 47).getTime() })
    const token = api.visitor()
    const rows = async (type: string, page: string) =>
      (await api.get('/api/live_list', segmentQuery('1', type, page), token)).body.data
    const live = await rows('0', '1')
    expect(live.map((r: { title: string }) => r.title)).toEqual([
      '岚溪新闻直播间',
      '城关区春季招聘会现场',
      '云川山水马拉松',
    ])
    expect(Object.keys(live[0])).toEqual(LIVE_ITEM_KEYS)
    // A broadcast has no replay ids, so both are empty strings rather than absent, and `image`
    // repeats `imgUrl`.
    expect(live[0]).toMatchObject({ type: 0, vid: '', channelId: '', image: live[0].imgUrl })
    expect((await rows('3', '1')).map((r: { type: number }) => r.type)).toEqual([3])
    const upcoming = [await rows('1', '1'), await rows('1', '2'), await rows('1', '3')]
    // Twelve upcoming rows at ten to a page: 10, then 2, then an empty page instead of a refusal.
    expect(upcoming.map((p) => p.length)).toEqual([10, 2, 0])
    expect(upcoming[0][0]).toMatchObject({ title: '石门龙舟赛', startTime: '2031-03-16 19:30', type: 1 })
    const replays = await rows('2', '1')
    expect(replays).toHaveLength(6)
    expect(replays[0]).toMatchObject({
      title: '岚溪春节联欢晚会（回放）',
      vid: 'vod0001',
      channelId: 'lx-1',
      type: 2,
    })
    // The sixth replay has no channel; its `channelId` is still sent, as an empty string.
    expect(replays[5].channelId).toBe('')
    expect(await rows('2', '2')).toEqual([])
  })

  test('each category lists only its own broadcasts, and the page size is honoured', async () => {
    const api = apiClient()
    const token = api.visitor()
    const news = (await api.get('/api/live_list', segmentQuery('2', '2', '1'), token)).body.data
    expect(news.map((r: { title: string }) => r.title)).toEqual([
      '岚溪两会闭幕式（回放）',
      '石门安全生产大会（回放）',
    ])
    // Page 2 at five to a page, so these are the sixth to tenth upcoming rows of category 1.
    const small = (await api.get('/api/live_list', segmentQuery('1', '1', '2', '5'), token)).body.data
    expect(small.map((r: { title: string }) => r.title)).toEqual([
      '松原丰收节',
      '白沙县茶园开采仪式',
      '青石县乡村篮球赛',
      '江南区招商推介会',
      '柏林县中医药文化周',
    ])
  })

  // Each case pairs a query with a pattern its message must match, so a refusal for some other
  // reason does not pass.
  test.each([
    ['no segment', { filter_field: 'live_tag_id', filter_value: '1', page: '1' }, /type/],
    ['segment 4', segmentQuery('1', '4', '1'), /type/],
    ['an unknown category', segmentQuery('9', '0', '1'), /直播分类不存在/],
    ['a page size of 0', segmentQuery('1', '0', '1', '0'), /每页条数/],
  ])('refuses %s', async (_case, query, message) => {
    const api = apiClient()
    const { body } = await api.get('/api/live_list', query, api.visitor())
    expect(body.code).not.toBe(200)
    expect(body.message).toMatch(message)
  })
})
