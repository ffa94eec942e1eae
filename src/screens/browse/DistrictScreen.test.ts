/*
 * Checks the two regional video screens, whose tabs come from different places. The district
 * screen takes its tabs from the tag_list of each list answer and draws only the rows of the
 * selected tag. The province screen builds its tabs from the user's columns and asks for the list
 * by the selected tab's filter. Both are opened through open, which fills the shared host that
 * tabs, titles and tap read.
 */
import { describe, expect, test } from 'vitest'
import { openScreen, settle, type Answer, type TestScreenHost } from '@/testing'

const DISTRICT = '/api/video_list/district'
const PROVINCE = '/api/video_list/province'
/**
 * tag_id may be a number or text, since rows of both forms have to match the same tag.
 */
const row = (id: number, tag_id: number | string) => ({
  id,
  title: `视频${id}`,
  video_image: 'p.jpg',
  tag_id,
})
const TAGS = [
  { id: 1, name: '新闻' },
  { id: 2, name: '民生' },
  { id: 3, name: '文旅' },
]

let host: TestScreenHost

/** Opens `url` as the bottom screen. */
async function open(url: string, answers: Record<string, Answer>) {
  host = await openScreen(url, { below: [], answers })
}

const tabs = () => host.w.findAll('.paged-tabs [role="tab"]').map((t) => t.text())
const titles = () => host.w.findAll('.video-row-title').map((t) => t.text())
/**
 * Finds the tab by its exact text and throws when there is none; it then waits, so the answer is
 * drawn before the caller checks.
 */
const tap = async (name: string) => {
  await host.w
    .findAll('.paged-tabs [role="tab"]')
    .find((b) => b.text() === name)!
    .trigger('click')
  await settle()
}

describe('district screen', () => {
  test('tab 0 unfiltered, tabs from every answer, only the selected tag’s rows drawn', async () => {
    await open('/pages/detail/district?id=110102&province=岚省&city=岚市&district=城关区&type=hotpoint', {
      [DISTRICT]: () => ({
        code: 200,
        data: [row(1, 1), row(2, 2), row(3, '1')],
        tag_list: TAGS,
        channel_info: null,
      }),
    })
    // The tags arrive only with the first answer, so the first request has no filter to send.
    expect(host.sent(DISTRICT)).toEqual([{ page: 1, id: '110102' }])
    expect(host.w.find('.district-label').text()).toBe('岚省城关区')
    expect(tabs()).toEqual(['新闻', '民生', '文旅'])
    // Rows 1 and 3 carry tag 1, once as a number and once as text, and match the first tab; row 2
    // belongs to tag 2 and is loaded but not drawn.
    expect(titles()).toEqual(['视频1', '视频3'])
    host.answer(DISTRICT, () => ({ code: 200, data: [row(4, 3)], tag_list: [TAGS[1], TAGS[2], TAGS[0]] }))
    await tap('文旅')
    expect(host.sent(DISTRICT)[1]).toEqual({
      filter_field: 'tag_id',
      filter_value: 3,
      page: 1,
      id: '110102',
    })
    // The answer reordered the tabs: the selected position now holds 新闻, whose rows are drawn.
    expect(tabs()).toEqual(['民生', '文旅', '新闻'])
    // Row 4 has tag 3, while the third tab now stands for tag 1, so the loaded row has no place in
    // the list.
    expect(titles()).toEqual([])
    host.answer(DISTRICT, () => ({ code: 200, data: [row(5, 1)], tag_list: [TAGS[1], TAGS[2], TAGS[0]] }))
    await host.reachBottom()
    // The filter is read from the selected position at request time: page 1 was asked with tag 3,
    // page 2 goes out with tag 1.
    expect(host.sent(DISTRICT)[2]).toMatchObject({ filter_value: 1, page: 2 })
    expect(titles()).toEqual(['视频5'])
  })

  test.each([
    [
      'an empty page: the toast, tabs still replaced',
      { code: 200, data: [], tag_list: TAGS },
      ['新闻', '民生', '文旅'],
      1,
    ],
    [
      'no rows of the first tag: no toast',
      { code: 200, data: [row(1, 2)], tag_list: TAGS },
      ['新闻', '民生', '文旅'],
      0,
    ],
    ['an answer without data or tags: no tab, no toast', { code: 500 }, [], 0],
  ])('%s', async (_case, body, wantedTabs, toasts) => {
    // The toast depends on the answer's rows, not on what is drawn: an empty data array raises it,
    // while rows of another tag or a missing data field do not.
    await open('/pages/detail/district?id=1', { [DISTRICT]: () => body })
    expect(tabs()).toEqual(wantedTabs)
    expect(titles()).toEqual([])
    expect(host.p.ui.toasts.filter((t) => t.title === '此栏目暂无内容' && t.duration === 10000)).toHaveLength(
      toasts,
    )
  })
})

describe('province screen', () => {
  const province = {
    '/api/my_collect': () => ({
      code: 200,
      data: {
        data: [
          { id: 4, name: '三农', sort: 10 },
          { id: 2, name: '民生', sort: 90 },
        ],
      },
    }),
    // The row has no tag_id and is still drawn, so this screen does not sort out rows by tag as
    // the district screen does.
    [PROVINCE]: () => ({ code: 200, data: [{ id: 1, title: '视频1', video_image: 'p.jpg' }] }),
  }

  test('"推荐" first with is_recomment, the columns sorted; the editor flag reloads on the next show only', async () => {
    await open('/pages/detail/province?province_id=11&title=岚省', province)
    expect(host.w.find('.province-title').text()).toBe('岚省')
    expect(host.sent('/api/my_collect')).toEqual([{ type: 'tag' }])
    expect(host.sent(PROVINCE)).toEqual([
      { filter_field: 'is_recomment', filter_value: 1, page: 1, id: '11' },
    ])
    // 民生 with sort 90 moves ahead of 三农 with sort 10, against the order of the answer; 推荐 is not
    // one of the user's columns and stays in front.
    expect(tabs()).toEqual(['推荐', '民生', '三农'])
    await tap('三农')
    expect(host.sent(PROVINCE)[1]).toMatchObject({
      filter_field: 'tag_id',
      filter_value: 4,
      page: 1,
    })
    await host.w.find('button[aria-label="栏目订阅"]').trigger('click')
    await settle()
    await host.back()
    // This return loads nothing: the two requests are the first load and the tap on 三农.
    expect(host.sent(PROVINCE)).toHaveLength(2)
    await host.p.screens.push('/pages/category/index')
    // With the editor on top, the province screen is the second entry from the end; its exposed
    // flag is raised by hand here.
    const entries = host.p.screens.entries()
    ;(entries[entries.length - 2].exposed as { iscates: number }).iscates = 1
    host.answer('/api/my_collect', () => ({ code: 200, data: { data: [] } }))
    await host.back()
    // One request came from opening the screen and one from the return with the flag raised.
    expect(host.sent('/api/my_collect')).toHaveLength(2)
    // 三农 was reloaded, then found gone from the new columns: back to "推荐".
    expect(host.sent(PROVINCE).slice(2)).toEqual([
      { filter_field: 'tag_id', filter_value: 4, page: 1, id: '11' },
      { filter_field: 'is_recomment', filter_value: 1, page: 1, id: '11' },
    ])
    expect(tabs()).toEqual(['推荐'])
    expect(titles()).toEqual(['视频1'])
  })
})
